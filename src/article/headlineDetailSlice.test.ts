/*
 * Drives the article page's reducer with real action creators and checks the state that comes out,
 * with no page or network involved. `run` folds actions over a slice, `loaded` and `withComments`
 * build the starting slices, and `plain` turns the immutable result into ordinary values. Two
 * kinds of check recur: `toEqual` on plain values for what changed, and `toBe` on the slice itself
 * where an action must change nothing. Many cases give ids once as a number and once as text,
 * because the lists may hold either.
 */
import { describe, expect, it } from 'vitest';
import type { UnknownAction } from 'redux';
import { toPlain } from '../app/store';
import { articleData, articleFeed, comment, comments } from '../../test/kits/articleFixtures';
import {
  headline_collect_stauts,
  headline_detail_changeListStatus,
  headline_detail_changeListStatusWithErrorMsg,
  headline_detail_changeLoadMore,
  headline_detail_cmt,
  headline_detail_cmt_cmt,
  headline_detail_collection,
  headline_detail_del_cmt,
  headline_detail_like,
  headline_detail_likeCmt,
  headline_detail_loadData,
  headline_detail_loadExtraInfo,
  headline_detail_loadMore,
  headline_detail_modal,
  headline_detail_modal_item_select,
  headline_detail_modal_level,
  headline_detail_pubsuccess,
  headline_detail_spread,
  headline_detail_sub,
  headlineDetailReducer,
  initialHeadlineDetail,
  type HeadlineDetailSlice,
} from './headlineDetailSlice';
import type { ArticleData, CommentRecord, HeadlineDetailState } from './types';

/**
 * The creators' action type is not the one the reducer declares, so this converts the type only;
 * the value passes through untouched.
 */
const A = (a: { type: string; payload: unknown }) => a as unknown as UnknownAction;
/**
 * `from` lets a case go on from an earlier result. Slices are immutable, so the earlier one can
 * still be compared afterwards.
 */
function run(actions: { type: string; payload: unknown }[], from = initialHeadlineDetail) {
  return actions.reduce<HeadlineDetailSlice>((s, a) => headlineDetailReducer(s, A(a)), from);
}
const plain = (s: HeadlineDetailSlice) => toPlain<HeadlineDetailState>(s);

/** A slice holding an article with `held` comments of which `total` exist. */
function loaded(data: ArticleData) {
  // Goes through the load action rather than building the state by hand, so the cases start from
  // what a real load leaves.
  return run([headline_detail_loadData({ result: 'ok', data })]);
}
/**
 * `total` may exceed `held`, as when 10 comments of 40 have come. The ids run from 90001 upwards,
 * so `withComments(3)` holds 90001 to 90003.
 */
function withComments(held: number, total = held) {
  const data = articleData(articleFeed(7001, comments(held)));
  data.feed!.feeds = { total, feeds: comments(held), likes: 5, spreads: 1 };
  return loaded(data);
}
/**
 * A reply to a request for more comments. Its totals stand in `feeds_stat`, apart from the list,
 * and say 40 unless a case gives others.
 */
const page = (list: CommentRecord[], stat = { total: 40, likes: 9, spreads: 2 }) =>
  headline_detail_loadMore({ result: 'ok', feeds: { feeds: list, feeds_stat: stat } });
/**
 * Gives undefined, not an empty list, when the slice has no comments list.
 */
const fids = (s: HeadlineDetailSlice) => plain(s).data.feed?.feeds?.feeds?.map((c) => c.fid);

