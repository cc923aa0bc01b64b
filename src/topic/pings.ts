import { pingback, pingbacku } from '../app/pings';
import type { PageContextValue } from '../app/types';
import { present } from '../app/values';

/** The analytics page of the topic page. */
const TOPIC_PATH = 'topic';

const ping = (key: string, event: string) => () => pingbacku(TOPIC_PATH, key, event);

export const analysisRelateTopicModule = ping('inview_relate_topic', 'inview');
export const analysisRelateTopicItem = ping('relate_topic_item', 'click');
export const analysisRelateTopicMore = ping('relate_topic_more', 'click');
export const analysisOrderExpand = ping('order_expand', 'click');
export const analysisOrderHot = ping('order_hot', 'click');
export const analysisOrderNew = ping('order_new', 'click');
export const analysisHeadlineModule = ping('inview_headline', 'inview');

/** The answer editor's pings: the viewer, where the page was opened from ("" if unknown), rn 1. */
export function pingAnswer(
  key: 'add_feed' | 'add_feed_success',
  { auth_info, req }: Pick<PageContextValue, 'auth_info' | 'req'>,
): void {
  const from = req.query?.from;
  pingback(TOPIC_PATH, key, '', { u: auth_info.u, from: present(from) ? from : '', rn: 1 });
}
