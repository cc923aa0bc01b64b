/** A request value as the text a page request carries: absent gives the empty text. */
export function queryText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}
