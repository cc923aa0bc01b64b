import { useEffect, useState } from 'react';
import { usePageMount } from './pageMount';

/** A view's lifetime, for a request or a callback that may settle after the view has gone. */
export interface Life {
  alive(): boolean;
  /** Calls `f` when the view goes; the function returned stops that. */
  onGone(f: () => void): () => void;
}

/** A lifetime that its owner ends: alive from its making until `end`. */
export interface OwnedLife extends Life {
  /** Alive again (a view mounted anew). */
  start(): void;
  /** Gone: the waiting `onGone` calls run, once. */
  end(): void;
}

export function createLife(): OwnedLife {
  let alive = true;
  const gone = new Set<() => void>();
  return {
    alive: () => alive,
    onGone(f) {
      gone.add(f);
      return () => void gone.delete(f);
    },
    start() {
      alive = true;
    },
    end() {
      alive = false;
      const waiting = [...gone];
      gone.clear();
      for (const f of waiting) f();
    },
  };
}

/**
 * The lifetime of the calling component: alive from its first render (a load started while
 * it draws may answer before its effects have run) until it unmounts, or until the page's
 * drawing it belongs to has gone.
 */
export function useLife(): Life {
  const mount = usePageMount();
  const [own] = useState(createLife);
  // A render that never mounted has no effects to end it: it ends with the page's drawing.
  const [life] = useState<Life>(() => ({
    alive: () => own.alive() && (mount?.alive ?? true),
    onGone: own.onGone,
  }));
  useEffect(() => {
    own.start();
    return () => own.end();
  }, [own]);
  return life;
}

/** True while the view lives; always, for a caller that gave no lifetime. */
export function lives(life: Life | undefined): boolean {
  return !life || life.alive();
}

/** The chain, or nothing as soon as the view goes; the chain itself runs on. */
export function untilGone<T>(chain: Promise<T>, life: Life | undefined): Promise<T | undefined> {
  if (!life) return chain;
  return new Promise<T | undefined>((resolve, reject) => {
    if (!life.alive()) resolve(undefined);
    const stop = life.onGone(() => resolve(undefined));
    chain.then(
      (value) => {
        stop();
        resolve(value);
      },
      (error: unknown) => {
        stop();
        reject(error);
      },
    );
  });
}
