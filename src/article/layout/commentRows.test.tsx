/*
 * Runs the comment list hook against a real page store and checks object identity, not just
 * content. The store is loaded first, then each dispatch is wrapped in act, so that result.current
 * is the list after the change.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';
import { createPageStore } from '../../app/store';
import { articleData, articleFeed, comments } from '../../../test/kits/articleFixtures';
import {
  headline_detail_cmt_cmt,
  headline_detail_likeCmt,
  headline_detail_loadData,
} from '../headlineDetailSlice';
import { PAGED_COMMENTS, useCommentList } from './commentRows';

describe('comment rows', () => {
  it('a like changes one row; every other row stays the same object', () => {
    const store = createPageStore();
    store.dispatch(
      headline_detail_loadData({ result: 'ok', data: articleData(articleFeed(1, comments(10))) }),
    );
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    const { result } = renderHook(() => useCommentList(PAGED_COMMENTS), { wrapper });
    const before = result.current;
    act(() => {
      store.dispatch(headline_detail_likeCmt({ fid: 90003, mylike: 1 }));
    });
    const after = result.current;
    expect(after).not.toBe(before);
    // Comparing by index works because a like neither adds nor moves rows; a row rebuilt without
    // need would show up here as an extra fid.
    const changed = after.filter((row, i) => row !== before[i]).map((row) => row.fid);
    expect(changed).toEqual([90003]);
    expect(after[2].feed?.likes?.me).toBe(1);
    act(() => {
      store.dispatch(headline_detail_cmt_cmt({ fid: 90005, comment: { t: '好' } }));
    });
    // Measured against `after`, so the row liked earlier must also keep its object through this
    // second change.
    expect(result.current.filter((row, i) => row !== after[i]).map((row) => row.fid)).toEqual([
      90005,
    ]);
  });
});
