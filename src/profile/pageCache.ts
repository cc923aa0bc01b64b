import { native } from '../app/bridge';
import { parseJsonRecord } from '../app/json';
import type { PageContextValue } from '../app/types';
import { isRecord } from '../app/values';
import './bridge';

type Ctx = Pick<PageContextValue, 'auth_info' | 'req'>;

/** The host page cache key of this page: the page name, "_key2_" and the owner's uid. */
export function pageCacheKey(ctx: Pick<PageContextValue, 'req'>): string {
  return `${ctx.req.component ?? ''}_key2_${ctx.req.uid ?? ''}`;
}

const viewerOf = (ctx: Ctx) => String(ctx.auth_info.u ?? '');

/**
 * The cached text also names the viewer it was loaded for, so that another viewer signed in
 * on the same device never sees a profile as it was shown to someone else.
 */
export function cacheText(ctx: Ctx, reply: unknown): string {
  return JSON.stringify({ viewer: viewerOf(ctx), reply });
}

/** The cached reply for this viewer; nothing for an empty, foreign or unreadable entry. */
export function readCachedReply(ctx: Ctx, text: unknown): Record<string, unknown> | undefined {
  const entry = parseJsonRecord(text);
  if (!entry || entry.viewer !== viewerOf(ctx) || viewerOf(ctx) === '') return undefined;
  const reply = entry.reply;
  return isRecord(reply) ? reply : undefined;
}

export function putPageCache(ctx: Ctx, text: string): void {
  native().putCache?.(pageCacheKey(ctx), text);
}

/** Empties this page's entry, so the next visit loads with the loading view. */
export function clearPageCache(ctx: Ctx): void {
  putPageCache(ctx, '');
}

/** Asks the host for this page's entry; a host without the cache answers a miss at once. */
export function getPageCache(ctx: Ctx, answer: (text: string) => void): void {
  const n = native();
  if (typeof n.getCache !== 'function') answer('');
  else n.getCache(pageCacheKey(ctx), (text) => answer(typeof text === 'string' ? text : ''));
}
