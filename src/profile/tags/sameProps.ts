import { fromJS, is } from 'immutable';

/**
 * Props compared by value. The page converts its whole slice to plain values on every
 * change, so a row's record is a new object each time even when nothing in it changed;
 * comparing by value lets the row skip those redraws.
 */
export function sameProps<P extends object>(prev: P, next: P): boolean {
  const keys = Object.keys(prev) as (keyof P)[];
  if (keys.length !== Object.keys(next).length) return false;
  return keys.every((k) => {
    const a = prev[k];
    const b = next[k];
    if (a === b) return true;
    if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
    return is(fromJS(a), fromJS(b));
  });
}
