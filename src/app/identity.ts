// Who a person is: the viewer, a wiki profile, a company account.
import { pageGlobals } from './globals';
import { sameId } from './ids';
import type { PageContextValue } from './types';

/**
 * True when the id, the record's `id`, or the current request's `uid` is the viewer.
 * The last test ignores the argument: on one's own profile page everyone is "self".
 */
export function isSelf(user: unknown): boolean {
  const me = pageGlobals.vl_auth_info?.u;
  const record = user && typeof user === 'object' ? (user as { id?: unknown }) : undefined;
  return sameId(user, me) || sameId(record?.id, me) || sameId(pageGlobals.vl_req?.uid, me);
}

export function isWikiUser(user: { is_wiki?: unknown } | null | undefined): boolean {
  return Boolean(user?.is_wiki);
}

/** A company account: a text uid shorter than 20 characters between 2,000,000 and 3,000,000. */
export function isCompanyVLid(ctx: Pick<PageContextValue, 'req'> | null | undefined): boolean {
  const uid = ctx?.req?.uid;
  if (typeof uid !== 'string' || uid.length >= 20 || uid.trim() === '') return false;
  const n = Number(uid);
  return n >= 2000000 && n <= 3000000;
}
