import { stringifyQuery, type QueryRecord } from '../app/query';
import {
  fetch_json,
  parse_json_original_err,
  SAME_ORIGIN,
  type ResponseEnvelope,
} from '../app/request';
import { serviceUrl } from '../app/serviceUrl';
import type { PageContextValue } from '../app/types';
import type {
  ArticleData,
  ArticleExtraInfo,
  CommentRecord,
  FeedRecord,
  Id,
  InteractionPage,
  SubComment,
  UnwillReason,
} from './types';

// The article page's endpoints, one function each. Parameters named later replace earlier
// ones of the same name; the viewer's AuthInfo fields come after the request's own.

/** The request's query, `jsononly` 1: the parameters of the page's own loads, before auth. */
function pageLoad(ctx: PageContextValue, extra: QueryRecord = {}): QueryRecord {
  return { ...ctx.req.query, ...extra, jsononly: 1 };
}

export interface ArticleDetailReply extends ResponseEnvelope {
  data?: ArticleData;
}

export interface CommentPageReply extends ResponseEnvelope {
  feeds?: {
    feeds?: CommentRecord[];
    feeds_stat?: { total?: number; likes?: number; spreads?: number };
  };
}

export type ExtraInfoReply = ResponseEnvelope & ArticleExtraInfo;

/** `article/detail`: the article of the request's `query.fid`. */
export function fetchArticleDetail(ctx: PageContextValue): Promise<ArticleDetailReply> {
  return fetch(serviceUrl('node', 'article/detail', pageLoad(ctx), ctx.auth_info)).then((r) =>
    parse_json_original_err<ArticleDetailReply>(r),
  );
}

/** `sdk/article/extra_info`: rewards and the column subscription of the author. */
export function fetchExtraInfo(ctx: PageContextValue, feed: FeedRecord): Promise<ExtraInfoReply> {
  const params = pageLoad(ctx, { fuid: feed.main?.u?.vlid });
  return fetch(serviceUrl('node', 'sdk/article/extra_info', params, ctx.auth_info)).then((r) =>
    parse_json_original_err<ExtraInfoReply>(r),
  );
}

export const COMMENT_PAGE_SIZE = 10;

/** `sdk/article/get_comments`: the page `nextPage` of ten comments. */
export function fetchCommentPage(
  ctx: PageContextValue,
  nextPage: number,
): Promise<CommentPageReply> {
  const paging = {
    fid: ctx.req.query.fid,
    offset: nextPage * COMMENT_PAGE_SIZE,
    limit: COMMENT_PAGE_SIZE,
  };
  const address = serviceUrl(
    'node',
    'sdk/article/get_comments',
    pageLoad(ctx),
    ctx.auth_info,
    paging,
  );
  return fetch(address).then((r) => parse_json_original_err<CommentPageReply>(r));
}

/** `feed/v3/like`: likes (1) or unlikes (0) the article or a comment. */
export function requestLike(
  ctx: PageContextValue,
  fid: Id,
  like: 0 | 1,
): Promise<ResponseEnvelope> {
  return fetch_json(serviceUrl('online_url', 'feed/v3/like', { fid, like }, ctx.auth_info));
}

/** `feed/v3/spread`: shares the feed to the viewer's feed (1) or withdraws the share (0). */
export function requestSpread(
  ctx: PageContextValue,
  fid: Id,
  spread: 0 | 1,
): Promise<ResponseEnvelope> {
  return fetch_json(serviceUrl('online_url', 'feed/v3/spread', { fid, spread }, ctx.auth_info));
}

/** `feed/v3/comment_spread`: shares the feed with the viewer's words. */
export function requestCommentSpread(
  ctx: PageContextValue,
  fid: Id,
  text: string,
  atUserInfo: string | undefined,
): Promise<ResponseEnvelope> {
  const params = { fid, text, at_user_info: atUserInfo };
  return fetch_json(serviceUrl('online_url', 'feed/v3/comment_spread', params, ctx.auth_info));
}

/** `sdk/collection/add` or `remove`: the viewer's favourites. */
export function requestCollection(
  ctx: PageContextValue,
  fid: Id,
  add: boolean,
): Promise<ResponseEnvelope> {
  const path = `sdk/collection/${add ? 'add' : 'remove'}`;
  return fetch_json(
    serviceUrl('node', path, { target: fid, type: 'feed' }, ctx.auth_info),
    SAME_ORIGIN,
  );
}

