import { batch } from '../app/actions';
import { isLoginExpired, type ErrorInfo } from '../app/request';
import type { PageStore } from '../app/store';
import type { PageContextValue } from '../app/types';
import { closeLater, errorCode } from './failures';
import { getTopicFeeds, type AnswersPageAsk } from './requests';
import { topicSession, type TopicSession } from './session';
import { change_cover_loading, topic_feeds } from './topicDetailSlice';

export interface CloseOn {
  code: number;
  /** The toast before the page closes; the service's message when absent. */
  message?: string;
}

/** Closes on 30023 with this text: the header's retry and a change of order. */
export const TOPIC_GONE: CloseOn = { code: 30023, message: '问答已删除或不存在' };
/** Closes on 404 with the service's text: the answers section. */
export const ANSWERS_GONE: CloseOn = { code: 404 };

/** Closes the page after its message when a failed load carries `closeOn.code`; true if so. */
export function closeIfGone(
  s: TopicSession,
  e: unknown,
  closeOn: CloseOn,
  react_id: string,
): boolean {
  if (isLoginExpired(e) || errorCode(e) !== closeOn.code) return false;
  closeLater(s, react_id, closeOn.message ?? (e as ErrorInfo).msg);
  return true;
}

/**
 * Loads a page of answers into the store. Settles without rejecting, with true when the
 * page was stored; a page asked for before a change of order is dropped when it arrives.
 */
export function loadAnswerPage(
  store: PageStore,
  context: PageContextValue,
  ask: AnswersPageAsk,
  closeOn: CloseOn,
): Promise<boolean> {
  const session = topicSession(store);
  const order = session.order;
  const stale = () => !session.alive || session.order !== order;
  store.dispatch(change_cover_loading({ feed: 'fetching' }));
  return getTopicFeeds(context, ask).then(
    (reply) => {
      if (stale()) return false;
      const page = reply.answer;
      if (!page || !Array.isArray(page.feed)) {
        store.dispatch(change_cover_loading({ feed: 'error' }));
        return false;
      }
      store.dispatch(batch([change_cover_loading({ feed: 'idle' }), topic_feeds(page)]));
      return true;
    },
    (e: unknown) => {
      if (stale()) return false;
      if (!closeIfGone(session, e, closeOn, context.react_id))
        store.dispatch(change_cover_loading({ feed: 'error' }));
      return false;
    },
  );
}
