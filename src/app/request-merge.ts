/*
 * Turns the raw launch data into one page request, with its query sources parsed, ranked and
 * merged.
 */
import { parseQuery } from './query';
import type { PageRequest } from './types';

/** Merges the three query sources into `query` and flattens top-level lists. */
export function mergeRequest(raw: Record<string, unknown> | null | undefined): PageRequest {
  // Anything but a plain object counts as an empty request.
  const source = raw && typeof raw === 'object' && !Array.isArray(raw) ? raw : {};
  const { query, url_query, schema_query, ...rest } = source;
  const fromUrl = typeof url_query === 'string' ? parseQuery(url_query) : {};
  const fromSchema = typeof schema_query === 'string' ? parseQuery(schema_query) : {};
  const ownQuery = query && typeof query === 'object' && !Array.isArray(query) ? query : {};
  // Later sources win: `a=1` in the url, 2 in `query` and `a=3` in the schema give `'3'`.
  const merged: Record<string, unknown> = { ...fromUrl, ...ownQuery, ...fromSchema };
  // Only schema fields also reach the top level; url fields stay in `query`.
  const result: Record<string, unknown> = { ...rest, ...fromSchema, query: merged };
  for (const [key, value] of Object.entries(result)) {
    // The last element wins, an empty list stays, and lists inside `query` are untouched.
    if (key !== 'query' && Array.isArray(value) && value.length > 0)
      result[key] = value[value.length - 1];
  }
  return result as PageRequest;
}
