import queryString from 'query-string';

export type QueryValue =
  string | number | boolean | null | undefined | readonly (string | number)[];
export type QueryRecord = Record<string, unknown>;

const SURROGATES = /[\ud800-\udbff][\udc00-\udfff]|[\ud800-\udfff]/g;

/**
 * The text with every lone surrogate as the replacement character. Percent-encoding throws
 * on a lone one, and a single bad field would stop the whole request.
 */
export function wellFormed(text: string): string {
  return text.replace(SURROGATES, (unit) => (unit.length === 2 ? unit : '\ufffd'));
}

const textOf = (v: string | number | boolean) => (typeof v === 'string' ? wellFormed(v) : v);

/** Keys sorted, absent values left out, a list gives one pair per element. */
export function stringifyQuery(params: QueryRecord | null | undefined): string {
  if (!params) return '';
  const clean: Record<string, QueryValue> = {};
  for (const [key, v] of Object.entries(params)) {
    if (v === undefined || v === null) continue;
    const k = wellFormed(key);
    if (Array.isArray(v)) clean[k] = (v as (string | number)[]).map(textOf) as (string | number)[];
    else if (typeof v === 'object') clean[k] = JSON.stringify(v);
    else clean[k] = textOf(v as string | number | boolean);
  }
  return queryString.stringify(clean, { skipNull: true });
}

/** A repeated key becomes the list of its values. */
export function parseQuery(text: string | null | undefined): Record<string, string | string[]> {
  if (!text) return {};
  const parsed = queryString.parse(text, { decode: true });
  const out: Record<string, string | string[]> = {};
  for (const [k, v] of Object.entries(parsed)) {
    if (v === null) out[k] = '';
    else if (Array.isArray(v)) out[k] = v.map((x) => (x === null ? '' : x));
    else out[k] = v;
  }
  return out;
}

/**
 * One value of a query text, encoded as the query-text encoder writes it (its strict form:
 * `!'()*` too), so the same value reads the same in either kind of address.
 */
export function queryValue(value: unknown): string {
  return encodeURIComponent(wellFormed(String(value ?? ''))).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** A value that becomes one path segment of an address. */
export function pathSegment(value: unknown): string {
  return encodeURIComponent(wellFormed(String(value ?? '')));
}

/** base + path + "?" + query text. */
export function buildUrl(base: string, path: string, params?: QueryRecord): string {
  return `${base}${path}?${stringifyQuery(params)}`;
}

/** Appends a query pair to an address that may or may not have a query part yet. */
export function appendParam(address: string, key: string, value: string | number): string {
  const sep = address.includes('?') ? '&' : '?';
  return `${address}${sep}${stringifyQuery({ [key]: value })}`;
}
