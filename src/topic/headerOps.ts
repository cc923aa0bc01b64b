/*
 * Loads the topic for its page and sends the two header writes, the vote and the follow. Each
 * function takes the session from the store before its request and tests `session.alive` when the
 * reply comes, so a reply to a page that has gone changes nothing in the store. A load reports
 * through the cover state `header` and the performance log, while a write updates the store only
 * after the service has accepted it and hands failures to `endWriteFailure`.
 */
import { batch } from '../app/actions';
import { native } from '../app/bridge';
import { getErrorType, logPerf } from '../app/person';
import { isLoginExpired, type ErrorInfo } from '../app/request';
import type { PageStore } from '../app/store';
import type { PageContextValue } from '../app/types';
import { closeIfGone, TOPIC_GONE } from './answerPages';
import { endWriteFailure } from './failures';
import { getWholeTopic, subTopic, vote } from './requests';
import { topicSession } from './session';
import {
  change_concern_stauts,
  change_cover_loading,
  topic_change_voted,
  topic_header,
} from './topicDetailSlice';

export type ShowType = 'show' | 'refresh_show';
const PERF_NAME = 'RN_TopicDetail';

/** Loads the topic; settles without rejecting. `start` is when the showing began. */
export function fetchNewTopicHeader(
  store: PageStore,
  context: PageContextValue,
  showType: ShowType,
  start: number,
): Promise<void> {
  const session = topicSession(store);
  const asked = Date.now();
  store.dispatch(change_cover_loading({ header: 'fetching' }));
  const fail = (e: unknown) => {
    // A failure that arrives after the page has gone is neither logged nor shown.
    if (!session.alive) return;
    // An expired login is logged without an error code.
    const code = isLoginExpired(e) ? undefined : (e as ErrorInfo | null)?.err_code;
    logPerf({
      name: PERF_NAME,
      type: 'error',
      error_code: code as string | number | undefined,
      error_type: getErrorType(showType),
    });
    // The error cover is the fallback: it is shown only when `closeIfGone` has not dealt with the
    // failure.
    if (!closeIfGone(session, e, TOPIC_GONE, context.react_id))
      store.dispatch(change_cover_loading({ header: 'error' }));
  };
  return getWholeTopic(context).then((reply) => {
    if (!session.alive) return;
    const topic = reply.topic;
    // A reply can succeed and still carry no topic; it then takes the failure path with no error,
    // so the cover does not stay on "fetching".
    if (!topic || typeof topic !== 'object') {
      fail(undefined);
      return;
    }
    const now = Date.now();
    // Two latencies share one end time. With `start` 1000, `asked` 1200 and `now` 1500, the
    // showing logs 500 and the request alone logs 300.
    logPerf({ name: PERF_NAME, type: showType, latency: now - start });
    logPerf({ name: PERF_NAME, type: 'load', latency: now - asked });
    // One batch stores the topic and lifts the cover, so the idle state does not come without its
    // topic.
    store.dispatch(batch([topic_header(topic), change_cover_loading({ header: 'idle' })]));
  }, fail);
}

export interface VoteAsk {
  idx: number;
  text: string;
  context: PageContextValue;
  topic_id: unknown;
}

/** Sends the vote; true when the service took it. */
export function submitVote(store: PageStore, { idx, text, context, topic_id }: VoteAsk) {
  const session = topicSession(store);
  return vote(context, topic_id, idx, text).then(
    () => {
      // A vote accepted after the page has gone also gives false, with no toast and no dispatch.
      if (!session.alive) return false;
      native().toast('投票成功！');
      store.dispatch(topic_change_voted({ idx }));
      return true;
    },
    (e: unknown) => {
      endWriteFailure(session, e, context.react_id);
      return false;
    },
  );
}

/** Follows an unfollowed topic and unfollows a followed one; true when the service took it. */
export function submitConcern(
  store: PageStore,
  { context, topic_id, is_sub }: { context: PageContextValue; topic_id: unknown; is_sub: unknown },
) {
  const session = topicSession(store);
  // The state to move to, sent to the service and then stored as is: a followed topic gives 0, an
  // unfollowed one 1.
  const sub = is_sub ? 0 : 1;
  return subTopic(context, topic_id, sub).then(
    () => {
      if (!session.alive) return false;
      store.dispatch(change_concern_stauts({ status: sub }));
      return true;
    },
    (e: unknown) => {
      endWriteFailure(session, e, context.react_id);
      return false;
    },
  );
}
