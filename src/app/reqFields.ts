// Reading fields of a page request and of replies that may hold a list.

type ReqLike = { query?: Record<string, unknown> | null; [field: string]: unknown };

export function getReqFieldCompatibility(req: ReqLike | null | undefined, key: string): unknown {
  if (!req) return undefined;
  if (req[key] !== undefined) return req[key];
  return req.query ? req.query[key] : undefined;
}

const isPlain = (v: unknown) =>
  typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean';

/** The request's plain top-level fields, then every field of its `query` over them. */
export function plainReq(req: ReqLike | null | undefined): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  if (!req) return out;
  for (const [k, v] of Object.entries(req)) if (isPlain(v)) out[k] = v;
  if (req.query && typeof req.query === 'object') Object.assign(out, req.query);
  return out;
}

export function getCompatibleArray<T = unknown>(value: unknown, key: string): T[] {
  if (Array.isArray(value)) return value as T[];
  const inner = value && typeof value === 'object' ? (value as Record<string, unknown>)[key] : null;
  return Array.isArray(inner) ? (inner as T[]) : [];
}
