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
      const done = () => inFlight.delete(key);
      write().then(done, done);
    },
    live(f) {
      return (...args) => {
        if (alive()) f(...args);
      };
    },
  };
}
