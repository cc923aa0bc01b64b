import { serviceUrl } from '../app/serviceUrl';
import { textOf } from '../app/values';
import type { FeedRecord, ShareRequest } from './types';

const TITLE_LIMIT = 30;

/** The article's title, else its text; a longer one is cut to its first 30 characters and "...". */
export function shareTitle(feed: FeedRecord | undefined): string {
  const title = textOf(feed?.main?.title) || textOf(feed?.main?.text);
  const chars = Array.from(title);
  return chars.length > TITLE_LIMIT ? `${chars.slice(0, TITLE_LIMIT).join('')}...` : title;
}

/** The share sheet's request for an article. */
export function articleShareRequest(feed: FeedRecord): ShareRequest {
  const words = Array.isArray(feed.pcpm) ? feed.pcpm.join(' ') : '';
  const pics = Array.isArray(feed.main?.pics) ? feed.main.pics : [];
  return {
    title: shareTitle(feed),
    url: serviceUrl('node', 'article/detail', { fid: feed.id }),
    name: '文章',
    desc: `工作圈实名动态${words}`,
    share_to_feed_callback: 'true',
    share_to_feed_status: String(feed.spreads?.me ?? 0),
    icon_url: pics.length > 0 ? pics[0]?.turl : feed.main?.u?.avatar,
  };
}

/** The shared-headline bar's request: no topic words, always the author's avatar. */
export function headlineShareRequest(feed: FeedRecord): ShareRequest {
  return {
    ...articleShareRequest(feed),
    desc: '工作圈实名动态',
    icon_url: feed.main?.u?.avatar,
  };
}
