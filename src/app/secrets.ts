// An `access_token` value in an address, an encoded query or a JSON text, however deeply
// the JSON is nested in other texts (escaped quotes) or percent-encoded.
const QUOTE = String.raw`(?:\\*["']|%22|%27)?`;
const SEP = String.raw`\s*(?:=|:|%3D|%3A)\s*`;
const VALUE = String.raw`(?:%(?!22|26|27|2C|7D)[0-9A-Fa-f]{2}|[^&#\s"'\\,}%])+`;
const TOKEN_IN_TEXT = new RegExp(`(access_token${QUOTE}${SEP}${QUOTE})(${VALUE})`, 'gi');

/** Replaces every `access_token` value in a text with "***". */
export function maskToken(text: string): string {
  return text.replace(TOKEN_IN_TEXT, '$1***');
}

/** Deep copy with every `access_token` field dropped and every token in a text masked. */
export function stripToken<T>(value: T, copies = new WeakMap<object, unknown>()): T {
  if (typeof value === 'string') return maskToken(value) as T;
  if (!value || typeof value !== 'object') return value;
  // A record met twice (shared or in a cycle) gets the same stripped copy, never itself.
  if (copies.has(value)) return copies.get(value) as T;
  if (Array.isArray(value)) {
    const list: unknown[] = [];
    copies.set(value, list);
    for (const v of value) list.push(stripToken(v, copies));
    return list as T;
  }
  const out: Record<string, unknown> = {};
  copies.set(value, out);
  for (const [k, v] of Object.entries(value)) {
    if (k === 'access_token') continue;
    out[k] = stripToken(v, copies);
  }
  return out as T;
}
