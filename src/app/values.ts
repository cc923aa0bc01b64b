import { List, Map as IMap } from 'immutable';

/** A plain record: an object that is not a list. */
export const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** A field that should hold a list, as one: anything else the service sent reads as empty. */
export const listOf = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);

/** The records of a list field, its other entries (a `null`, a number) skipped. */
export const recordsOf = <T extends object = Record<string, unknown>>(v: unknown): T[] =>
  listOf(v).filter(isRecord) as T[];

/**
 * Where the `n`th record (from 0) of a list field stands in the list itself, its other entries
 * counted too: a view draws `recordsOf`, the store keeps the list as it came. -1 when the list
 * holds fewer.
 */
export function recordPlace(v: unknown, n: number): number {
  let seen = -1;
  return listOf(v).findIndex((entry) => isRecord(entry) && ++seen === n);
}

/** A field drawn as text: a text, or a number written out; a record or a list draws nothing. */
export const textOf = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';

/** A field that holds something: not missing, not null, not the empty text. */
export const present = (v: unknown): boolean => v !== undefined && v !== null && v !== '';

/** A field as text, the empty text when it holds nothing. */
export const presentText = (v: unknown): string => (present(v) ? String(v) : '');

/** A stored value read as a map; anything else the service sent reads as an empty one. */
export const asMap = (v: unknown): IMap<string, unknown> =>
  IMap.isMap(v) ? (v as IMap<string, unknown>) : IMap();

/** The same for a list. */
export const asList = (v: unknown): List<unknown> =>
  List.isList(v) ? (v as List<unknown>) : List();

/** What `read` gives, or nothing where it throws: an odd value's getter, trap or conversion. */
export function attempt<T>(read: () => T): T | undefined {
  try {
    return read();
  } catch {
    return undefined;
  }
}
