import { readNumber } from '../app/numbers';

/** A number and its decimal text are the same id. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false;
  if (a === b) return true;
  const x = readNumber(a);
  return Number.isFinite(x) && x === readNumber(b);
}
