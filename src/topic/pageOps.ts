/*
 * Loads the side sections of a topic page and applies what the host reports to the page's store.
 * Both fetches dispatch their reply. A host event is read once, then goes to the publish handler
 * or the content handler, while the contact chooser's answer has its own entry point. The handlers
 * compute new totals from the header and feeds given in props, not from the store, so stale props
 * would write stale counts. Late replies are checked against the session shared per store.
 */
import type { FeedRecord, PublishExtraInfo, PublishResult } from '../article';
import { batch } from '../app/actions';
import { native, readWebviewAction, type HostEvent } from '../app/bridge';
import { parseJsonRecord } from '../app/json';
import { readCount, readNumber } from '../app/numbers';
import type { PageStore } from '../app/store';
import type { PageContextValue } from '../app/types';
import { endWriteFailure } from './failures';
import { sameId, sameIdExact } from '../app/ids';
import { pingAnswer } from './pings';
import { getRelateData, getTopicHeadlines, inviteToTopic } from './requests';
import type { PageScroller } from './scroller';
import { topicSession } from './session';
import {
  headline_data,
  relate_data,
  topic_add_feed,
  topic_change_single_feed,
  topic_comments_count,
  topic_delete_feed,
  topic_delete_reply_feed,
} from './topicDetailSlice';
import type { ContentBroadcast, TopicAnswer, TopicDetailState } from './types';

/**
 * Header and feeds may still be null here. The heights serve only the scroll after a publish.
 */
type Props = Pick<TopicDetailState, 'header' | 'feeds' | 'elements_height'>;

/** Related topics and columns; a failure leaves their sections out. */
export function fetchRelateData(store: PageStore, context: PageContextValue): Promise<void> {
  // The failure handler is the second argument of then, so it covers a failed request but not an
  // error thrown while dispatching the reply.
  return getRelateData(context).then(
    (reply) => {
      // The session is read when the reply arrives, not when the request is sent, so a page that
      // closed in between gets no dispatch.
      if (topicSession(store).alive && reply.data && typeof reply.data === 'object')
        store.dispatch(relate_data(reply.data));
    },
    () => undefined,
  );
}

/** Recommended headlines; a failure leaves their section out. */
export function fetchHeadlineData(store: PageStore, context: PageContextValue): Promise<void> {
  return getTopicHeadlines(context).then(
    (reply) => {
      // An empty array passes and is stored. A reply whose data is not an array dispatches
      // nothing.
      if (topicSession(store).alive && Array.isArray(reply.data))
        store.dispatch(headline_data(reply.data));
    },
    () => undefined,
  );
}

/** A published feed as an answer of the list. */
export function answerOfFeed(feed: FeedRecord): TopicAnswer {
  // A feed without main still gives an answer, with an empty user and no text or pictures. Missing
  // counters stay undefined rather than becoming 0.
  return {
    user: feed.main?.u ?? {},
    share_url: feed.share_url,
    comment_num: feed.comments?.n,
    spread_num: feed.spreads?.n,
    like_num: feed.likes?.n,
    comment_text: feed.main?.text,
    pics: feed.main?.pics,
    is_me_like: feed.likes?.me,
    id: readNumber(feed.id),
    ftype: feed.ftype,
  };
}

function onPublished(
  store: PageStore,
  context: PageContextValue,
  props: Props,
  scroller: PageScroller,
  text: unknown,
): void {
  const { header, feeds } = props;
  // Two parses are needed because extra_infomation is JSON text inside the JSON result, just as
  // addAnswer stringifies it before the request.
  const result = parseJsonRecord(text) as PublishResult | undefined;
  const extra = parseJsonRecord(result?.extra_infomation) as PublishExtraInfo | undefined;
  const returned = result?.publish_return_data;
  // operation_topic is the topic id that addAnswer put into the request. It ties the result to
  // this page's topic, and a result for another topic is ignored.
  if (!header || !feeds || !extra || !sameIdExact(extra.operation_topic, header.topicid)) return;
  if (returned?.result !== 'ok' || !returned.feed || typeof returned.feed !== 'object') return;
  // Goes 10 past the header's height, so a height of 120 scrolls to 130. A height not reported yet
  // counts as 0.
  scroller.scrollTo((props.elements_height.header ?? 0) + 10, true);
  // The list and the count change in one batch. The reducer takes the more it is given, so the
  // current value is passed back to keep paging as it was. A feeds_count of 2 becomes 3.
  store.dispatch(
    batch([
      topic_add_feed({ feed: [answerOfFeed(returned.feed)], more: feeds.more }),
      topic_comments_count({ feeds_count: readCount(header.feeds_count) + 1 }),
    ]),
  );
  pingAnswer('add_feed_success', context);
}

function onContent(store: PageStore, props: Props, data: unknown): void {
  const { header, feeds } = props;
  if (!header || !feeds || !data || typeof data !== 'object') return;
  const b = data as ContentBroadcast;
  if (b.fid === undefined || b.fid === null) return;
  if (b.tag === 'feed_deleted') {
    // Only an answer of this topic lowers its counts, and never below 0.
    if (!feeds.feed.some((a) => sameId(a.id, b.fid))) return;
    // topic_delete_feed writes the like total and more even when no loaded answer has the id, so
    // the membership check has to come before it. The other two branches need no such check,
    // because their reducers leave the state alone for an unknown id.
    store.dispatch(
      batch([
        topic_delete_feed({
          id: b.fid,
          more: feeds.more,
          feeds_like_count: Math.max(0, readCount(header.feeds_like_count) - 1),
        }),
        topic_comments_count({ feeds_count: Math.max(0, readCount(header.feeds_count) - 1) }),
      ]),
    );
  } else if (b.tag === 'feed_comment_deleted')
    store.dispatch(topic_delete_reply_feed({ id: b.fid }));
  else if (b.tag === 'feed_action_changed')
    store.dispatch(
      topic_change_single_feed({
        id: b.fid,
        like_num: b.praise_count,
        comment_num: b.comment_count,
        spread_num: b.spread_count,
        is_me_like: b.is_praised,
      }),
    );
}

/** The host's publish results and content broadcasts, once the topic and its answers are in. */
export function actionToWebview(
  store: PageStore,
  event: unknown,
  context: PageContextValue,
  props: Props,
  scroller: PageScroller,
): void {
  // Both handlers need the header and the feeds, so events that come before either load are
  // dropped, not queued.
  if (!props.header || !props.feeds || !topicSession(store).alive) return;
  const action = readWebviewAction(event);
  if (!action) {
    console.log('topic: host event dropped', event);
    return;
  }
  // A readable event with any other action is ignored without a log line.
  if (action.action === 'native_publish_success')
    onPublished(store, context, props, scroller, action.data);
  else if (action.action === 'broadcast_to_content') onContent(store, props, action.data);
}

/** The contact chooser's answer: invites the chosen contacts, for this page only. */
export function listenInviteFriends(
  store: PageStore,
  event: unknown,
  context: PageContextValue,
  props: Pick<TopicDetailState, 'header'>,
): void {
  const e = (event ?? {}) as HostEvent & { data?: unknown };
  if (e.react_id !== context.react_id || !props.header) return;
  // Both outcomes read this one session object, and they read alive only when the invitation
  // settles.
  const session = topicSession(store);
  inviteToTopic(context, props.header.topicid, e.data).then(
    () => {
      if (session.alive) native().toast('邀请成功');
    },
    (err: unknown) => {
      if (session.alive) endWriteFailure(err, context.react_id);
    },
  );
}
