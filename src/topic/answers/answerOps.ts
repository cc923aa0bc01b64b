import type { List, Map as IMap } from 'immutable';
import type { ShareRequest, SpreadDialogResult } from '../../article';
import { native } from '../../app/bridge';
import { parseJsonRecord } from '../../app/json';
import { appendParam } from '../../app/query';
import { isLoginExpired, toastFailure } from '../../app/request';
import type { PageStore } from '../../app/store';
import type { PageContextValue } from '../../app/types';
import { endWriteFailure, failureText } from '../failures';
import { shareTitle } from '../helpers';
import { commentSpread, likeAnswer, spread } from '../requests';
import { topicSession } from '../session';
import { topic_change_like, topic_feed_share, type TopicDetailSlice } from '../topicDetailSlice';
import type { TopicAnswer } from '../types';

/**
 * Where an answer stands in the list now: the list may have grown or shrunk since the tap
 * (a publish, a deletion), so a late reply finds its answer by id.
 */
function indexOf(store: PageStore, id: unknown): number {
  const list = (store.getState().topic_detail as TopicDetailSlice).getIn(['feeds', 'feed']) as
    List<IMap<string, unknown>> | undefined;
  return list ? list.findIndex((a) => a.get('id') === id) : -1;
}

export interface LikeAsk {
  context: PageContextValue;
  fid: number;
  is_like: unknown;
  idx: number;
}

/** Likes or unlikes at once and undoes it when the service refuses; settles either way. */
export function fetchLike(
  store: PageStore,
  { context, fid, is_like, idx }: LikeAsk,
): Promise<void> {
  const session = topicSession(store);
  store.dispatch(topic_change_like({ idx }));
  return likeAnswer(context, fid, is_like ? 0 : 1).then(
    () => undefined,
    (e: unknown) => {
      if (!session.alive) return;
      const now = indexOf(store, fid);
      if (now >= 0) store.dispatch(topic_change_like({ idx: now }));
      endWriteFailure(e, context.react_id);
    },
  );
}

export interface SpreadAsk {
  context: PageContextValue;
  feeds_count: unknown;
  feed: TopicAnswer;
  idx: number;
}

/** The share sheet, then the host's spread dialog; a spread counts once the service took it. */
export function goFeedSpread(store: PageStore, { context, feeds_count, feed }: SpreadAsk): void {
  const session = topicSession(store);
  const { react_id } = context;
  const request: ShareRequest = {
    name: '问答',
    title: shareTitle(feed.comment_text) ?? '',
    url: feed.share_url ? appendParam(feed.share_url, 'fr', 'share_feed') : '',
    desc: `共${feeds_count}条回答`,
    icon_url: feed.user?.avatar,
    share_to_feed_status: '0',
    share_to_feed_callback: 'true',
  };
  const dialogFeed = {
    ftype: feed.ftype,
    id: feed.id,
    main: {
      u: { ...feed.user },
      pics: [...(feed.pics ?? [])],
      file: feed.user?.avatar,
      text: feed.comment_text,
    },
  };
  const spreadDone = () => {
    if (!session.alive) return;
    const now = indexOf(store, feed.id);
    if (now >= 0) store.dispatch(topic_feed_share({ idx: now }));
    native().toast('分享成功');
  };
  const spreadFailed = (e: unknown) => {
    if (session.alive && !isLoginExpired(e)) toastFailure(failureText(e));
  };
  const onDialog = (text: string | null) => {
    // No answer is the viewer cancelling the dialog: nothing is spread.
    if (!session.alive || text === null || text === undefined) return;
    const result = parseJsonRecord(text) as SpreadDialogResult | undefined;
    const sent = result?.text
      ? commentSpread(context, feed.id, result.text, result.atUserJsonStr)
      : spread(context, feed.id);
    sent.then(spreadDone, spreadFailed);
  };
  native().share?.(react_id, 1, JSON.stringify(request), () => {
    if (session.alive)
      native().show_spread_feed_dialog?.(react_id, JSON.stringify(dialogFeed), onDialog);
  });
}
