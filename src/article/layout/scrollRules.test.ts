/*
 * Checks the pure scroll and text rules at the values where their answers flip, without mounting a
 * view. The scroll rules run as tables whose last column is the expected result; the paging rows
 * vary one shared article, idle state and scroll position. Counts, rewarder lists and line
 * splitting follow as single tests.
 */
import { describe, expect, it } from 'vitest';
import type { FeedRecord, LoadMoreState } from '../types';
import {
  articleCounts,
  commentJumpOffset,
  hasMore,
  pagingDue,
  readThroughDue,
  rewarders,
  textLines,
} from './scrollRules';

/**
 * Holds 10 of 23 comments by default, so more remain to page. `total` is cast so that a case can
 * pass '23' or 'x'; passing undefined brings the default 23 back. `over` comes last and replaces
 * whole top-level fields.
 */
const feed = (over: Partial<FeedRecord> = {}, held = 10, total: unknown = 23): FeedRecord => ({
  id: 1,
  ftype: 1,
  feeds: { total: total as number, feeds: Array.from({ length: held }, (_, i) => ({ fid: i })) },
  ...over,
});
const idle: LoadMoreState = { nextPage: 1, status: 'idle' };
/**
 * Exactly on the limit: 800 + 1700 = 2500 = 3000 - 500, so a scrollY of 1699 is too early.
 */
const near = { layoutHeight: 800, scrollY: 1700, contentHeight: 3000 };

describe('scroll rules: paging', () => {
  it.each([
    ['more comments, near the bottom', feed(), idle, near, true],
    ['exactly 500 from the bottom', feed(), idle, { ...near, scrollY: 1700 }, true],
    ['501 from the bottom', feed(), idle, { ...near, scrollY: 1699 }, false],
    ['a page on its way', feed(), { ...idle, status: 'loading' as const }, near, false],
    [
      'after a failed page (only the footer retries)',
      feed(),
      { ...idle, status: 'error' as const },
      near,
      true,
    ],
    ['every comment held', feed({}, 23), idle, near, false],
    ['an empty page has arrived', feed(), { ...idle, finish: true }, near, false],
    ['comments turned off', feed({ ftype: 34 }), idle, near, false],
    ['a total that is no number', feed({}, 10, 'x'), idle, near, false],
    ['no article', undefined, idle, near, false],
  ])('%s: %s', (_case, f, loadMore, m, due) => {
    // A failed page still counts as due here; loadMoreComments refuses the error status unless
    // forced.
    expect(pagingDue(f, loadMore, m)).toBe(due);
  });

  it('hasMore reads the total as the service sends it', () => {
    expect(hasMore(feed({}, 10, '23'), idle)).toBe(true);
    expect(hasMore(feed({}, 10, 0), idle)).toBe(false);
  });
});

describe('scroll rules: read-through', () => {
  it.each([
    [true, false, 2000, 1200, 800, true],
    [true, false, 2000, 1199, 800, false],
    [true, true, 2000, 1500, 800, false],
    [true, false, 0, 1500, 800, false],
    [true, false, undefined, 1500, 800, false],
    [false, false, 2000, 1500, 800, false],
  ])('loaded %s, sent %s, end %s, at %s, window %s: %s', (loaded, sent, end, y, win, due) => {
    // With the end at 2000 and a window of 800, the report falls due from 1200 on.
    expect(readThroughDue(loaded, sent, end, y, win)).toBe(due);
  });
});

describe('scroll rules: the comment button', () => {
  it.each([
    ['at the top: down to the comments', 0, 1500, 4000, 800, 1500],
    ['at the top of a short page: as far as it goes', 0, 1500, 1800, 800, 1100],
    ['content no taller than the window less 100: stays at the top', 0, 600, 700, 800, 0],
    ['scrolled down: back to the top', 51, 1500, 4000, 800, 0],
    ['scrolled 50: still counts as the top', 50, 1500, 4000, 800, 1500],
  ])('%s', (_case, y, anchor, height, win, offset) => {
    // The short page caps the jump at 1800 - 800 + 100 = 1100, below the anchor at 1500.
    expect(commentJumpOffset(y, anchor, height, win)).toBe(offset);
  });
});

describe('counts', () => {
  it('reads are never fewer than likes; counts of 0 show no number', () => {
    // Likes are 7 + 3 = 10 but views only 1 + 2 = 3, so reads rise to 10.
    const c = articleCounts({ views: 1, dviews: 2, likes: { n: 7 }, feeds: { likes: 3 } });
    expect([c.readText, c.shareText]).toEqual(['阅读 10', '    分享 ']);
    const zero = articleCounts({});
    expect([zero.readText, zero.shareText]).toEqual(['阅读 ', '    分享 ']);
    expect(articleCounts({ spreads: { n: 2 }, feeds: { spreads: 1 } }).shareText).toBe(
      '    分享 3',
    );
  });

  it('rewarders: every list in member order; other members and entries are skipped', () => {
    const [p1, p2, p3] = [{ vlid: 'v1' }, { vlid: 'v2' }, { vlid: 'v3' }];
    // Object.values keeps insertion order for these keys, so `b` comes before `a`.
    expect(rewarders({ b: [p1, null, p2], a: [3, p3, []], c: 'x' })).toEqual([p1, p2, p3]);
    expect(rewarders(undefined)).toEqual([]);
  });

  it('text lines end at any line break', () => {
    // "\r\n" is matched before a lone "\r"; otherwise an empty line would appear between b and c.
    expect(textLines('a\nb\r\nc\rd')).toEqual(['a', 'b', 'c', 'd']);
  });
});
