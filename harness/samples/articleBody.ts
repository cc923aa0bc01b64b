import type { Sample } from './index';

// The browser host's own article-body view (not a page of the module).
const body = (title: string, name: string): Sample => ({
  title,
  req: { component: 'ArticleBodySample', body: name },
});

export const articleBodySamples: Sample[] = [
  body('正文网页 (本站文章)', 'velmora'),
  body('正文网页 (公众号文章)', 'wechat'),
  body('正文网页 (恶意片段合集)', 'hostile'),
];
