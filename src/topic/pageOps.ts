import type { FeedRecord, PublishExtraInfo, PublishResult } from '../article';
import { batch } from '../app/actions';
import { native, readWebviewAction, type HostEvent } from '../app/bridge';
import type { List, Map as IMap } from 'immutable';
import { parseJsonRecord } from '../app/json';
import { readCount, readNumber } from '../app/numbers';
import type { PageMount } from '../app/pageMount';
import type { PageStore } from '../app/store';
import type { PageContextValue } from '../app/types';
import { ANSWERS_GONE, loadAnswerPage } from './answerPages';
import { endWriteFailure } from './failures';
import { fetchNewTopicHeader } from './headerOps';
import { isId, sameId, sameIdExact } from '../app/ids';
import { pingAnswer } from './pings';
import { getRelateData, getTopicHeadlines, inviteToTopic } from './requests';
import type { PageScroller } from './scroller';
import { startTopicSession, topicSession } from './session';
import {
  headline_data,
  relate_data,
  topic_add_feed,
  topic_change_single_feed,
  topic_comments_count,
  topic_delete_feed,
  topic_delete_reply_feed,
  type TopicDetailSlice,
} from './topicDetailSlice';
import { storedTopic } from './topicState';
import { isRecord } from '../app/values';
import type { ContentBroadcast, TopicAnswer } from './types';

/** The write guard's key of the invitation: the chooser, then its request. */
export const INVITE = 'invite';

/**
 * The page's loads, in this order: related content, headlines, the topic, its first answers.
 * Started once per drawing of the page (`mount`), before its first frame.
 */
export function startTopicLoads(
  store: PageStore,
  context: PageContextValue,
  mount: PageMount,
): void {
  startTopicSession(store, mount);
  void fetchRelateData(store, context);
  void fetchHeadlineData(store, context);
  void fetchNewTopicHeader(store, context, 'show', context.crt);
  void loadAnswerPage(store, context, { start: 0, count: 10, orderby_mode: 1 }, ANSWERS_GONE);
}

/** Related topics and columns; a failure leaves their sections out. */
export function fetchRelateData(store: PageStore, context: PageContextValue): Promise<void> {
  const session = topicSession(store);
  return getRelateData(context).then(
    (reply) => {
      if (session.alive && reply.data && typeof reply.data === 'object')
        store.dispatch(relate_data(reply.data));
    },
    () => undefined,
  );
}

/** Recommended headlines; a failure leaves their section out. */
export function fetchHeadlineData(store: PageStore, context: PageContextValue): Promise<void> {
  const session = topicSession(store);
  return getTopicHeadlines(context).then(
    (reply) => {
      if (session.alive && Array.isArray(reply.data)) store.dispatch(headline_data(reply.data));
    },
    () => undefined,
  );
}

/** A published feed as an answer of the list; none for a feed without an id. */
export function answerOfFeed(feed: FeedRecord): TopicAnswer | undefined {
  const id = readNumber(feed.id);
  if (!Number.isFinite(id)) return undefined;
  return {
    user: feed.main?.u ?? {},
    share_url: feed.share_url,
    comment_num: feed.comments?.n,
    spread_num: feed.spreads?.n,
    like_num: feed.likes?.n,
    comment_text: feed.main?.text,
    pics: feed.main?.pics,
    is_me_like: feed.likes?.me,
    id,
    ftype: feed.ftype,
  };
}

/** The topic and its answers as stored now; none until both have loaded. */
function loaded(store: PageStore) {
  const slice = store.getState().topic_detail as TopicDetailSlice;
  const header = storedTopic(store.getState());
  const feeds = slice.get('feeds') as IMap<string, unknown> | null;
  if (!header || !feeds) return undefined;
  return { slice, header, feeds };
}

const dropped = (event: unknown) => console.log('topic: host event dropped', event);

