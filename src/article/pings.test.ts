/*
 * Calls each of the article pings against a stubbed `fetch` and checks the one address it
 * requests, both its path and its full set of query fields.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PING_BASE } from '../app/config';
import { pageGlobals } from '../app/globals';
import { analysisGoBack, analysisLoadMore, analysisTriggerMenus } from './pings';

let sent: URL[] = [];

beforeEach(() => {
  sent = [];
  vi.spyOn(globalThis, 'fetch').mockImplementation((input) => {
    sent.push(new URL(String(input)));
    return Promise.resolve(new Response(null, { status: 204 }));
  });
  // The token is set on purpose: the exact comparison of the query below would fail if it were
  // sent along. The number `rn` comes back as the string '1'.
  pageGlobals.vl_auth_info = { u: '1000001', access_token: 'secret-t', version: '9.8.0', rn: 1 };
});
afterEach(() => vi.restoreAllMocks());

describe('article pings', () => {
  it.each([
    ['analysisLoadMore', analysisLoadMore, { key: 'load_more', fr: 'headline' }],
    ['analysisTriggerMenus', analysisTriggerMenus, { key: 'header_trigger_menus' }],
    ['analysisGoBack', analysisGoBack, { key: 'go_back' }],
  ])('%s goes to the page key with the viewer but not the token', (_name, ping, fields) => {
    ping();
    expect(sent).toHaveLength(1);
    expect(sent[0].href.startsWith(`${PING_BASE}page_rn_hld?`)).toBe(true);
    expect(Object.fromEntries(sent[0].searchParams)).toEqual({
      u: '1000001',
      version: '9.8.0',
      rn: '1',
      event: 'click',
      ...fields,
    });
  });
});
