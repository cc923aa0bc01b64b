/*
 * Checks two parts of the host's state: the operations its bridge offers as the hostconf changes,
 * and what `show_large_images` leaves in `gallery`. The tests call the bridge as a page would and
 * then read the host's fields.
 */
import { describe, expect, it } from 'vitest';
import { HostCore } from './core';

describe('HostCore', () => {
  it('offers the operations of the current hostconf only, and answers from it', () => {
    const host = new HostCore({ getThing: '"a"' });
    let got: unknown;
    host.bridge.getThing((v: unknown) => (got = v));
    expect(got).toBe('"a"');
    // `getThing` came only from the first hostconf, so it is deleted here; `toast` is in
    // `HOST_OPERATIONS` and stays whatever the hostconf holds.
    host.setHostconf({ other: 1 });
    expect(host.bridge.getThing).toBeUndefined();
    expect(typeof host.bridge.other).toBe('function');
    expect(typeof host.bridge.toast).toBe('function');
  });
});

describe('the picture viewer', () => {
  it.each<[string, unknown, unknown, unknown]>([
    [
      'shows the tapped picture',
      '[{"url":"a.png"},{"url":"b.png"}]',
      1,
      { urls: ['a.png', 'b.png'], index: 1 },
    ],
    [
      'an index outside the list shows the first',
      '[{"url":"a.png"}]',
      4,
      { urls: ['a.png'], index: 0 },
    ],
    ['an empty list shows nothing', '[]', 0, null],
    ['a list it cannot read shows nothing', '{"items":', 0, null],
  ])('%s', (_, json, index, expected) => {
    const host = new HostCore();
    host.bridge.show_large_images('page1', json, index);
    expect(host.gallery).toEqual(expected);
    host.closeGallery();
    expect(host.gallery).toBeNull();
  });
});
