export interface WriteGuards {
  /** Runs a write unless the same one is still on its way. */
  once(key: string, write: () => Promise<unknown>): void;
  /** A continuation that does nothing once the page has gone. */
  live<A extends unknown[]>(f: (...args: A) => void): (...args: A) => void;
}

/** The guards of one page's writes: no second send in flight, no effect after the page. */
export function writeGuards(alive: () => boolean): WriteGuards {
  const inFlight = new Set<string>();
  return {
    once(key, write) {
      if (inFlight.has(key)) return;
      inFlight.add(key);
      // The write's own handlers deal with its failure; a fault in them is left unhandled,
      // so that it reaches the crash reports rather than vanishing here.
      void write().finally(() => inFlight.delete(key));
    },
    live(f) {
      return (...args) => {
        if (alive()) f(...args);
      };
    },
  };
}
