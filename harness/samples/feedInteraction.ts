/*
 * Lists launch requests for `FeedInteraction` that differ in the feed's `fid` and, in one case, in
 * a `tab` beside it.
 */
import { ARTICLE_FID } from '../service/fixtures/article';
import { INTERACTION_FLAKY_FID } from '../service/fixtures/interaction';
import type { Sample } from './index';

// Who liked and who shared a feed: the fake service's feeds (harness/service/fixtures/interaction.ts).
const feed = (title: string, fid: string, query: Record<string, unknown> = {}): Sample => ({
  title,
  req: { component: 'FeedInteraction', query: { fid, ...query } },
});

/**
 * The first two share a feed, so `tab: 'spread'` is their only difference in the request.
 */
export const feedInteractionSamples: Sample[] = [
  feed('互动过的人 (34 人赞过，6 人分享)', ARTICLE_FID.html),
  feed('互动过的人 (从分享入口进入)', ARTICLE_FID.html, { tab: 'spread' }),
  feed('互动过的人 (无人赞过)', ARTICLE_FID.text),
  feed('互动过的人 (第二页加载失败一次)', INTERACTION_FLAKY_FID),
  feed('互动过的人 (服务出错)', ARTICLE_FID.broken),
];