function onPublished(
  store: PageStore,
  context: PageContextValue,
  scroller: PageScroller,
  text: unknown,
): void {
  const now = loaded(store);
  const result = parseJsonRecord(text) as PublishResult | undefined;
  const extra = parseJsonRecord(result?.extra_infomation) as PublishExtraInfo | undefined;
  const returned = result?.publish_return_data;
  if (!now || !extra || !sameIdExact(extra.operation_topic, now.header.topicid)) return;
  if (returned?.result !== 'ok' || !isRecord(returned.feed)) return;
  const answer = answerOfFeed(returned.feed);
  if (!answer) {
    dropped(text);
    return;
  }
  const top = readCount(now.slice.getIn(['elements_height', 'header']));
  scroller.scrollTo(top + 10, true);
  store.dispatch(
    batch([
      topic_add_feed({ feed: [answer], more: now.feeds.get('more') }),
      topic_comments_count({ feeds_count: readCount(now.header.feeds_count) + 1 }),
    ]),
  );
  pingAnswer('add_feed_success', context);
}

/** A changed answer's counts: the event is dropped when one of them is missing. */
function changedCounts(b: ContentBroadcast) {
  const [like_num, comment_num, spread_num] = [b.praise_count, b.comment_count, b.spread_count].map(
    readNumber,
  );
  if (![like_num, comment_num, spread_num].every(Number.isFinite)) return undefined;
  if (b.is_praised === undefined || b.is_praised === null) return undefined;
  return { like_num, comment_num, spread_num, is_me_like: b.is_praised };
}

function onContent(store: PageStore, data: unknown): void {
  const now = loaded(store);
  if (!now) return;
  if (!isRecord(data) || !isId(data.fid)) {
    dropped(data);
    return;
  }
  const b = data as ContentBroadcast;
  const { header, feeds } = now;
  if (b.tag === 'feed_deleted') {
    // Only an answer of this topic lowers its counts, and never below 0.
    const list = feeds.get('feed') as List<IMap<string, unknown>> | undefined;
    if (!list?.some((a) => sameId(a.get('id'), b.fid))) return;
    store.dispatch(
      batch([
        topic_delete_feed({
          id: b.fid!,
          more: feeds.get('more'),
          feeds_like_count: Math.max(0, readCount(header.feeds_like_count) - 1),
        }),
        topic_comments_count({ feeds_count: Math.max(0, readCount(header.feeds_count) - 1) }),
      ]),
    );
  } else if (b.tag === 'feed_comment_deleted')
    store.dispatch(topic_delete_reply_feed({ id: b.fid! }));
  else if (b.tag === 'feed_action_changed') {
    const counts = changedCounts(b);
    if (counts) store.dispatch(topic_change_single_feed({ id: b.fid!, ...counts }));
    else dropped(data);
  }
}

/**
 * The host's publish results and content broadcasts, once the topic and its answers are in.
 * Each reads the store when it comes: two events in one task both count.
 */
export function actionToWebview(
  store: PageStore,
  event: unknown,
  context: PageContextValue,
  scroller: PageScroller,
): void {
  if (!loaded(store) || !topicSession(store).alive) return;
  const action = readWebviewAction(event);
  if (!action) {
    dropped(event);
    return;
  }
  if (action.action === 'native_publish_success')
    onPublished(store, context, scroller, action.data);
  else if (action.action === 'broadcast_to_content') onContent(store, action.data);
}

/** The contact chooser's answer: invites the chosen contacts, for this page only. */
export function listenInviteFriends(
  store: PageStore,
  event: unknown,
  context: PageContextValue,
): void {
  const e = (event ?? {}) as HostEvent & { data?: unknown };
  const header = storedTopic(store.getState());
  if (e.react_id !== context.react_id || !header) return;
  const session = topicSession(store);
  const send = () =>
    inviteToTopic(context, header.topicid, e.data).then(
      () => {
        if (session.alive) native().toast('邀请成功');
      },
      (err: unknown) => endWriteFailure(session, err, context.react_id),
    );
  // The tap that asked the chooser holds the write guard until this invitation is sent.
  if (session.chosen) session.chosen(send);
  else session.guards.once(INVITE, send);
}