/** `feed/v3/unwill`: why the viewer doesn't want the article, each reason as the service gave it. */
export function requestUnwill(
  ctx: PageContextValue,
  fid: Id,
  reasons: UnwillReason[],
): Promise<ResponseEnvelope> {
  const params = { fid, reason: JSON.stringify(reasons) };
  return fetch_json(serviceUrl('online_url', 'feed/v3/unwill', params, ctx.auth_info), SAME_ORIGIN);
}

/** Which members of a feed the interaction lists ask for. */
export type InteractionType = 'like' | 'share';

/** `sdk/content/feed/interaction`: one page of the members who liked or shared a feed. */
export function fetchInteraction(
  ctx: PageContextValue,
  { fid, page, count, type }: { fid: unknown; page: number; count: number; type: InteractionType },
): Promise<InteractionPage> {
  const params = pageLoad(ctx, { fid, page, count, type });
  return fetch(serviceUrl('node', 'sdk/content/feed/interaction', params, ctx.auth_info)).then(
    (r) => parse_json_original_err<InteractionPage>(r),
  );
}

// Reports to the service: fire and forget, the reply and any failure are ignored.
function report(address: string): void {
  fetch_json(address).catch(() => undefined);
}

/** `feed/v3/view_feed`: a related article was opened from this one. */
export function reportViewFeed(ctx: PageContextValue, fid: Id): void {
  report(
    serviceUrl(
      'online_url',
      'feed/v3/view_feed',
      { fid, source: 'article_detail_related' },
      ctx.auth_info,
    ),
  );
}

/** `other/v4/pingback_art_read_related`. */
export function reportReadRelated(ctx: PageContextValue, fid: Id): void {
  report(serviceUrl('online_url', 'other/v4/pingback_art_read_related', { fid }, ctx.auth_info));
}

/** `other/v4/pingback_art_read_through`: the viewer has read to the end. */
export function reportReadThrough(ctx: PageContextValue, fid: Id): void {
  report(
    serviceUrl('online_url', 'other/v4/pingback_art_read_through', { fid }, ctx.auth_info, {
      from: ctx.req.query.from,
    }),
  );
}

/** Advert actions: 1 view, 2 banner closed, 3 tap. */
export type AdAction = 1 | 2 | 3;
/** Advert forms: 0 course link, 1 banner, 2 single course card, 3 row of course covers. */
export type AdTemplate = 0 | 1 | 2 | 3;

/** What an advert report names: the article, the advert, what was done, its form. */
export type AdReport = [
  fid: Id,
  ad_id: Id | undefined,
  action: AdAction | undefined,
  hen_id: Id | undefined,
  tpl: AdTemplate,
  algo?: string,
];

/** `sdk/article/pingback_ad`; `action` 0 when not given. */
export function reportAd(
  ctx: PageContextValue,
  ...[fid, ad_id, action, hen_id, tpl, algo]: AdReport
): void {
  const params = { fid, ad_id, action: action ?? 0, hen_id, tpl, algo };
  report(serviceUrl('node', 'sdk/article/pingback_ad', params, ctx.auth_info));
}

export interface AddCommentReply extends ResponseEnvelope {
  /** The new reply, or a list of them. */
  comment?: SubComment | SubComment[];
}

/**
 * `feed/v3/addcmt`: a reply to a comment, the page's one form POST. The address carries the
 * request's query and the viewer's fields; the form the reply itself.
 */
export function requestAddComment(
  ctx: PageContextValue,
  fid: Id,
  text: string | undefined,
  atUserInfo: string | undefined,
): Promise<AddCommentReply> {
  const form = {
    fid,
    u2: ctx.auth_info.u,
    text: text ?? '',
    at_user_info: atUserInfo ?? '',
    reply_to: 0,
  };
  return fetch_json<AddCommentReply>(
    serviceUrl('online_url', 'feed/v3/addcmt', ctx.req.query, ctx.auth_info),
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: stringifyQuery(form),
    },
  );
}

/** `feed/v3/del`: deletes a comment. */
export function requestDeleteComment(ctx: PageContextValue, fid: Id): Promise<ResponseEnvelope> {
  return fetch_json(serviceUrl('online_url', 'feed/v3/del', { fid }, ctx.auth_info));
}

/** `feed/v3/sub_add` or `sub_remove`: the viewer's subscription to the author's column. */
export function requestSubscription(
  ctx: PageContextValue,
  authorId: Id | undefined,
  subscribed: boolean,
): Promise<ResponseEnvelope> {
  const path = `feed/v3/${subscribed ? 'sub_remove' : 'sub_add'}`;
  return fetch_json(serviceUrl('online_url', path, { sub_id: authorId }, ctx.auth_info));
}
