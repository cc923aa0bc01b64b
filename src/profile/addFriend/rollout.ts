import { pageGlobals } from '../../app/globals';

/** Accounts that are inside every rollout bucket (the team's test accounts). */
export const GLU: ReadonlySet<number> = new Set([1000001, 1004242, 2046557, 3150237]);

const MODULUS = 379;
const BOUND = Math.floor(MODULUS / 2);

/** The bucket holding about half of all user ids; an empty id means the signed-in user. */
export function gray379(id?: string | number | null): boolean {
  const source = id === undefined || id === null || id === 0 || id === '' ? signedInId() : id;
  const match = /^\s*[+-]?\d+/.exec(String(source ?? ''));
  if (!match) return false;
  const n = parseInt(match[0], 10);
  return GLU.has(n) || n % MODULUS < BOUND;
}

function signedInId(): unknown {
  return pageGlobals.vl_auth_info?.u;
}
