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
