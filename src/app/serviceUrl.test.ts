/*
 * Checks the exact text of addresses built for service requests and for the host to open: how
 * fields merge and sort into a query, how path segments are encoded, and how a written address
 * keeps its own order. The builders take their input from arguments, except that `serviceUrl` also
 * reads the shared `AppConfig`, so tests that change it rely on the hook below to put it back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppConfig } from './config';
import { stringifyQuery } from './query';
import { literalAddress, seg, serviceUrl } from './request';

/**
 * The values are written back into the same object because `serviceUrl` holds a reference to it. A
 * shallow copy is enough while tests assign plain strings to existing keys; a key added by a test
 * would survive the restore.
 */
const saved = { ...AppConfig };
afterEach(() => Object.assign(AppConfig, saved));

describe('serviceUrl', () => {
  const auth = { u: '7', access_token: 't k', rn: 1 };

  const api = 'https://api.example/p';
  // The tuple type lets a row leave out trailing arguments, which matters here: `{}` yields a bare
  // "?", while no fields at all yields none.
  it.each<[string, Parameters<typeof serviceUrl>, string]>([
    [
      'params and auth fields, keys sorted, absent ones left out',
      ['online_url', 'p', { z: 1, a: 'x y', gone: undefined, none: null }, auth],
      `${api}?a=x%20y&access_token=t%20k&rn=1&u=7&z=1`,
    ],
    [
      'an auth field wins over a parameter',
      ['online_url', 'p', { u: 'param', lv: 2 }, auth],
      `${api}?access_token=t%20k&lv=2&rn=1&u=7`,
    ],
    [
      'overAuth wins over an auth field',
      ['online_url', 'p', { u2: 'v1' }, auth, { u: 'over' }],
      `${api}?access_token=t%20k&rn=1&u=over&u2=v1`,
    ],
    ['params alone', ['online_url', 'p', { jsononly: 1 }], `${api}?jsononly=1`],
    ['an empty record still asks with "?"', ['online_url', 'p', {}], `${api}?`],
    ['no fields: the address as it stands', ['online_url', 'p'], api],
  ])('%s', (_n, args, expected) => {
    AppConfig.online_url = 'https://api.example/';
    expect(serviceUrl(...args)).toBe(expected);
  });

  it('reads the base address at call time, so a later localconf counts', () => {
    AppConfig.node = 'https://one.example/';
    const first = serviceUrl('node', 'x', { a: 1 });
    AppConfig.node = 'https://two.example/';
    expect([first, serviceUrl('node', 'x', { a: 1 })]).toEqual([
      'https://one.example/x?a=1',
      'https://two.example/x?a=1',
    ]);
  });
});

describe('seg', () => {
  // Only a value that is exactly "." or ".." has its dots encoded twice. "../admin" becomes
  // "..%2Fadmin", a single segment that no longer climbs, and "..." is an ordinary name.
  it.each([
    ['a plain id', seg`contact/basic/${1000235}`, 'contact/basic/1000235'],
    [
      'slashes and queries stay inside the segment',
      seg`contact/basic/${'a/b?c=1#d'}`,
      'contact/basic/a%2Fb%3Fc%3D1%23d',
    ],
    [
      'dots cannot climb',
      seg`u/${'..'}/x/${'../admin'}/${'.'}/${'...'}`,
      'u/%252E%252E/x/..%2Fadmin/%252E/...',
    ],
    ['several values, text between them kept', seg`a/${'中'}/b/${'x y'}`, 'a/%E4%B8%AD/b/x%20y'],
    ['an absent value is an empty segment', seg`a/${undefined}/b`, 'a//b'],
    ['no values', seg`plain/path`, 'plain/path'],
  ])('%s', (_n, path, expected) => {
    expect(path).toBe(expected);
  });
});

describe('literalAddress', () => {
  // A lone surrogate makes plain `encodeURIComponent` throw; here it must come out as U+FFFD,
  // which is EF BF BD in UTF-8.
  it.each([
    [
      'keys in the order written, a bare comma kept',
      literalAddress`feed/v3/gets?fids=1000000002,${1000235}`,
      'feed/v3/gets?fids=1000000002,1000235',
    ],
    [
      'a value cannot add a key or end the address',
      literalAddress`contact/skin?type=${'3&u=9'}&skinName=${'金 色#x'}`,
      'contact/skin?type=3%26u%3D9&skinName=%E9%87%91%20%E8%89%B2%23x',
    ],
    ['a lone surrogate', literalAddress`a?n=${'x\ud800'}`, 'a?n=x%EF%BF%BD'],
    ['an absent value is empty', literalAddress`a?id=${undefined}&b=${null}`, 'a?id=&b='],
    ['no values', literalAddress`uh_memlist?tpl=show&fr=x`, 'uh_memlist?tpl=show&fr=x'],
  ])('%s', (_n, address, expected) => {
    expect(address).toBe(expected);
  });

  // `encodeURIComponent` leaves these marks as they are, so the two encoders could drift apart on
  // them unnoticed.
  it("encodes a value as the query text does, !'()* included", () => {
    const value = "a!b'c(d)e*f ~中";
    expect(literalAddress`p?k=${value}`).toBe(`p?${stringifyQuery({ k: value })}`);
  });
});
