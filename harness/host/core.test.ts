import { describe, expect, it } from 'vitest';
import { HostCore } from './core';

describe('HostCore', () => {
  it('offers the operations of the current hostconf only, and answers from it', () => {
    const host = new HostCore({ getThing: '"a"' });
    let got: unknown;
    host.bridge.getThing((v: unknown) => (got = v));
    expect(got).toBe('"a"');
    host.setHostconf({ other: 1 });
    expect(host.bridge.getThing).toBeUndefined();
    expect(typeof host.bridge.other).toBe('function');
    expect(typeof host.bridge.toast).toBe('function');
  });
});
