/*
 * Fixes the clock and the random draw, then checks the sum generateFeedHash makes of them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { generateFeedHash } from './feedHash';

afterEach(() => vi.restoreAllMocks());

describe('generateFeedHash', () => {
  it.each([
    ['the lowest draw', 0, 1_700_000_000_000],
    ['the highest draw', 0.9999999, 1_700_000_999_999],
    ['a draw in between', 0.5, 1_700_000_500_000],
  ])('adds a whole number below a million to the clock: %s', (_case, r, hash) => {
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    // The highest draw gives 999,999.9, which is floored to 999,999 and so stays below a million.
    vi.spyOn(Math, 'random').mockReturnValue(r);
    expect(generateFeedHash()).toBe(hash);
  });
});
