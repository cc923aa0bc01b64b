import type { List, Map as IMap } from 'immutable';
import type { ShareRequest, SpreadDialogResult } from '../../article';
import { native } from '../../app/bridge';
import { sameId } from '../../app/ids';
import { parseJsonRecord } from '../../app/json';
import { readCount } from '../../app/numbers';
import { recordsOf, textOf } from '../../app/values';
import { appendParam } from '../../app/query';
import { isLoginExpired, toastFailure } from '../../app/request';
import type { PageStore } from '../../app/store';
import type { PageContextValue } from '../../app/types';
import { endWriteFailure, failureText } from '../failures';
import { shareTitle } from '../helpers';
import { commentSpread, likeAnswer, spread } from '../requests';
import { askHost, topicSession } from '../session';
import { topic_change_like, topic_feed_share, type TopicDetailSlice } from '../topicDetailSlice';
import type { TopicAnswer } from '../types';

/**
 * Where an answer stands in the list now: the list may have grown or shrunk since the tap
 * (a publish, a deletion), so a late reply finds its answer by id.
 */
function indexOf(store: PageStore, id: unknown): number {
  const list = (store.getState().topic_detail as TopicDetailSlice).getIn(['feeds', 'feed']) as
    List<IMap<string, unknown>> | undefined;
  return list ? list.findIndex((a) => sameId(a.get('id'), id)) : -1;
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
      endWriteFailure(session, e, context.react_id);
    },
  );
}

export interface SpreadAsk {
  context: PageContextValue;
  feeds_count: unknown;
  feed: TopicAnswer;
  idx: number;
}

/**
 * The share sheet, then the host's spread dialog, then the spread; it counts once the service
 * took it. A second tap while the host is asked or the spread is on its way sends nothing.
 */
export function goFeedSpread(store: PageStore, { context, feeds_count, feed }: SpreadAsk): void {
  const session = topicSession(store);
  const { react_id } = context;
  const request: ShareRequest = {
    name: '问答',
    title: shareTitle(textOf(feed.comment_text)) ?? '',
    url: feed.share_url ? appendParam(feed.share_url, 'fr', 'share_feed') : '',
    desc: `共${readCount(feeds_count)}条回答`,
    icon_url: feed.user?.avatar,
    share_to_feed_status: '0',
    share_to_feed_callback: 'true',
  };
  const dialogFeed = {
    ftype: feed.ftype,
    id: feed.id,
    main: {
      u: { ...feed.user },
      pics: recordsOf(feed.pics).map((p) => ({ ...p })),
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
  // Words added in the dialog spread with a comment; none (or no answer at all) is a plain spread.
  const sendSpread = (text: string | null) => () => {
    const result = parseJsonRecord(text) as SpreadDialogResult | undefined;
    const words = typeof result?.text === 'string' ? result.text : '';
    const sent = words
      ? commentSpread(context, feed.id, words, result?.atUserJsonStr)
      : spread(context, feed.id);
    return sent.then(spreadDone, spreadFailed);
  };
  askHost(session, 'spread', (answered) =>
    native().share?.(react_id, 1, JSON.stringify(request), () => {
      if (session.alive)
        native().show_spread_feed_dialog?.(react_id, JSON.stringify(dialogFeed), (text) =>
          answered(sendSpread(text)),
        );
    }),
  );
}
