import { sameId } from '../app/ids';

/** A host answer that is not JSON text of a list gives an empty list. */
export function parseHostList<T extends object>(text: unknown): T[] {
  if (typeof text !== 'string') return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(value)) return [];
  // A row needs a record to draw; anything else in the list (a list too) is dropped.
  return value.filter(
    (item): item is T => !!item && typeof item === 'object' && !Array.isArray(item),
  );
}

/** Index of the first item whose id field matches ("12" is 12), or -1. */
export function findChecked<T extends object>(list: T[], key: keyof T, selectId: unknown): number {
  return list.findIndex((item) => sameId(item[key], selectId));
}

/** A request flag: absent, false, 0, "", "0" and "false" are not set. */
export function isSet(flag: unknown): boolean {
  if (flag === undefined || flag === null || flag === false || flag === 0) return false;
  if (typeof flag === 'string') return flag !== '' && flag !== '0' && flag !== 'false';
  return true;
}
