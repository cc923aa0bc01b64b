import { List, Map as IMap } from 'immutable';
import { sameId } from '../app/ids';

// Readers of the page slices' stored values, which come from the service as they came.

export const asMap = (v: unknown): IMap<string, unknown> =>
  IMap.isMap(v) ? (v as IMap<string, unknown>) : IMap();

export const asList = (v: unknown): List<unknown> =>
  List.isList(v) ? (v as List<unknown>) : List();

/** The entries of `arrived` whose `key` is held by none before them, in `held` or `arrived`. */
export function unseenEntries(held: List<unknown>, arrived: List<unknown>, key: string) {
  const seen = held.map((e) => asMap(e).get(key)).toArray();
  return arrived.filter((e) => {
    const id = asMap(e).get(key);
    if (seen.some((s) => sameId(s, id))) return false;
    seen.push(id);
    return true;
  });
}
