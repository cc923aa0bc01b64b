/** A service or host number that may come as text: its value, else NaN (a blank text too). */
export function readNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string' || value.trim() === '') return NaN;
  return Number(value);
}

/** A number that may come as text: the integer it holds, else NaN. */
export function readInt(value: unknown): number {
  const n = readNumber(value);
  return Number.isInteger(n) ? n : NaN;
}

/** A count that may come as text: its value, else 0. */
export function readCount(value: unknown): number {
  const n = readNumber(value);
  return Number.isFinite(n) ? n : 0;
}

/** A service flag that is on when it is 1 (or "1"). */
export const isOne = (value: unknown): boolean => readNumber(value) === 1;

/** A flag of the service or the host: true, or a number (or its text) other than 0. */
export const isFlagSet = (v: unknown): boolean => v === true || (readNumber(v) || 0) !== 0;
