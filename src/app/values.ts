import { List, Map as IMap } from 'immutable';

/** A plain record: an object that is not a list. */
export const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** A field that holds something: not missing, not null, not the empty text. */
export const present = (v: unknown): boolean => v !== undefined && v !== null && v !== '';

/** A field as text, the empty text when it holds nothing. */
export const presentText = (v: unknown): string => (present(v) ? String(v) : '');

/** A text field read for drawing: a text or a number as text; a record, a list or null reads as "". */
export const textOf = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';

/** The records of a list field: other entries (null, texts) are skipped, a field that isn't a list has none. */
export const recordsOf = <T extends object = Record<string, unknown>>(v: unknown): T[] =>
  Array.isArray(v) ? (v.filter(isRecord) as T[]) : [];

/** A stored value read as a map; anything else the service sent reads as an empty one. */
export const asMap = (v: unknown): IMap<string, unknown> =>
  IMap.isMap(v) ? (v as IMap<string, unknown>) : IMap();

/** The same for a list. */
export const asList = (v: unknown): List<unknown> =>
  List.isList(v) ? (v as List<unknown>) : List();
