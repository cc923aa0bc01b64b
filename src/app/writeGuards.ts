import { untilGone, type Life } from './life';
import { toastFailure, with_progress_dialog } from './request';

export interface WriteGuards {
  /** Runs a write unless the same one is still on its way. */
  once(key: string, write: () => Promise<unknown>): void;
  /** A continuation that does nothing once the page has gone. */
  live<A extends unknown[]>(f: (...args: A) => void): (...args: A) => void;
  /**
   * A write under the host's progress dialog. The dialog goes when the write settles or when
   * the page goes, whichever comes first; the write itself runs on, so what its own chain
   * does (a broadcast to the other pages) still happens. `done` and `failed` (by default the
   * failure's toast) run only while the page lives.
   */
  progress<T>(
    text: string,
    write: Promise<T>,
    done: (reply: T) => void,
    failed?: (error: unknown) => void,
  ): Promise<void>;
}

/** The guards of one page's writes: no second send in flight, no effect after the page. */
export function writeGuards(life: Life): WriteGuards {
  const inFlight = new Set<string>();
  const live: WriteGuards['live'] =
    (f) =>
    (...args) => {
      if (life.alive()) f(...args);
    };
  function progress<T>(
    text: string,
    write: Promise<T>,
    done: (reply: T) => void,
    failed: (error: unknown) => void = toastFailure,
  ): Promise<void> {
    // Once the page has gone the reply is nothing: `done` is not reached with it.
    return with_progress_dialog(text, untilGone(write, life)).then(
      live((reply) => done(reply as T)),
      live(failed),
    );
  }
  return {
    once(key, write) {
      if (inFlight.has(key)) return;
      inFlight.add(key);
      // The write's own handlers deal with its failure; a fault in them is left unhandled,
      // so that it reaches the crash reports rather than vanishing here.
      void write().finally(() => inFlight.delete(key));
    },
    live,
    progress,
  };
}
