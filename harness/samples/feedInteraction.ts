import type { Sample } from './index';

// Who liked and who shared a feed: the fake service's feeds (harness/service/fixtures/interaction.ts).
const feed = (title: string, fid: string, query: Record<string, unknown> = {}): Sample => ({
  title,
  req: { component: 'FeedInteraction', query: { fid, ...query } },
});

export const feedInteractionSamples: Sample[] = [
  feed('互动过的人 (34 人赞过，6 人分享)', '7001'),
  feed('互动过的人 (从分享入口进入)', '7001', { tab: 'spread' }),
  feed('互动过的人 (无人赞过)', '7003'),
  feed('互动过的人 (第二页加载失败一次)', '7007'),
  feed('互动过的人 (服务出错)', '7502'),
];
