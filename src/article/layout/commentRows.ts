import { List } from 'immutable';
import { useMemo } from 'react';
import { useSelector } from 'react-redux';
import type { PageState } from '../../app/slices';
import { toPlain } from '../../app/store';
import type { CommentRecord } from '../types';

// The comment lists as plain records that keep their identity while their own entry in the
// store does, so that a like redraws one row, not all of them.

const plainOf = new WeakMap<object, CommentRecord>();

function plainEntry(entry: unknown): CommentRecord {
  if (typeof entry !== 'object' || entry === null) return {};
  let plain = plainOf.get(entry);
  if (!plain) {
    plain = toPlain<CommentRecord>(entry) ?? {};
    plainOf.set(entry, plain);
  }
  return plain;
}

/** The comments held at `path` of the article slice, each the same object until it changes. */
export function useCommentList(path: readonly string[]): CommentRecord[] {
  const list = useSelector((s: PageState) => s.headline_detail.getIn(path));
  return useMemo(
    () => (List.isList(list) ? (list as List<unknown>).toArray().map(plainEntry) : []),
    [list],
  );
}

export const PAGED_COMMENTS = ['data', 'feed', 'feeds', 'feeds'] as const;
export const STAFF_COMMENTS = ['data', 'staff_feeds'] as const;
