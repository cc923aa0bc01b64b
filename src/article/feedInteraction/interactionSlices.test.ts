/*
 * Runs one set of cases over the like and the share reducer, since both are built by the same code
 * and differ in their action types. Each case folds a few actions from the initial state and
 * compares plain values, so no store or network is involved. The cases cover how paging advances,
 * how members of later pages join those held, and which entries or pages are dropped or end the
 * paging.
 */
import { describe, expect, it } from 'vitest';
import { toPlain } from '../../app/store';
import {
  feedInteractionLikeReducer,
  feedInteractionShareReducer,
  initialInteractionList,
  likeList,
  shareList,
  type InteractionListState,
} from './interactionSlices';
import type { InteractionPage } from '../types';

/**
 * The id keeps the type given while the card's id is a number, so `member('4')` has id '4' and
 * card id 4.
 */
const member = (id: number | string) => ({ id, card: { id: Number(id), name: `成员${id}` } });
// A reply as the service may send it, whatever its fields hold.
const reply = (fields: Record<string, unknown>) => fields as InteractionPage;
/**
 * With `more` undefined the key is left out altogether, which is how a reply without `more`
 * reaches the reducer.
 */
const page = (ids: (number | string)[], more?: number, remain = 5) => ({
  result: 'ok',
  contacts: ids.map(member),
  ...(more === undefined ? {} : { more }),
  remain,
});

describe.each([
  ['like', feedInteractionLikeReducer, likeList, 'feed_interaction_like_lst_LoadData'],
  ['share', feedInteractionShareReducer, shareList, 'feed_interaction_share_lst_LoadDate'],
])('the %s list', (_name, reducer, def, loadType) => {
  // Folds the actions in order; with none given, the result is the initial state itself.
  const run = (...actions: { type: string; payload: unknown }[]) =>
    toPlain<InteractionListState>(actions.reduce(reducer, initialInteractionList));

  it('starts loading page 0 of 10', () => {
    expect(run()).toEqual({
      loadMore: { nextPage: 0, count: 10, status: 'loading', more: 1 },
      list: {},
    });
  });

  it(`appends pages with ${loadType}`, () => {
    expect(def.loadData.type).toBe(loadType);
    // `nextPage` goes 0, 1, 2. The second page brings two new members, so its own `more` of 0 is
    // kept; `result` stays from the first page while `remain` moves from 9 to 0.
    const state = run(
      def.loadData(page([1, 2], undefined, 9)),
      def.changeStatus('loading'),
      def.loadData(page([3, '4'], 0, 0)),
    );
    expect(state.loadMore).toEqual({ nextPage: 2, count: 10, status: '', more: 0 });
    expect(state.list).toEqual({
      result: 'ok',
      contacts: [1, 2, 3, '4'].map(member),
      remain: 0,
      more: 0,
    });
  });

  it('keeps each person once when pages overlap', () => {
    // The repeated person arrives as '2' but is held as 2, so ids match across number and string,
    // and the entry held first stays.
    const state = run(def.loadData(page([1, 2])), def.loadData(page(['2', 3])));
    expect(state.list.contacts?.map((c) => c.id)).toEqual([1, 2, 3]);
    expect(state.loadMore.nextPage).toBe(2);
  });

  it('an empty page moves paging on and keeps it whole', () => {
    const state = run(def.loadData({ result: 'ok', contacts: [], more: 0 }));
    expect(state.loadMore).toMatchObject({ nextPage: 1, status: '', more: 0 });
    expect(state.list.contacts).toEqual([]);
  });

  it.each([
    ['repeats the members held', page([1, 2])],
    ['is empty', page([])],
    ['holds nobody it can draw', reply({ contacts: [null, { card: { name: '无号' } }] })],
  ])('a page without `more` that %s stops paging', (_case, next) => {
    // Nobody is added by the second page, so `more` becomes 0 although the reply has none, and
    // `nextPage` still counts that page.
    const state = run(def.loadData(page([1, 2])), def.loadData(next));
    expect(state.list.contacts?.map((c) => c.id)).toEqual([1, 2]);
    expect(state.loadMore).toMatchObject({ nextPage: 2, status: '', more: 0 });
  });

  it('keeps only the entries it can draw as rows, on the first page and after', () => {
    // None of these is a record with both an id and a card: the array turns into a list, not a
    // map, and the last two lack one half each.
    const odd = [null, 5, 'x', [member(8)], { card: member(9).card }, { id: 10, card: null }];
    const state = run(
      def.loadData(reply({ contacts: [...odd, member(1)] })),
      def.loadData(reply({ contacts: [member(2), ...odd, { id: '', card: {} }] })),
    );
    expect(state.list.contacts).toEqual([member(1), member(2)]);
    // Contacts sent as an object instead of an array count as no members.
    expect(run(def.loadData(reply({ contacts: { 0: member(1) } }))).list.contacts).toEqual([]);
  });

  it('a failure only changes the status, and leaves the other list alone', () => {
    expect(run(def.changeStatus('error')).loadMore).toMatchObject({ status: 'error', nextPage: 0 });
    const other = def === likeList ? shareList : likeList;
    // The other list's action types have no handler here, so the state must equal the initial one.
    expect(run(other.changeStatus('error'), other.loadData(page([1])))).toEqual(run());
  });
});
