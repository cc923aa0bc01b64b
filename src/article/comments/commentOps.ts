import { hasOp, native } from '../../app/bridge';
import { parseJsonRecord } from '../../app/json';
import { readNumber } from '../../app/numbers';
import { sameId } from '../../app/ids';
import { isRecord } from '../../app/values';
import { toastFailure } from '../../app/request';
import { writeGuards } from '../../app/writeGuards';
import {
  headline_detail_cmt_cmt,
  headline_detail_del_cmt,
  headline_detail_sub,
} from '../headlineDetailSlice';
import type { ArticlePageEnv } from '../operations';
import { requestAddComment, requestDeleteComment, requestSubscription } from '../requests';
import type { CommentRecord, Id, SubComment } from '../types';
import '../bridge';

/** The operations of the comment rows and the header, the page's context bound. */
export interface CommentOperations {
  /** A tap on a comment: the host's input panel, then the reply. */
  replyTo(commentId: Id): void;
  addComment(commentId: Id, input: string | undefined, atUserJsonStr: string | undefined): void;
  /** A long press on a comment: copy, delete or report, as the viewer may. */
  openCommentMenu(item: CommentRecord, isAuth: boolean): void;
  delComment(commentId: Id): void;
  /** Subscribes to the author's column, or unsubscribes when `subscribed`. */
  sub(authorId: Id | undefined, subscribed: boolean): void;
}

export type CommentMenuOption = '复制' | '删除' | '举报';

/** What the viewer may do with a comment: delete his own or any on his own article; report others'. */
export function commentMenuOptions(
  item: CommentRecord,
  viewer: unknown,
  isAuth: boolean,
): CommentMenuOption[] {
  const mine = sameId(item.feed?.main?.u?.id, viewer);
  const options: CommentMenuOption[] = ['复制'];
  if (mine || isAuth) options.push('删除');
  if (!mine) options.push('举报');
  return options;
}

/** The text a comment's copy puts on the clipboard: the first of these that is not empty. */
export function copyTextOf(item: CommentRecord): string {
  const main = item.feed?.main;
  return [main?.spread_text, main?.rtext, main?.text].find((t) => typeof t === 'string' && t) ?? '';
}

const inputKey = (commentId: Id) => `article_cmt_${String(commentId)}`;

const isSubComment = (v: unknown): v is SubComment => isRecord(v);

/** A reply the service sent back: one record or a list of them; anything else is none. */
function repliesOf(comment: unknown): SubComment[] | SubComment | undefined {
  if (Array.isArray(comment)) {
    const list = comment.filter(isSubComment);
    return list.length ? list : undefined;
  }
  return isSubComment(comment) ? comment : undefined;
}

export function createCommentOperations(env: ArticlePageEnv): CommentOperations {
  const { ctx, dispatch } = env;
  const { once, live, progress } = writeGuards(env.life);

  function addComment(commentId: Id, input: string | undefined, atUserJsonStr: string | undefined) {
    once(`reply:${String(commentId)}`, () =>
      requestAddComment(ctx, commentId, input, atUserJsonStr).then(
        live((reply) => {
          const comment = repliesOf(reply.comment);
          // Without the new reply there is nothing to show: the input stays for another try.
          if (!comment) return native().toast('网络连接失败');
          dispatch(headline_detail_cmt_cmt({ fid: commentId, comment }));
          native().clear_input?.(ctx.react_id, inputKey(commentId));
        }),
        live(toastFailure),
      ),
    );
  }

  function delComment(commentId: Id) {
    once(`del:${String(commentId)}`, () =>
      progress('删除观点中', requestDeleteComment(ctx, commentId), () => {
        dispatch(headline_detail_del_cmt({ fid: commentId }));
        native().toast('删除成功');
      }),
    );
  }

  return {
    addComment,
    delComment,
    replyTo(commentId) {
      if (!hasOp('show_inputpanel_at_bottom')) return;
      native().show_inputpanel_at_bottom?.(
        ctx.react_id,
        '评论',
        inputKey(commentId),
        '评论',
        false,
        live((json: string) => {
          const answer = parseJsonRecord(json);
          const input = typeof answer?.input === 'string' ? answer.input : '';
          if (!input) return native().toast('评论内容不能为空');
          const at = answer?.atUserJsonStr;
          addComment(commentId, input, typeof at === 'string' ? at : undefined);
        }),
      );
    },
    openCommentMenu(item, isAuth) {
      const id = item.feed?.id ?? item.fid;
      if (id === undefined || id === null) return;
      const options = commentMenuOptions(item, ctx.auth_info.u, isAuth);
      native().show_option_list?.(
        ctx.react_id,
        '',
        JSON.stringify(options),
        false,
        false,
        -1,
        false,
        live((index: number | string) => {
          const chosen = options[readNumber(index)];
          if (chosen === '复制') native().copy_text?.(copyTextOf(item));
          else if (chosen === '删除') delComment(id);
          else if (chosen === '举报') native().complain?.(ctx.react_id, 3, String(id), '');
        }),
      );
    },
    sub(authorId, subscribed) {
      once('sub', () =>
        progress('请求中', requestSubscription(ctx, authorId, subscribed), () => {
          native().toast(subscribed ? '取消订阅成功' : '订阅成功');
          dispatch(headline_detail_sub({ sub: subscribed ? 0 : 1 }));
        }),
      );
    },
  };
}
