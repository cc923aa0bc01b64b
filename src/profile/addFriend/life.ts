import { useEffect, useState } from 'react';

/** A view's lifetime, for a request that may settle after the view has gone. */
export interface Life {
  alive(): boolean;
  /** Calls `f` when the view goes; the function returned stops that. */
  onGone(f: () => void): () => void;
}

/** The lifetime of the calling component: alive from its mount to its unmount. */
export function useLife(): Life {
  const [life] = useState(() => {
    let alive = false;
    const gone = new Set<() => void>();
    return {
      alive: () => alive,
      onGone(f: () => void) {
        gone.add(f);
        return () => void gone.delete(f);
      },
      start() {
        alive = true;
      },
      end() {
        alive = false;
        for (const f of [...gone]) f();
        gone.clear();
      },
    };
  });
  useEffect(() => {
    life.start();
    return () => life.end();
  }, [life]);
  return life;
}

/** The chain, or nothing as soon as the view goes; the chain itself runs on. */
export function untilGone<T>(chain: Promise<T>, life: Life | undefined): Promise<T | undefined> {
  if (!life) return chain;
  return new Promise<T | undefined>((resolve, reject) => {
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
