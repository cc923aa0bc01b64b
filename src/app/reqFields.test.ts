/*
 * Covers the readers of request fields and of replies that may hold a list, mainly which source
 * wins when a name occurs twice.
 */
import { describe, expect, it } from 'vitest';
import { getCompatibleArray, getReqFieldCompatibility, plainReq } from './reqFields';

describe('request fields', () => {
  it('getReqFieldCompatibility prefers the top level, then query', () => {
    const req = { uid: '7', query: { uid: '8', tab: '2' } };
    // The two readers rank the sources in opposite ways: here the top-level `uid` wins, whereas
    // `plainReq` below lets `query` win.
    expect(getReqFieldCompatibility(req, 'uid')).toBe('7');
    expect(getReqFieldCompatibility(req, 'tab')).toBe('2');
    expect(getReqFieldCompatibility({ a: 1 }, 'tab')).toBeUndefined();
  });

  it('plainReq keeps plain top-level fields and lets query win, lists included', () => {
    const req = {
      component: 'ContactDetail',
      uid: '9',
      tags: ['a', 'b'],
      nested: { x: 1 },
      edit_mode: false,
      query: { tags: ['c', 'd'], uid: '10' },
    };
    // Top-level lists and objects are dropped, so `tags` comes from `query` alone, where lists are
    // kept. `edit_mode: false` stays because the test is on type, not truth.
    expect(plainReq(req)).toEqual({
      component: 'ContactDetail',
      uid: '10',
      edit_mode: false,
      tags: ['c', 'd'],
    });
    expect(plainReq({ only: ['x'], query: {} })).toEqual({});
  });

  it('getCompatibleArray', () => {
    expect(getCompatibleArray([1], 'profession')).toEqual([1]);
    expect(getCompatibleArray({ profession: [2, 3] }, 'profession')).toEqual([2, 3]);
    // A missing key gives an empty list, so callers can iterate without a check.
    expect(getCompatibleArray({ major: [2] }, 'profession')).toEqual([]);
    expect(getCompatibleArray(null, 'profession')).toEqual([]);
  });
});