describe('headline_detail: load and status', () => {
  it('starts loading, with page 1 next and an empty article', () => {
    expect(plain(initialHeadlineDetail)).toEqual({
      status: 'loading',
      error_msg: '',
      data: {},
      extraInfo: {},
      loadMore: { nextPage: 1, status: 'idle' },
      modalVisible: false,
      modalLevel: 0,
    });
  });

  it('keeps the error text until the status changes again', () => {
    // Kept apart, so that the next step starts from the failed state and shows the text being
    // cleared.
    const failed = run([headline_detail_changeListStatusWithErrorMsg('文章不存在')]);
    expect(plain(failed)).toMatchObject({ status: 'error', error_msg: '文章不存在' });
    expect(plain(run([headline_detail_changeListStatus('loading')], failed))).toMatchObject({
      status: 'loading',
      error_msg: '',
    });
  });

  it('stores the reply data and the whole extra-info reply', () => {
    // `result` is part of the expected value: the reply is kept whole, not just its useful fields.
    const extra = { result: 'ok', reward_count: 2, sub_data: { is_subbed: 0 } };
    const s = run([
      headline_detail_loadData({ result: 'ok', data: articleData(articleFeed(7001, [])) }),
      headline_detail_loadExtraInfo(extra),
      headline_detail_sub({ sub: 1 }),
    ]);
    expect(plain(s).data.feed?.id).toBe(7001);
    // Subscribing changes `is_subbed` from 0 to 1 and leaves the other fields of the reply alone.
    expect(plain(s).extraInfo).toEqual({ ...extra, sub_data: { is_subbed: 1 } });
  });

  it('leaves an unknown action as the same value', () => {
    const s = withComments(3);
    // The identity matters, not just equal content: an unchanged reference tells anything
    // comparing by reference that nothing happened.
    expect(headlineDetailReducer(s, { type: 'contact_detail_loadData' })).toBe(s);
  });
});

describe('headline_detail: comment paging', () => {
  it('appends a page, takes the totals from the reply and moves to the next page', () => {
    const s = run(
      [
        headline_detail_changeLoadMore({ nextPage: 1, status: 'loading' }),
        page([comment(11), comment(12)]),
      ],
      withComments(10, 40),
    );
    const p = plain(s);
    // The last held comment, then the two new ones: pages are added at the end and in their own
    // order.
    expect(fids(s)?.slice(-3)).toEqual([90010, 90011, 90012]);
    // The likes and spreads were 5 and 1 before; 9 and 2 come from the page's `feeds_stat`.
    expect(p.data.feed?.feeds).toMatchObject({ total: 40, likes: 9, spreads: 2 });
    expect(p.loadMore).toEqual({ nextPage: 2, status: 'idle' });
  });

  it('stops at an empty page: the total becomes what is held, the page stays', () => {
    // 23 comments are held while 40 are said to exist, and the next page turns out empty.
    const s = run(
      [headline_detail_changeLoadMore({ nextPage: 3, status: 'loading' }), page([])],
      withComments(23, 40),
    );
    // The reply still says 40, but 23 is kept, so the total agrees with what can be shown.
    expect(plain(s).data.feed?.feeds?.total).toBe(23);
    // `finish` marks the end of paging, and `nextPage` stays at 3 since nothing was added.
    expect(plain(s).loadMore).toEqual({ nextPage: 3, status: 'idle', finish: true });
  });

  it('adds a comment that a page repeats only once, its id a number or a text', () => {
    // The first entry repeats a held comment under its text id. The last repeats the one before
    // it, so a page must be checked against itself as well as against the held list.
    const repeats = [
      { ...comment(10), fid: '90010' },
      comment(11),
      { ...comment(11), fid: '90011' },
    ];
    expect(fids(run([page(repeats)], withComments(10)))).toEqual([
      ...comments(10).map((c) => c.fid),
      90011,
    ]);
  });
});

