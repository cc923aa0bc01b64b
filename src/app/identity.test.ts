/*
 * Checks who counts as the viewer and which uids are company accounts. isSelf reads the shared
 * pageGlobals, so its tests set the viewer and the request there before calling.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { pageGlobals } from './globals';
import { isCompanyVLid, isSelf } from './identity';

describe('isSelf', () => {
  beforeEach(() => {
    pageGlobals.vl_auth_info = { u: '1000001', rn: 1 };
  });

  it('compares the id, the record id and the request uid as texts', () => {
    pageGlobals.vl_req = { uid: '2000', query: {} };
    expect(isSelf(1000001)).toBe(true);
    expect(isSelf('1000001')).toBe(true);
    expect(isSelf({ id: 1000001 })).toBe(true);
    expect(isSelf({ id: 5 })).toBe(false);
    expect(isSelf(undefined)).toBe(false);
  });

  it("is true for any argument on the viewer's own profile page", () => {
    // The request's uid now equals the viewer's, which decides the result whatever the argument
    // is.
    pageGlobals.vl_req = { uid: 1000001, query: {} };
    expect(isSelf({ id: 5 })).toBe(true);
    expect(isSelf(undefined)).toBe(true);
  });

  it('is false when no viewer is known', () => {
    // Two missing ids must not count as equal, or everyone would be the viewer.
    pageGlobals.vl_auth_info = { rn: 1 };
    pageGlobals.vl_req = { query: {} };
    expect(isSelf(undefined)).toBe(false);
  });
});

describe('isCompanyVLid', () => {
  // Both bounds are included; the zero-padded text is 2500000 as a number but fails on its length.
  it.each([
    ['2500000', true],
    ['2000000', true],
    ['3000000', true],
    [2500000, false],
    ['3000001', false],
    ['1999999', false],
    ['abcdefg', false],
    ['', false],
    [undefined, false],
    ['0000000000000002500000', false],
  ])('uid %j → %s', (uid, expected) => {
    expect(isCompanyVLid({ req: { uid, query: {} } })).toBe(expected);
  });
});
