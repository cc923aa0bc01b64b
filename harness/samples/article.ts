import { ARTICLE_FID } from '../service/fixtures/article';
import type { Sample } from './index';

const article = (fid: string, extra: Record<string, unknown> = {}) => ({
  component: 'HeadLineDetail',
  title: '文章详情',
  query: { fid, ...extra },
});

/** The article page over the fake service's articles. */
export const articleSamples: Sample[] = [
  { title: '文章 (HTML, 23 条评论, 头条评论)', req: article(ARTICLE_FID.html) },
  { title: '文章 (公众号格式, 问题)', req: article(ARTICLE_FID.wechat) },
  { title: '文章 (文字和图片, 自己的文章)', req: article(ARTICLE_FID.text) },
  { title: '分享的头条 (ftype 33)', req: article(ARTICLE_FID.shared) },
  { title: '评论已关闭 (ftype 34, 员工评论)', req: article(ARTICLE_FID.commentsOff) },
  { title: '文章 (500 条评论)', req: article(ARTICLE_FID.many) },
  {
    title: '文章 (500 条评论, 长按选 删除)',
    req: article(ARTICLE_FID.many),
    hostconf: { show_option_list: 1 },
  },
  { title: '评论分页失败', req: article(ARTICLE_FID.pagingFails) },
  { title: '文章不存在', req: article(ARTICLE_FID.missing) },
  { title: '服务出错 (502)', req: article(ARTICLE_FID.broken) },
  // Last: its alert stays over the host until it is answered.
  { title: '登录过期', req: article(ARTICLE_FID.expired) },
];

/**
 * The benchmark's article page, for its case table: 500 comments, the first comment drawn,
 * then a like on it drawn.
 */
export const articleBenchCase = {
  name: 'HeadLineDetail, 500 comments',
  req: article(ARTICLE_FID.many),
  firstContent: { selector: '[data-testid="comment-like"]' },
  countNodes: true,
  tap: {
    target: { selector: '[data-testid="comment-like"]' },
    drawn: { selector: '[data-testid="comment-liked"]' },
  },
};
