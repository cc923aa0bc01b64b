import { useLife } from './life';

/**
 * A test of whether the component is still mounted, for replies and timers that may come
 * after it has gone. True from the first render on: a load started while the page draws
 * may answer before its effects have run. A render that never mounted ends with the page's
 * drawing.
 */
export function useAlive(): () => boolean {
  return useLife().alive;
}
