/*
 * Pins down the requests that the usage pings send and the parameters they carry. `fetch` is
 * replaced by a stub that records each address and then fails, so the tests read the ping from its
 * query string and nothing goes out. The viewer and request records live in the shared
 * `pageGlobals`, which the setup refills before each test because some pings read them from there
 * and one test clears one.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { PING_BASE } from './config';
import { pageGlobals } from './globals';
import {
  analysisBAFCP,
  analysisEditProfile,
  analysisExactProfile,
  analysisFDTC,
  analysisHLDRArticle,
  analysisHLDSearch,
  analysisWTC,
  ENV,
  exactProfileParams,
  getFrom,
  pingback,
  pingbacku,
} from './pings';

let sent: { url: URL; init: RequestInit | undefined }[] = [];
let warn: MockInstance<Console['warn']>;

beforeEach(() => {
  sent = [];
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  // The call is recorded before the promise rejects, so every ping in these tests also takes the
  // failure path. `new URL` needs an absolute address and throws on a relative one.
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    sent.push({ url: new URL(String(input)), init });
    return Promise.reject(new TypeError('offline'));
  });
  pageGlobals.vl_auth_info = { u: '1000001', access_token: 'secret-t', version: '9.8.0', rn: 1 };
  pageGlobals.vl_req = { component: 'ContactDetail', uid: '2046557', query: { fr: 'feed' } };
});
afterEach(() => vi.restoreAllMocks());

/**
 * Asserts that exactly one ping went out before handing it over, so a doubled ping fails the test
 * too.
 */
const only = () => {
  expect(sent).toHaveLength(1);
  return sent[0];
};
/**
 * Query values come back as text, which is why numbers and booleans sent are expected as '1' or
 * 'true'.
 */
const params = (u: URL) => Object.fromEntries(u.searchParams);

describe('sender', () => {
  // The caller's own object is changed: its old `key` and `event` are replaced, so a record reused
  // between pings keeps the last pair.
  it('pingback overwrites key and event on the caller record and sends same-origin', async () => {
    const record: Record<string, unknown> = { key: 'old', event: 'old', a: 1 };
    expect(pingback('x/y', 'view', 'show', record)).toBeUndefined();
    expect(record).toEqual({ key: 'view', event: 'show', a: 1 });
    const { url, init } = only();
    expect(url.href.startsWith(`${PING_BASE}x/y?`)).toBe(true);
    expect(params(url)).toEqual({ a: '1', event: 'show', key: 'view' });
    expect(init).toEqual({ credentials: 'same-origin' });
    // the rejected request is dropped: no unhandled rejection
    await new Promise((r) => setTimeout(r, 0));
  });

  it('a failed ping, refused or thrown, writes the console warning and goes no further', async () => {
    pingback('p', 'k', 'e');
    // Lets the rejection be handled before the stub is changed, so the two warnings come in a
    // known order.
    await new Promise((r) => setTimeout(r, 0));
    const thrown = new TypeError('bad address');
    vi.mocked(fetch).mockImplementation(() => {
      throw thrown;
    });
    expect(() => pingback('p', 'k', 'e')).not.toThrow();
    expect(warn.mock.calls).toEqual([
      ['send pingback failed::', new TypeError('offline')],
      ['send pingback failed::', thrown],
    ]);
  });

  it('pingback never sends access_token, even when the caller passes it', () => {
    pingback('p', 'k', 'e', { access_token: 'leak', u: '1' });
    expect(only().url.searchParams.has('access_token')).toBe(false);
  });

  // The extra `version` wins over the viewer's 9.8.0. Comparing the whole parameter set also
  // proves that the token is absent.
  it('pingbacku sends the viewer record without the token, extra fields over it', () => {
    pingbacku('work_exp', 'item', 'click', { version: 'x', idx: 2 });
    expect(params(only().url)).toEqual({
      u: '1000001',
      version: 'x',
      rn: '1',
      idx: '2',
      key: 'item',
      event: 'click',
    });
  });

  it('pingbacku without a viewer record sends only key and event', () => {
    pageGlobals.vl_auth_info = undefined;
    pingbacku('p', 'k', 'e');
    expect(params(only().url)).toEqual({ key: 'k', event: 'e' });
  });
});

