import type { Action, Dispatch } from 'redux';
import { closePage, hasOp, native, readWebviewAction } from '../app/bridge';
import { parseJsonRecord } from '../app/json';
import { isOne, readNumber } from '../app/numbers';
import { ERROR_CODE, logPerf } from '../app/person';
import type { Life } from '../app/life';
import { isLoginExpired, loadErrorCode, toastFailure } from '../app/request';
import { batch, toPlain } from '../app/store';
import type { PageContextValue } from '../app/types';
import { generateFeedHash } from './feedHash';
import { writeGuards } from '../app/writeGuards';
import {
  headline_detail_changeListStatus,
  headline_detail_changeListStatusWithErrorMsg,
  headline_detail_changeLoadMore,
  headline_detail_cmt,
  headline_collect_stauts,
  headline_detail_collection,
  headline_detail_like,
  headline_detail_likeCmt,
  headline_detail_loadData,
  headline_detail_loadExtraInfo,
  headline_detail_loadMore,
  headline_detail_modal,
  headline_detail_pubsuccess,
  headline_detail_spread,
  type HeadlineDetailSlice,
} from './headlineDetailSlice';
import { sameId } from '../app/ids';
import { headlineDeepLink } from './links';
import {
  fetchArticleDetail,
  fetchCommentPage,
  fetchExtraInfo,
  reportAd,
  reportReadRelated,
  reportReadThrough,
  reportViewFeed,
  requestCollection,
  requestCommentSpread,
  requestLike,
  requestSpread,
  type AdReport,
  type ArticleDetailReply,
} from './requests';
import { articleShareRequest, headlineShareRequest, shareTitle } from './share';
import {
  FTYPE,
  type FeedRecord,
  type Id,
  type LoadMoreState,
  type PublishExtraInfo,
  type PublishRequest,
  type PublishResult,
  type ShareRequest,
} from './types';
import './bridge';
import { isRecord, present } from '../app/values';

/** The page's name in its performance records. */
export const PAGE = 'RN_HeadLineDetail';

/**
 * `retry` hands over 'refresh_show' together with a new start time.
 */
export type ShowType = 'show' | 'refresh_show';

/** What the page hands its operations. */
export interface ArticlePageEnv {
  ctx: PageContextValue;
  dispatch: Dispatch;
  /** The slice as it is now. */
  slice: () => HeadlineDetailSlice;
  /** The page's lifetime: late replies and callbacks change nothing, progress dialogs go with it. */
  life: Life;
  /** A retry shows the page anew: the header logs this show type and start time. */
  onRetry: (shown: { show_type: ShowType; crt: number }) => void;
}

/** The operations the page's views call; the page's context is already bound. */
export interface ArticleViewOperations {
  /** The error view's tap. */
  retry(): void;
  /** The next comment page; `force` also retries after a failed page. */
  loadMoreComments(force?: boolean): void;
  /** Likes (1) or unlikes (0) the article: callers pass the opposite of `likes.me`. */
  like(fid: Id, like: 0 | 1): void;
  /** The same for a comment or a top comment. */
  likeComment(fid: Id, like: 0 | 1): void;
  onShareBtnPress(): void;
  /** The same from the shared-headline title bar, whose sheet gets the plainer request. */
  shareHeadline(): void;
  /**
   * Works before the article has loaded too: the title helper then gets undefined.
   */
  shareTitle(): string;
  onMenuCollection(): void;
  /** The same from the shared-headline title bar, which stores the flag by its own action. */
  onHeadlineMenuCollection(): void;
  onMenuComplain(): void;
  showPublish(): void;
  /** The ordinary title bar's back action. */
  onClosePressed(): void;
  /**
   * Closes at once, without the detour through the headline link that `onClosePressed` may take.
   */
  close(): void;
  gotoRelatedArticleDetail(fid: Id): void;
  pingbackAd(...report: AdReport): void;
  pingbackReadThrough(fid: Id): void;
  setMoalVisible(visible: boolean): void;
}

/** Those and the ones the page itself runs. */
export interface ArticleOperations extends ArticleViewOperations {
  loadData(): Promise<void>;
  fetchExtraInfo(): void;
  reloadDetail(): void;
  actionToWebview(event: unknown): void;
  onHandleGlobalError(): void;
}

/** A reply the page can show: its `data` holds the article. */
const hasArticle = (reply: ArticleDetailReply | undefined) => isRecord(reply?.data?.feed);

