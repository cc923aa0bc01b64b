import { useCallback, useEffect, useRef } from 'react';

/**
 * A test of whether the component is still mounted, for replies and timers that may come
 * after it has gone.
 */
export function useAlive(): () => boolean {
  const alive = useRef(false);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return useCallback(() => alive.current, []);
}