describe('profile-view parameters', () => {
  // An empty text counts as missing: with `from` and `fr` both empty, `regfr` is taken before
  // `share_channel`.
  it('getFrom', () => {
    expect(getFrom({ from: 'a', fr: 'b' })).toBe('a');
    expect(getFrom({ from: '', fr: '', regfr: 'r', share_channel: 's' })).toBe('r');
    expect(getFrom({ share_channel: 's' })).toBe('s');
    expect(getFrom({})).toBeUndefined();
  });

  it('drops secrets, empty values and the page name; from falls back to regfr', () => {
    const p = exactProfileParams(
      { u: '1', access_token: 't', rn: 1 },
      { component: 'ContactDetail', uid: '5', _csrf: 'c', query: { fr: '', regfr: 'reg' } },
      { platform: 'ios', OS: 'ios 17' },
      '5',
      { token: 'tk', blank: null, keep: 0 },
    );
    // The fields of `query` are lifted to the top level. Zero is kept while null and empty text
    // are dropped, so the filter must not be a plain truthiness test.
    expect(p).toEqual({
      keep: 0,
      platform: 'ios',
      OS: 'ios 17',
      uid: '5',
      regfr: 'reg',
      u: '1',
      rn: 1,
      uid2: '5',
      inapp: true,
      from: 'reg',
    });
  });

  // `u` is given by all four sources and the viewer's wins, whereas the viewer's `inapp: false` is
  // still overwritten with true. The request's `from` beats the extra one.
  it('merge order: extra < env < request < viewer < uid2/inapp; no uid2 leaves it out', () => {
    const p = exactProfileParams(
      { u: 'viewer', inapp: false },
      { u: 'req', query: { from: 'q' } },
      { u: 'env', platform: 'android' },
      undefined,
      { u: 'extra', from: 'extra' },
    );
    expect(p).toEqual({ u: 'viewer', platform: 'android', from: 'q', inapp: true });
    expect(exactProfileParams()).toEqual({ ...ENV, inapp: true });
  });
});

describe('named pings', () => {
  it('analysisExactProfile sends the view parameters without the token', () => {
    analysisExactProfile(pageGlobals.vl_auth_info, pageGlobals.vl_req, ENV, '2046557');
    const { url } = only();
    expect(url.pathname.endsWith('/__profile_view_show')).toBe(true);
    expect(params(url)).toMatchObject({
      key: 'view',
      event: 'show',
      uid2: '2046557',
      from: 'feed',
      inapp: 'true',
      platform: ENV.platform,
    });
    expect(url.searchParams.has('access_token')).toBe(false);
    expect(url.searchParams.has('component')).toBe(false);
  });

  // The viewer's `u` is set in the globals, so the exact comparison shows that it isn't added
  // here.
  it('analysisEditProfile carries no viewer record; source from the request', () => {
    analysisEditProfile({ a: 1 }, { uid: '5', query: { regfr: 'r' } });
    expect(params(only().url)).toEqual({
      uid: '5',
      regfr: 'r',
      a: '1',
      source: 'r',
      key: 'view',
      event: 'show',
    });
  });

  // Called without arguments, so `uid2` can only come from the request record in the globals.
  it('analysisFDTC uses the current profile parameters', () => {
    analysisFDTC();
    const { url } = only();
    expect(url.pathname.endsWith('/feed_dongtai')).toBe(true);
    expect(params(url)).toMatchObject({
      inprofile: '1',
      uid2: '2046557',
      key: 'view',
      event: 'click',
    });
    expect(url.searchParams.has('access_token')).toBe(false);
  });

  // Each ping is wrapped in a function because the table is built before the setup has run; a
  // direct call would go out before the stub and the globals are in place. The first argument of
  // `analysisHLDSearch` picks the event: true gives show, false gives click.
  it.each([
    [() => analysisHLDSearch(true, { q: 1 }), '/page_rn_hld', 'search', 'show'],
    [() => analysisHLDSearch(false), '/page_rn_hld', 'search', 'click'],
    [() => analysisHLDRArticle(1), '/page_rn_hld', 'article', 'show'],
    [() => analysisWTC({ idx: 1 }), '/work_exp', 'item', 'click'],
    [() => analysisBAFCP(), '/v9/profile', 'add_friend_bottombtn', 'click'],
  ])('%#: path, key and event', (send, path, key, event) => {
    send();
    const { url } = only();
    expect(url.pathname.endsWith(path)).toBe(true);
    expect([url.searchParams.get('key'), url.searchParams.get('event')]).toEqual([key, event]);
    expect(url.searchParams.has('access_token')).toBe(false);
  });
});