describe('headline_detail: likes', () => {
  // The comment 90002 stands in all three lists, once under its text id.
  function everywhere() {
    const data = articleData(articleFeed(7001, comments(3)), {
      staff_feeds: [{ ...comment(2), fid: '90002' }],
    });
    // A top comment keeps its likes flat, as `likes` and `mylike`, where the other two lists nest
    // them as `n` and `me`. One action has to handle both shapes.
    data.feed!.join_article_feeds = [{ fid: '90002', text: '…', likes: 4, mylike: 0 }];
    return loaded(data);
  }

  it.each([
    ['a number', 90002],
    ['its text', '90002'],
  ])('likes a comment wherever it is listed, given %s', (_name, fid) => {
    const p = plain(run([headline_detail_likeCmt({ fid, mylike: 1 })], everywhere()));
    // The paged comment is the second of three; the other two lists hold just this one.
    expect(p.data.feed?.feeds?.feeds?.[1].feed?.likes).toEqual({ n: 3, me: 1 });
    expect(p.data.staff_feeds?.[0].feed?.likes).toEqual({ n: 3, me: 1 });
    expect(p.data.feed?.join_article_feeds?.[0]).toMatchObject({ likes: 5, mylike: 1 });
  });

  it('unliking lowers each count again, and a missing list or id changes nothing', () => {
    const liked = run([headline_detail_likeCmt({ fid: 90002, mylike: 1 })], everywhere());
    const back = run([headline_detail_likeCmt({ fid: 90002, mylike: 0 })], liked);
    // Going there and back must give the whole starting state, so no count or flag may be left
    // over in any of the three lists.
    expect(plain(back)).toEqual({ ...plain(everywhere()) });
    // This article has none of the three lists, and the like must not create them.
    const bare = loaded({ feed: { id: 7001 } });
    expect(run([headline_detail_likeCmt({ fid: 90002, mylike: 1 })], bare)).toBe(bare);
  });

  it('likes the article and keeps the count in step', () => {
    // The payload's `fid` is 1 while the article is 7001: the like applies to the article held,
    // without matching ids. The unlike below gives no `fid` at all.
    const s = run([headline_detail_like({ mylike: 1, fid: 1 })], withComments(1));
    expect(plain(s).data.feed?.likes).toEqual({ n: 37, me: 1 });
    expect(plain(run([headline_detail_like({ mylike: 0 })], s)).data.feed?.likes).toEqual({
      n: 36,
      me: 0,
    });
  });

  it('changes no article before one has loaded', () => {
    // A like or spread must not build a half-filled article out of nothing.
    const s = run([headline_detail_like({ mylike: 1 }), headline_detail_spread({})]);
    expect(plain(s).data).toEqual({});
  });
});

describe('headline_detail: spreads, favourites, comments, replies', () => {
  it('a withdrawn spread keeps the count', () => {
    const s = run(
      [headline_detail_spread({}), headline_detail_spread({ cancel: true })],
      withComments(1),
    );
    // Cancelling clears the viewer's own mark but does not lower `n`, unlike taking back a like.
    expect(plain(s).data.feed?.spreads).toEqual({ n: 8, me: 0 });
  });

  it('sets the favourites flag from either action', () => {
    // The two actions carry the flag differently: one in an object, the other as the bare payload.
    const s = run([headline_detail_collection({ isCollection: true })], withComments(1));
    expect(plain(s).data.collected).toBe(true);
    expect(plain(run([headline_collect_stauts(false)], s)).data.collected).toBe(false);
  });

  it('puts a new comment first, once', () => {
    // The action takes the comment's inner feed, not the list entry around it; the entry made from
    // it gets the feed's id as its `fid`.
    const fresh = comment(99).feed!;
    const s = run([headline_detail_cmt({ feed: fresh })], withComments(3));
    expect(fids(s)).toEqual([90099, 90001, 90002, 90003]);
    expect(plain(s).data.feed?.feeds?.total).toBe(4);
    // The same comment under its text id. Returning the same slice also means that the total is
    // not raised a second time.
    const again = run([headline_detail_cmt({ feed: { ...fresh, id: '90099' } })], s);
    expect(again).toBe(s);
  });

  it('deletes the first comment with the id; an unknown id or an empty list changes nothing', () => {
    const s = withComments(3);
    // The text id finds the comment stored under a number, and the total goes from 3 to 2 with it.
    const p = plain(run([headline_detail_del_cmt({ fid: '90002' })], s));
    expect(p.data.feed?.feeds?.feeds?.map((c) => c.fid)).toEqual([90001, 90003]);
    expect(p.data.feed?.feeds?.total).toBe(2);
    expect(run([headline_detail_del_cmt({ fid: 1 })], s)).toBe(s);
    // The total is already 0 here, and a delete must not take it below that.
    const empty = withComments(0);
    expect(run([headline_detail_del_cmt({ fid: 90001 })], empty)).toBe(empty);
  });

  it('a deleted comment leaves the staff and top comments too; only the paged total drops', () => {
    const top = { fid: 90001, text: '头条', likes: 1, mylike: 0 };
    const feed = articleFeed(7001, comments(2), { join_article_feeds: [top] });
    // 90001 stands in all three lists, while 90005 is only among the staff comments.
    const s = loaded(articleData(feed, { staff_feeds: [comment(1), comment(5)] }));
    const p = plain(run([headline_detail_del_cmt({ fid: '90001' })], s));
    expect(p.data.feed?.feeds?.feeds?.map((c) => c.fid)).toEqual([90002]);
    // From 2 to 1: the total drops once, though the comment left three lists.
    expect(p.data.feed?.feeds?.total).toBe(1);
    expect(p.data.staff_feeds?.map((c) => c.fid)).toEqual([90005]);
    expect(p.data.feed?.join_article_feeds).toEqual([]);
    // Shown only among the staff comments: the paged total stays.
    const staffOnly = plain(run([headline_detail_del_cmt({ fid: 90005 })], s));
    expect(staffOnly.data.staff_feeds?.map((c) => c.fid)).toEqual([90001]);
    expect(staffOnly.data.feed?.feeds?.total).toBe(2);
  });

  it('appends a reply, or a list of them, in the paged and the staff comments', () => {
    // 90001 is in both the paged and the staff list, so each reply has to arrive twice.
    const data = articleData(articleFeed(7001, comments(2)), { staff_feeds: [comment(1)] });
    const reply = { u: { id: 1, name: '林晓' }, t: '同意' };
    // `comment` may be one reply or an array of them: one and then two make the three expected
    // below. The second action also gives the id as text.
    const s = run(
      [
        headline_detail_cmt_cmt({ fid: 90001, comment: reply }),
        headline_detail_cmt_cmt({ fid: '90001', comment: [reply, reply] }),
      ],
      loaded(data),
    );
    const p = plain(s);
    // The count rises by the number of replies added.
    expect(p.data.feed?.feeds?.feeds?.[0].feed?.comments).toMatchObject({ n: 3 });
    expect(p.data.feed?.feeds?.feeds?.[0].feed?.comments?.lst).toHaveLength(3);
    expect(p.data.staff_feeds?.[0].feed?.comments?.lst).toHaveLength(3);
  });
});