/** The text a failed load's body gives, or nothing. */
function bodyErrorMsg(error: unknown): string {
  // A failure can be any value, so each level is checked before it is read. `failLoad(undefined)`,
  // used for a reply without an article, comes out here as no text.
  const json = isRecord(error) ? error.json : undefined;
  const msg = isRecord(json) ? json.error_msg : undefined;
  return typeof msg === 'string' ? msg : '';
}

export function createArticleOperations(env: ArticlePageEnv): ArticleOperations {
  const { ctx, dispatch } = env;
  const query = ctx.req.query;
  const { once, live, progress } = writeGuards(env.life);

  const feed = (): FeedRecord | undefined => {
    const value = toPlain<unknown>(env.slice().getIn(['data', 'feed']));
    return isRecord(value) ? (value as FeedRecord) : undefined;
  };

  function failLoad(error: unknown): void {
    const msg = isLoginExpired(error) ? '' : bodyErrorMsg(error);
    dispatch(
      msg
        ? headline_detail_changeListStatusWithErrorMsg(msg)
        : headline_detail_changeListStatus('error'),
    );
    logPerf({
      name: PAGE,
      type: 'error',
      error_code: isLoginExpired(error) ? String(ERROR_CODE.NETWORK_ERR) : loadErrorCode(error),
      error_type: '',
    });
  }

  function loadData(): Promise<void> {
    dispatch(headline_detail_changeListStatus('loading'));
    const start = Date.now();
    return fetchArticleDetail(ctx).then(
      live((reply: ArticleDetailReply) => {
        if (!hasArticle(reply)) return failLoad(undefined);
        logPerf({ name: PAGE, type: 'load', latency: Date.now() - start });
        dispatch(
          batch([headline_detail_loadData(reply), headline_detail_changeListStatus('idle')]),
        );
      }),
      live(failLoad),
    );
  }

  function reloadDetail(): void {
    fetchArticleDetail(ctx).then(
      live((reply: ArticleDetailReply) => {
        if (hasArticle(reply)) dispatch(headline_detail_pubsuccess(reply));
      }),
      () => undefined,
    );
  }

  function loadExtraInfo(): void {
    const article = feed();
    if (!article) return;
    fetchExtraInfo(ctx, article).then(
      live((reply) => dispatch(headline_detail_loadExtraInfo(reply))),
      () => undefined,
    );
  }

  function loadMoreComments(force = false): void {
    if (!feed()) return;
    const record = toPlain<LoadMoreState>(env.slice().get('loadMore'));
    if (!(record.status === 'idle' || (force && record.status === 'error'))) return;
    dispatch(headline_detail_changeLoadMore({ ...record, status: 'loading' }));
    fetchCommentPage(ctx, readNumber(record.nextPage) || 0).then(
      live((reply) => dispatch(headline_detail_loadMore(reply))),
      live(() => dispatch(headline_detail_changeLoadMore({ ...record, status: 'error' }))),
    );
  }

  /** An optimistic like: shown at once, taken back after the failure's toast. */
  function optimisticLike(fid: Id, like: 0 | 1, change: (mylike: 0 | 1) => void): void {
    if (!feed()) return;
    const mylike = like ? 1 : 0;
    change(mylike);
    requestLike(ctx, fid, mylike).catch(
      live((error: unknown) => {
        toastFailure(error);
        change(mylike ? 0 : 1);
      }),
    );
  }

  function spread(article: FeedRecord, cancel = false): void {
    const fid = article.id as Id;
    const settle = (success: () => void) => (request: Promise<unknown>) =>
      request.then(live(success), live(toastFailure));
    if (cancel) {
      once('spread', () =>
        settle(() => {
          dispatch(headline_detail_spread({ cancel: true }));
          native().toast('取消分享成功');
        })(requestSpread(ctx, fid, 0)),
      );
      return;
    }
    native().show_spread_feed_dialog?.(
      ctx.react_id,
      JSON.stringify(article),
      live((text: string | null) => {
        const result = parseJsonRecord(text);
        const words = typeof result?.text === 'string' ? result.text : '';
        once('spread', () =>
          settle(() => {
            dispatch(headline_detail_spread({}));
            native().toast('分享成功');
          })(
            words
              ? requestCommentSpread(ctx, fid, words, result?.atUserJsonStr as string | undefined)
              : requestSpread(ctx, fid, 1),
          ),
        );
      }),
    );
  }

  function share(request: (feed: FeedRecord) => ShareRequest): void {
    const article = feed();
    if (!article) return;
    native().share?.(
      ctx.react_id,
      1,
      JSON.stringify(request(article)),
      live((code: number | string) => {
        const now = feed() ?? article;
        if (readNumber(code) === 0) {
          if (sameId(now.main?.u?.id, ctx.auth_info.u)) native().toast('好友已经看到，无需分享哦');
          else spread(now);
          // Any other answer withdraws a share, when there is one to withdraw.
        } else if (isOne(now.spreads?.me)) spread(now, true);
      }),
    );
  }

  /** Adds or removes the article as a favourite; `stored` is the action that keeps the flag. */
  function onCollection(stored: (add: boolean) => Action): void {
    const article = feed();
    if (!article) return;
    const add = !env.slice().getIn(['data', 'collected']);
    once('collection', () =>
      progress('请求中...', requestCollection(ctx, article.id as Id, add), () => {
        native().toast(add ? '收藏成功' : '移除成功');
        dispatch(stored(add));
      }),
    );
  }

  function showPublish(): void {
    if (!hasOp('showPublish')) return;
    const article = feed();
    const fr = present(query.fr)
      ? query.fr
      : present(query.from)
        ? query.from
        : article && readNumber(article.ftype) !== FTYPE.SHARED_HEADLINE
          ? 'ArticleDetail'
          : 'HeadLineDetail';
    const extra: PublishExtraInfo = { hash: generateFeedHash(), join_article: query.fid, fr };
    const request: PublishRequest = {
      target: `article_add_feed_${String(query.fid ?? '')}`,
      title: '发表观点',
      right_button_text: '发布',
      text_holder: '我来说几句',
      ui_tag: 16,
      extra_infomation: JSON.stringify(extra),
      pop: true,
    };
    native().showPublish?.(ctx.react_id, JSON.stringify(request));
  }

  /** A post of the host's publisher: a comment on this article goes first in the list. */
  function takePublished(data: unknown): void {
    const result = parseJsonRecord(data) as PublishResult | undefined;
    const extra = parseJsonRecord(result?.extra_infomation) as PublishExtraInfo | undefined;
    const posted = result?.publish_return_data;
    if (sameId(extra?.join_article, feed()?.id) && posted?.result === 'ok' && isRecord(posted.feed))
      dispatch(headline_detail_cmt({ feed: posted.feed }));
  }

  function actionToWebview(event: unknown): void {
    if (!env.life.alive() || !feed()) return;
    const action = readWebviewAction(event);
    if (action?.action === 'native_publish_success') {
      takePublished(action.data);
      reloadDetail();
    } else if (action?.action === 'broadcast_web_pay_suc') loadExtraInfo();
  }

  function close(): void {
    closePage(ctx.react_id);
  }

  return {
    loadData,
    reloadDetail,
    fetchExtraInfo: loadExtraInfo,
    loadMoreComments,
    actionToWebview,
    retry() {
      env.onRetry({ show_type: 'refresh_show', crt: Date.now() });
      void loadData();
    },
    like: (fid, like) =>
      optimisticLike(fid, like, (mylike) => dispatch(headline_detail_like({ mylike, fid }))),
    likeComment: (fid, like) =>
      optimisticLike(fid, like, (mylike) => dispatch(headline_detail_likeCmt({ fid, mylike }))),
    onShareBtnPress: () => share(articleShareRequest),
    shareHeadline: () => share(headlineShareRequest),
    shareTitle: () => shareTitle(feed()),
    onMenuCollection: () =>
      onCollection((add) => headline_detail_collection({ isCollection: add })),
    onHeadlineMenuCollection: () => onCollection(headline_collect_stauts),
    onMenuComplain() {
      const article = feed();
      if (article) native().complain?.(ctx.react_id, 3, String(article.id), '');
    },
    showPublish,
    onClosePressed() {
      if (isOne(query.headline) && hasOp('open_schema'))
        native().open_schema?.(ctx.react_id, headlineDeepLink(query.fid), live(close));
      else close();
    },
    close,
    gotoRelatedArticleDetail(fid) {
      native().open_rn_page(
        JSON.stringify({
          component: 'HeadLineDetail',
          query: { fid: String(fid), from: query.from, from1: 'article_detail_related' },
          fid,
          fr: query.from,
        }),
      );
      reportViewFeed(ctx, fid);
      reportReadRelated(ctx, fid);
    },
    pingbackAd: (...report) => reportAd(ctx, ...report),
    pingbackReadThrough: (fid) => reportReadThrough(ctx, fid),
    setMoalVisible: (visible) => dispatch(headline_detail_modal({ visible })),
    // The runtime reports every error it hands the page, to the crash client and the host;
    // reporting here too would count it twice.
    onHandleGlobalError() {
      if (env.life.alive()) dispatch(headline_detail_changeListStatus('error'));
    },
  };
}
