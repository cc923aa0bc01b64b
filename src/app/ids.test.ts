/*
 * Runs one table of value pairs through both id comparisons, so each row shows whether the loose
 * form and the exact form agree. They part just where a number meets its own decimal text, as in
 * '12' against 12.
 */
import { describe, expect, it } from 'vitest';
import { sameId, sameIdExact } from './ids';

describe('ids', () => {
  it.each([
    ['12', 12, true, false],
    [12, '12', true, false],
    ['12', '12', true, true],
    [12, 12, true, true],
    ['vl1000001', 'vl1000001', true, true],
    ['12', '012', false, false],
    ['12.0', 12, false, false],
    [' 12', 12, false, false],
    ['', '', false, false],
    ['', 0, false, false],
    [' ', 0, false, false],
    [NaN, NaN, false, false],
    [null, 0, false, false],
    [null, null, false, false],
    [undefined, undefined, false, false],
    [{ id: 1 }, { id: 1 }, false, false],
  ])('%j and %j: same %s, exactly %s', (a, b, same, exact) => {
    expect(sameId(a, b)).toBe(same);
    expect(sameIdExact(a, b)).toBe(exact);
  });
});