describe('headline_detail: reload after a publish', () => {
  it('keeps the comments and the reasons gathered, refreshes everything else', () => {
    // Gathers what a reload could lose: a comment from a later page, one just written, and a
    // chosen reason.
    const before = run(
      [
        page([comment(11)]),
        headline_detail_cmt({ feed: comment(99).feed! }),
        headline_detail_modal_item_select({ index: 1, select: true }),
      ],
      withComments(10, 40),
    );
    // The fresh reply brings the first ten comments only, so taking its list as it is would drop
    // 90011 and 90099.
    const fresh = articleData(
      articleFeed(7001, comments(10), { likes: { n: 50, me: 1 }, spreads: { n: 9, me: 1 } }),
      { collected: 1 },
    );
    const p = plain(run([headline_detail_pubsuccess({ result: 'ok', data: fresh })], before));
    // Compares the whole block, so the totals are kept along with the comments they count.
    expect(p.data.feed?.feeds).toEqual(plain(before).data.feed?.feeds);
    expect(p.data.feed_unwill?.r1?.[1].select).toBe(true);
    expect(p.data.feed?.likes).toEqual({ n: 50, me: 1 });
    expect(p.data.feed?.spreads).toEqual({ n: 9, me: 1 });
    // The favourites flag is stored just as the reply gives it, 1 and not true.
    expect(p.data.collected).toBe(1);
    // Paging has to stay in step with the comments kept: reset, it would ask again for pages
    // already held.
    expect(p.loadMore).toEqual(plain(before).loadMore);
  });
});

describe('headline_detail: dislike sheet', () => {
  it('marks the reason of the shown level and keeps the level while hidden', () => {
    // Hiding and showing the sheet after the choice proves that neither the level nor the mark is
    // lost by closing it.
    const s = run(
      [
        headline_detail_modal({ visible: true }),
        headline_detail_modal_level({ level: 1 }),
        headline_detail_modal_item_select({ index: 2, select: true }),
        headline_detail_modal({ visible: false }),
        headline_detail_modal({ visible: true }),
      ],
      withComments(1),
    );
    const p = plain(s);
    expect(p.modalLevel).toBe(1);
    // Level 1 stands for the second list, `r2`; level 0 would mark `r1`, as in the reload case
    // above. The index counts from 0.
    expect(p.data.feed_unwill?.r2?.[2].select).toBe(true);
    expect(p.data.feed_unwill?.r1?.every((r) => !r.select)).toBe(true);
  });

  it('ignores a reason that is not there', () => {
    const s = withComments(1);
    // Index 7 lies beyond the list. The slice must come back untouched, with no empty entries
    // filled in up to that place.
    expect(run([headline_detail_modal_item_select({ index: 7, select: true })], s)).toBe(s);
  });
});
