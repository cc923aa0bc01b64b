import { readCount, readNumber } from '../../app/numbers';
import { recordsOf } from '../../app/values';
import { FTYPE, type FeedRecord, type LoadMoreState } from '../types';

// The article column's scroll rules, apart from the view so that they can be read and tested.

/** Paging starts this close to the bottom. */
export const PAGING_DISTANCE = 500;
/** The page reacts to scroll events at most this often. */
export const SCROLL_EVENT_INTERVAL = 1000;
/** The scroll indicator shows this long after the body's last load or height report. */
export const SCROLL_INDICATOR_DELAY = 3000;

/** The article's comments are shown and paged: it has some, and they are not turned off. */
export function showsComments(feed: FeedRecord | undefined): boolean {
  if (!feed) return false;
  const total = readNumber(feed.feeds?.total);
  return Number.isFinite(total) && total > 0 && readNumber(feed.ftype) !== FTYPE.COMMENTS_OFF;
}

/** More comments exist than are held, and paging has not met an empty page. */
export function hasMore(feed: FeedRecord | undefined, loadMore: LoadMoreState): boolean {
  if (!feed || !showsComments(feed) || loadMore.finish) return false;
  const held = Array.isArray(feed.feeds?.feeds) ? feed.feeds.feeds.length : 0;
  return held < readCount(feed.feeds?.total);
}

export interface ScrollMetrics {
  layoutHeight: number;
  scrollY: number;
  contentHeight: number;
}

/** The next comment page is due: near the bottom, none on its way, more to come. */
export function pagingDue(
  feed: FeedRecord | undefined,
  loadMore: LoadMoreState,
  m: ScrollMetrics,
): boolean {
  return (
    loadMore.status !== 'loading' &&
    hasMore(feed, loadMore) &&
    m.layoutHeight + m.scrollY >= m.contentHeight - PAGING_DISTANCE
  );
}

/** The read-through report is due: the end of the body has come within a window's height. */
export function readThroughDue(
  loaded: boolean,
  alreadySent: boolean,
  endContentAnchorY: number | undefined,
  scrollY: number,
  windowHeight: number,
): boolean {
  return (
    loaded &&
    !alreadySent &&
    endContentAnchorY !== undefined &&
    endContentAnchorY > 0 &&
    scrollY >= endContentAnchorY - windowHeight
  );
}

/**
 * Where the comment button scrolls: from the top down to the comments (or as far as the
 * content allows), from anywhere else back to the top.
 */
export function commentJumpOffset(
  scrollY: number,
  commentAnchorY: number,
  scrollViewHeight: number,
  windowHeight: number,
): number {
  const target = Math.min(commentAnchorY, scrollViewHeight - windowHeight + 100);
  return scrollY > 50 || target <= 0 ? 0 : target;
}

export interface ArticleCounts {
  likes: number;
  shares: number;
  reads: number;
  readText: string;
  shareText: string;
}

/** Likes and shares of the article and its comments; reads are never fewer than likes. */
export function articleCounts(feed: FeedRecord | undefined): ArticleCounts {
  const likes = readCount(feed?.likes?.n) + readCount(feed?.feeds?.likes);
  const shares = readCount(feed?.spreads?.n) + readCount(feed?.feeds?.spreads);
  const reads = Math.max(readCount(feed?.views) + readCount(feed?.dviews), likes);
  return {
    likes,
    shares,
    reads,
    readText: `阅读 ${reads > 0 ? reads : ''}`,
    shareText: `    分享 ${shares > 0 ? shares : ''}`,
  };
}

/** Every list of rewarders, one after another, in member order; entries that are no record are skipped. */
export function rewarders<T extends object>(cards: Record<string, T[] | unknown> | undefined): T[] {
  if (!cards || typeof cards !== 'object') return [];
  return Object.values(cards).flatMap((list) => recordsOf<T>(list));
}

/** A text's lines: "\r\n", "\r" and "\n" all end one. */
export function textLines(text: string): string[] {
  return text.split(/\r\n|\r|\n/);
}
