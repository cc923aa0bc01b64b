/*
 * Pins the exact text the query helpers produce and read back. Expected strings are written out in
 * full, so a change in key order, encoding or the handling of absent values fails here.
 */
import { describe, expect, it } from 'vitest';
import { appendParam, buildUrl, parseQuery, pathSegment, stringifyQuery } from './query';

describe('query text', () => {
  // Null and undefined vanish, but an empty string and 0 are real values and must stay. List
  // elements keep their given order; only keys are sorted.
  it.each([
    ['keys in ascending order', { z: 1, b: 'x', a: true }, 'a=true&b=x&z=1'],
    ['absent values left out', { a: undefined, b: null, c: '', d: 0 }, 'c=&d=0'],
    ['a list gives one pair per element', { id: ['2', '1'], a: 1 }, 'a=1&id=2&id=1'],
    ['both parts encoded', { 'k y': '中 &=' }, 'k%20y=%E4%B8%AD%20%26%3D'],
    ['nothing to write', undefined, ''],
  ])('%s', (_n, params, text) => {
    expect(stringifyQuery(params)).toBe(text);
  });

  // `encodeURIComponent` throws on a lone surrogate, so each one must become U+FFFD first, written
  // `%EF%BF%BD`. In the three-unit row the first high surrogate stands alone and the next two
  // units form the emoji.
  it.each([
    ['a lone high surrogate', { a: 'x\ud800y' }, 'a=x%EF%BF%BDy'],
    ['a lone low surrogate', { a: '\udc00' }, 'a=%EF%BF%BD'],
    [
      'two high surrogates before a low one',
      { a: '\ud800\ud83d\ude00' },
      'a=%EF%BF%BD%F0%9F%98%80',
    ],
    ['in a list', { id: ['\ud800', '1'] }, 'id=%EF%BF%BD&id=1'],
    ['in a key', { 'k\udfff': 1 }, 'k%EF%BF%BD=1'],
    ['a pair stays a pair', { a: '😀' }, 'a=%F0%9F%98%80'],
  ])('writes text that is not well formed with the replacement character: %s', (_n, p, text) => {
    expect(stringifyQuery(p)).toBe(text);
  });

  it('a path segment with a lone surrogate is written the same way', () => {
    expect(pathSegment('a\ud800/b')).toBe('a%EF%BF%BD%2Fb');
  });

  it('decodes a repeated key into the list of its values, in order', () => {
    expect(parseQuery('?b=2&k=1&k=2&e&c=%E4%B8%AD')).toEqual({
      b: '2',
      k: ['1', '2'],
      e: '',
      c: '中',
    });
    expect(parseQuery('')).toEqual({});
    // Lists of two or more survive the round trip; numbers would come back as text.
    expect(parseQuery(stringifyQuery({ id: ['a', 'b'] }))).toEqual({ id: ['a', 'b'] });
  });

  it('builds addresses and path segments through the encoder', () => {
    // Only the segment is encoded: its slash becomes `%2F`, while the slashes of the surrounding
    // path stay.
    expect(buildUrl('https://n.example/', `contact/basic/${pathSegment('a/b?c')}`, { u: 1 })).toBe(
      'https://n.example/contact/basic/a%2Fb%3Fc?u=1',
    );
    expect(appendParam('https://w.example/p', 'tab', 2)).toBe('https://w.example/p?tab=2');
    expect(appendParam('https://w.example/p?x=1', 'tab', 2)).toBe('https://w.example/p?x=1&tab=2');
  });
});
