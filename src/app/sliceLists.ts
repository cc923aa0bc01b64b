import type { List } from 'immutable';
import { sameId } from './ids';
import { asMap } from './values';

/** The entries of `arrived` whose `key` is held by none before them, in `held` or `arrived`. */
export function unseenEntries<T>(held: List<unknown>, arrived: List<T>, key: string): List<T> {
  const seen = held.map((e) => asMap(e).get(key)).toArray();
  return arrived.filter((e) => {
    const id = asMap(e).get(key);
    if (seen.some((s) => sameId(s, id))) return false;
    seen.push(id);
    return true;
  });
}
