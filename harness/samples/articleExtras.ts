import type { Sample } from './index';

// The browser host's own view of the article page's extra blocks (not a page of the module).
const article = (title: string, fid: string, extra: Record<string, unknown> = {}): Sample => ({
  title,
  req: { component: 'ArticleExtrasSample', query: { fid }, ...extra },
});

export const articleExtrasSamples: Sample[] = [
  article('附加块 (横幅广告、相关话题与搜索)', '7001'),
  article('附加块 (软广课程卡)', '7002'),
  article('附加块 (纯文本配图)', '7003'),
  article('附加块 (分享的头条，标题栏)', '7033'),
  article('附加块 (分享的头条，从热榜进入)', '7033', { fr: 'hot' }),
];
