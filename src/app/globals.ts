import type { AuthInfo, PageRequest } from './types';

/**
 * Process-wide page globals: overwritten by every root that builds its context, so the
 * page that did so last wins. Read by functions that have no context at hand.
 */
export const pageGlobals: {
  vl_auth_info: AuthInfo | undefined;
  vl_req: PageRequest | undefined;
  vl_react_id: string | undefined;
} = {
  vl_auth_info: undefined,
  vl_req: undefined,
  vl_react_id: undefined,
};
