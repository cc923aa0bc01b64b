import { useEffect, useLayoutEffect, useRef } from 'react';
import { takeBackKey } from './backKey';

/**
 * While `active`, the system back key runs `onBack` instead of closing the page, as the
 * platform's own popups take it: an open menu closes first, the page on the next press.
 */
export function useBackKey(active: boolean, onBack: () => void): void {
  const latest = useRef(onBack);
  useLayoutEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => (active ? takeBackKey(() => latest.current()) : undefined), [active]);
}
