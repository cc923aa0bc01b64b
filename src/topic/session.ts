import type { PageStore } from '../app/store';

/** What the topic page's operations need to know about the page beyond its store. */
export interface TopicSession {
  /** False once the page has gone: late replies then change nothing and call no host. */
  alive: boolean;
  /** Raised by every change of order; answer pages asked for before it are dropped. */
  order: number;
}

const sessions = new WeakMap<object, TopicSession>();

export function topicSession(store: PageStore): TopicSession {
  let s = sessions.get(store);
  if (!s) {
    s = { alive: true, order: 0 };
    sessions.set(store, s);
  }
  return s;
}
