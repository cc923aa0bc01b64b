/** An id as the service or the host sends it: a finite number or a text that isn't blank. */
function idText(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  if (typeof value === 'string') return value.trim() === '' ? undefined : value;
  return undefined;
}

/** Whether a value can be an id at all: a finite number or a text that isn't blank. */
export const isId = (value: unknown): boolean => idText(value) !== undefined;

/**
 * True when both are the same id, a number and its decimal text counting as one
 * ("12" is 12, "012" and "12.0" are not). An absent or blank id is no one's.
 */
export function sameId(a: unknown, b: unknown): boolean {
  const text = idText(a);
  return text !== undefined && text === idText(b);
}

/**
 * Strict equality of two ids, for the comparisons that must not mix a number with its
 * text (the topic id carried through the host's publisher). An absent or blank id is
 * no one's.
 */
export function sameIdExact(a: unknown, b: unknown): boolean {
  return idText(a) !== undefined && a === b;
}
