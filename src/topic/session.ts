import { createLife, type Life } from '../app/life';
import type { PageMount } from '../app/pageMount';
import type { PageStore } from '../app/store';
import { writeGuards, type WriteGuards } from '../app/writeGuards';

/** What the topic page's operations need to know about the page beyond its store. */
export interface TopicSession {
  /** False once the page has gone: late replies then change nothing and call no host. */
  readonly alive: boolean;
  /** Raised by every change of order; answer pages asked for before it are dropped. */
  order: number;
  /** No second send of a write while the first is on its way; nothing once the page has gone. */
  guards: WriteGuards;
  /** Set while the page is to close a second after its message: it asks nothing more. */
  cancelClose?: () => void;
  /** Hands the contact chooser's answer to the tap that asked for it (see `askHost`). */
  chosen?: (send: () => Promise<unknown>) => void;
}

interface OwnSession extends TopicSession {
  end(): void;
}

const sessions = new WeakMap<object, OwnSession>();

/**
 * The session of a new drawing of the page (`mount`, the frame's); the one before has ended,
 * so its late replies change nothing and its progress dialogs go.
 */
export function startTopicSession(store: PageStore, mount: PageMount | null): TopicSession {
  sessions.get(store)?.end();
  const own = createLife();
  // The write guards follow the session: it ends with its drawing as well as with the page.
  const life: Life = { alive: () => own.alive() && (mount?.alive ?? true), onGone: own.onGone };
  const session: OwnSession = {
    get alive() {
      return life.alive();
    },
    order: 0,
    guards: writeGuards(life),
    end() {
      own.end();
      this.cancelClose?.();
    },
  };
  sessions.set(store, session);
  return session;
}

export function topicSession(store: PageStore): TopicSession {
  return sessions.get(store) ?? startTopicSession(store, null);
}

/** The page has gone: its pending close is not sent for it any more. */
export function endTopicSession(store: PageStore): void {
  sessions.get(store)?.end();
}

/** A page that is closing (or gone) takes no new writes. */
export const isClosing = (s: TopicSession): boolean => !s.alive || s.cancelClose !== undefined;

// Long enough to cover a double or triple tap, however fast the host answers; the host may
// never answer (a cancelled contact chooser), so the hold on its answer ends then.
const HOST_HOLD_MS = 1000;

/**
 * Asks the host (its share sheet, its contact chooser) under the write guard's `key`: a second
 * tap within a second of the first, or while the request that follows the host's answer is on
 * its way, sends nothing. `ask` calls the host and hands `answered` the request its answer makes.
 */
export function askHost(
  s: TopicSession,
  key: string,
  ask: (answered: (send: () => Promise<unknown>) => void) => void,
): void {
  s.guards.once(
    key,
    () =>
      new Promise<void>((release) => {
        let held = true;
        let sending: Promise<unknown> | undefined;
        setTimeout(() => {
          held = false;
          const done = () => release();
          (sending ?? Promise.resolve()).then(done, done);
        }, HOST_HOLD_MS);
        ask((send) => {
          if (!s.alive) return;
          if (held) {
            // A second answer within the hold is the same tap's.
            if (!sending) sending = send();
            return;
          }
          // An answer after the hold (the member took their time) is still sent once.
          s.guards.once(key, send);
        });
      }),
  );
}
