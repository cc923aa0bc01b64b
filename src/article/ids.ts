/** Ids compare loosely: a number and its decimal text are one id; absent ids match nothing. */
export function sameId(a: unknown, b: unknown): boolean {
  const text = (v: unknown) =>
    typeof v === 'number'
      ? Number.isFinite(v)
        ? String(v)
        : undefined
      : typeof v === 'string' && v !== ''
        ? v
        : undefined;
  const x = text(a);
  return x !== undefined && x === text(b);
}
