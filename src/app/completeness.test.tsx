/*
 * Checks the rules that judge a profile's completeness and the tip shown for thin descriptions.
 * Tables of raw values go through the pure functions, tipWorkExp is judged by how it changes the
 * list it is given, and the tip itself is rendered while a spy on fetch catches its ping.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  isABTestB,
  isResumeProfile,
  needComplete,
  SHORT_CARD,
  SHORT_EDU,
  SHORT_WORK,
  tipWorkExp,
} from './completeness';
import { ShortTip, shortc_tip } from './ShortTip';

describe('needComplete', () => {
  // The lowest unset bit of status - 110 wins: 112 gives 2, so the card is reported although the
  // work bit is set; 115 gives 5 (1 + 4), so work is missing; 117 gives 7, complete.
  it.each([
    [1, false],
    [110, SHORT_CARD],
    [111, SHORT_WORK],
    [113, SHORT_EDU],
    [117, false],
    [112, SHORT_CARD],
    [115, SHORT_WORK],
    [undefined, SHORT_CARD],
    [null, SHORT_CARD],
    // a status given as text reads as its number
    ['1', false],
    ['110', SHORT_CARD],
    ['111', SHORT_WORK],
    ['113', SHORT_EDU],
    ['117', false],
    ['', SHORT_CARD],
  ])('%j → %s', (status, expected) => {
    expect(needComplete(status)).toBe(expected);
  });
});

describe('descriptions', () => {
  const desc = (n: number) => ({ description: '描'.repeat(n) });

  it.each([
    ['19 characters of work', { work_exp: [desc(19)] }, false],
    ['20 characters of work', { work_exp: [desc(5), desc(20)] }, true],
    ['20 characters of education', { work_exp: [], education: [desc(20)] }, true],
    ['no lists', {}, false],
    ['a missing record', undefined, false],
    ['items without descriptions', { work_exp: [{}, null] }, false],
  ])('%s', (_n, uinfo, expected) => {
    expect(isResumeProfile(uinfo as never)).toBe(expected);
  });
});

// Each refusal breaks one condition: text instead of a number, an even id, an odd id above the
// bound, no id.
it.each([
  ['4999999', false],
  [4999999, true],
  [4999998, false],
  [5000001, false],
  [undefined, false],
])('isABTestB(%j) → %s', (uid, expected) => {
  expect(isABTestB(uid)).toBe(expected);
});

describe('tipWorkExp', () => {
  it('an empty or missing list is left alone', () => {
    const list: Record<string, unknown>[] = [];
    tipWorkExp(list);
    tipWorkExp(undefined);
    expect(list).toEqual([]);
  });

  it('only the first item gets the tip, the standard one by default', () => {
    const list: Record<string, unknown>[] = [{ id: 1 }, { id: 2 }, { id: 3 }];
    tipWorkExp(list);
    expect(list[0].tip).toBe(shortc_tip);
    expect(list.slice(1).map((i) => 'tip' in i)).toEqual([false, false]);
    const own = <ShortTip txt="x" />;
    // The same list is used again, so this also shows that a later call replaces the tip already
    // set.
    tipWorkExp(list, own);
    expect(list[0].tip).toBe(own);
  });
});

describe('ShortTip', () => {
  afterEach(() => vi.restoreAllMocks());

  it('shows the default text and pings tip20 once on mount', () => {
    const fetch = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(null));
    const { rerender } = render(<ShortTip />);
    // Rendering again keeps the component mounted, so a single fetch proves the ping belongs to
    // mounting, not to rendering.
    rerender(<ShortTip />);
    expect(screen.getByText('描述少于20个字，可能影响可信度')).toBeTruthy();
    expect(fetch).toHaveBeenCalledTimes(1);
    const url = new URL(String(fetch.mock.calls[0][0]));
    expect(url.pathname.endsWith('/work_exp')).toBe(true);
    expect([url.searchParams.get('key'), url.searchParams.get('event')]).toEqual(['tip20', 'show']);
  });
});
