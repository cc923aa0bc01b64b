import { pingbacku } from '../app/pings';

/** The analytics page of the topic page. */
export const TOPIC_PATH = 'topic';

const ping = (key: string, event: string) => () => pingbacku(TOPIC_PATH, key, event);

export const analysisRelateTopicModule = ping('inview_relate_topic', 'inview');
export const analysisRelateTopicItem = ping('relate_topic_item', 'click');
export const analysisRelateTopicMore = ping('relate_topic_more', 'click');
export const analysisOrderExpand = ping('order_expand', 'click');
export const analysisOrderHot = ping('order_hot', 'click');
export const analysisOrderNew = ping('order_new', 'click');
export const analysisHeadlineModule = ping('inview_headline', 'inview');
