/*
 * Cases fold lists of actions through the topic page's reducer, starting from the empty slice or
 * from one shared state holding a topic and two answers, and read the result back as plain values.
 * Two kinds of equality carry the checks: deep equality for what the slice holds, and identity
 * where an action must leave the slice or a plain copy as it was. Identity matters because plain
 * copies are cached by their persistent value, so a needless new value would have the views drawn
 * again.
 */
import type { UnknownAction } from 'redux';
import { describe, expect, it } from 'vitest';
import { plainTopicState } from './topicState';
import {
  change_cover_loading,
  change_feed_pic_loaded,
  change_header_pic_loaded,
  initialTopicDetail,
  topicDetailReducer,
  topic_add_feed,
  topic_change_like,
  topic_change_single_feed,
  topic_change_voted,
  topic_delete_feed,
  topic_delete_reply_feed,
  topic_elements_height,
  topic_empty_feeds,
  topic_feeds,
  topic_header,
  topic_order,
  type TopicDetailSlice,
} from './topicDetailSlice';
import type { TopicAnswer, TopicRecord } from './types';

/**
 * The double cast is needed because redux's action type knows nothing of `payload`.
 */
const A = (a: { type: string; payload: unknown }) => a as unknown as UnknownAction;
/**
 * Applies the actions from left to right, each to the state the one before it left. With no `from`
 * it starts from the empty slice, and it hands back the reducer's own value, which is what lets
 * the `toBe` checks compare identity.
 */
function run(actions: { type: string; payload: unknown }[], from = initialTopicDetail) {
  return actions.reduce((s, a) => topicDetailReducer(s, A(a)), from as TopicDetailSlice);
}
const plain = (s: TopicDetailSlice) => plainTopicState(s);

/**
 * `over` is spread last, so a case can replace any default. The expected numbers below start from
 * these defaults: 2 likes, not liked by the viewer, 3 comments.
 */
const answer = (id: number, over: Partial<TopicAnswer> = {}): TopicAnswer => ({
  id,
  user: { vlid: `v${id}`, name: `答者${id}` },
  comment_text: `回答${id}`,
  pics: [{ url: 'u', turl: 't' }],
  is_me_like: 0,
  like_num: 2,
  spread_num: 0,
  comment_num: 3,
  ...over,
});
/**
 * The like total of 10 is a figure of its own, not the sum of the answers' likes (2 + 2), so a
 * handler that recomputed it would fail the cases below.
 */
const topic: TopicRecord = {
  topicid: 77,
  title: '问题',
  tags: [],
  topic_imgs: [{ url: 'a', turl: 'ta' }],
  feeds_count: 2,
  feeds_like_count: 10,
  vote: {
    total: 3,
    info: [
      { text: '是', vote_count: 2 },
      { text: '否', vote_count: 1 },
    ],
  },
};
/**
 * Shared by many cases without being rebuilt: the reducer returns new persistent values and leaves
 * this one unchanged.
 */
const loaded = run([topic_header(topic), topic_feeds({ feed: [answer(1), answer(2)], more: 1 })]);
const ids = (s: TopicDetailSlice) => plain(s).feeds?.feed.map((a) => a.id);

describe('topic_detail slice', () => {
  it('starts empty, fetching both loads, ordered hottest first', () => {
    expect(plain(initialTopicDetail)).toEqual({
      header: null,
      feeds: null,
      elements_height: {},
      relate_topic: [],
      relate_column: null,
      headline: [],
      loading: { header: 'fetching', feed: 'fetching' },
      order: { selectIdx: 0, options: ['最热', '最新'], isShow: false, offsetTop: false },
    });
  });

  it('stores the first page whole, even empty, then appends later pages and takes their more', () => {
    // An empty first page must still replace the null, since a null `feeds` means that no page has
    // been stored yet.
    const empty = run([topic_feeds({ feed: [], more: 0 })]);
    expect(plain(empty).feeds).toEqual({ feed: [], more: 0 });
    const s = run([topic_feeds({ feed: [answer(3)], more: 0 })], loaded);
    expect(ids(s)).toEqual([1, 2, 3]);
    expect(plain(s).feeds?.more).toBe(0);
    // A later page without answers still counts for its `more`: the list stays 1, 2 while `more`
    // goes from 1 to 0.
    const none = run([topic_feeds({ feed: [], more: 0 })], loaded);
    expect(ids(none)).toEqual([1, 2]);
    expect(plain(none).feeds?.more).toBe(0);
  });

  it.each([
    [
      'an answer published, then paged in',
      [
        topic_add_feed({ feed: [answer(5)], more: 1 }),
        topic_feeds({ feed: [answer(3), answer(5, { like_num: 40 })], more: 0 }),
      ],
      loaded,
      [5, 1, 2, 3],
    ],
    [
      'answers of an earlier page, one id as text',
      [topic_feeds({ feed: [{ ...answer(2), id: '2' } as never, answer(1), answer(4)], more: 0 })],
      loaded,
      [1, 2, 4],
    ],
    [
      'a first page that lists an answer twice',
      [topic_feeds({ feed: [answer(7), answer(8), answer(7, { like_num: 40 })], more: 1 })],
      initialTopicDetail,
      [7, 8],
    ],
  ])('%s: each answer is listed once, where it came first', (_, actions, from, listed) => {
    const s = run(actions, from);
    expect(ids(s)).toEqual(listed);
    // The repeated copies carry 40 likes and the listed ones 2, so a 40 here would mean that a
    // later copy had replaced the earlier one.
    expect(plain(s).feeds?.feed.map((a) => a.like_num)).not.toContain(40);
  });

  it('empties the answers for a new order, so the next page is stored whole', () => {
    // If the emptied list were kept as an empty page or not cleared, answer 9 would be appended to
    // it instead of being stored as a first page.
    const s = run([topic_empty_feeds(null), topic_feeds({ feed: [answer(9)], more: 1 })], loaded);
    expect(ids(s)).toEqual([9]);
  });

  it('puts published answers first and takes the given more', () => {
    const s = run([topic_add_feed({ feed: [answer(5)], more: 1 })], loaded);
    expect(ids(s)).toEqual([5, 1, 2]);
    expect(plain(s).feeds?.more).toBe(1);
  });

  it.each([
    ['a loaded id', 1, [2]],
    ['the id as text', '2', [1]],
    ['an id of no loaded answer', 99, [1, 2]],
  ])('topic_delete_feed with %s', (_, id, left) => {
    const s = run([topic_delete_feed({ id, more: 0, feeds_like_count: 9 })], loaded);
    expect(ids(s)).toEqual(left);
    expect(plain(s).feeds?.more).toBe(0);
    expect(plain(s).header?.feeds_like_count).toBe(9);
  });

  it('lowers the comment count of the answer named, by numeric or text id, and no other', () => {
    // Id 42 belongs to no loaded answer, so only answer 1 goes from 3 comments to 2, although its
    // id comes as text.
    const s = run(
      [topic_delete_reply_feed({ id: '1' }), topic_delete_reply_feed({ id: 42 })],
      loaded,
    );
    expect(plain(s).feeds?.feed.map((a) => a.comment_num)).toEqual([2, 3]);
  });

  // Each answer starts with 2 likes and the total with 10. A jump from 2 to 5 raises the total by
  // 1, not by 3, because only the direction of the change counts.
  it.each([
    ['more likes', 5, 11],
    ['fewer likes', 1, 9],
    ['the same likes', 2, 10],
  ])('topic_change_single_feed with %s moves the total by the sign', (_, like_num, total) => {
    const s = run(
      [
        topic_change_single_feed({
          id: '2',
          like_num,
          comment_num: 7,
          spread_num: 4,
          is_me_like: 1,
        }),
      ],
      loaded,
    );
    expect(plain(s).feeds?.feed[1]).toMatchObject({
      like_num,
      comment_num: 7,
      spread_num: 4,
      is_me_like: 1,
    });
    expect(plain(s).header?.feeds_like_count).toBe(total);
  });

  it('topic_change_single_feed for an answer not loaded changes nothing, the total included', () => {
    const s = run([topic_change_single_feed({ id: 99, like_num: 50 })], loaded);
    // Identity, not just equal contents: neither the list nor the like total may be rewritten when
    // the id is not found.
    expect(s).toBe(loaded);
  });

  it('topic_change_like twice restores the flag, the count and the total', () => {
    const once = run([topic_change_like({ idx: 0 })], loaded);
    expect(plain(once).feeds?.feed[0]).toMatchObject({ is_me_like: 1, like_num: 3 });
    expect(plain(once).header?.feeds_like_count).toBe(11);
    const twice = run([topic_change_like({ idx: 0 })], once);
    expect(plain(twice).feeds?.feed[0]).toMatchObject({ is_me_like: 0, like_num: 2 });
    expect(plain(twice).header?.feeds_like_count).toBe(10);
  });

  it('topic_change_voted inverts the option and counts one more vote each time', () => {
    // The option starts without a `selected` flag, so two votes take it to true and then to false,
    // while its count goes 1, 2, 3 and the total 3, 4, 5.
    const s = run([topic_change_voted({ idx: 1 }), topic_change_voted({ idx: 1 })], loaded);
    expect(plain(s).header?.vote).toEqual({
      total: 5,
      info: [
        { text: '是', vote_count: 2 },
        { text: '否', vote_count: 3, selected: false },
      ],
    });
  });

  it('merges heights, load states and order fields, keeping the others', () => {
    const s = run([
      topic_elements_height({ feeds: 300 }),
      topic_elements_height({ header: 120 }),
      change_cover_loading({ feed: 'idle' }),
      topic_order({ isShow: true }),
    ]);
    expect(plain(s).elements_height).toEqual({ feeds: 300, header: 120 });
    expect(plain(s).loading).toEqual({ header: 'fetching', feed: 'idle' });
    expect(plain(s).order).toMatchObject({ selectIdx: 0, isShow: true, offsetTop: false });
  });

  it('marks failed pictures of the header and of an answer', () => {
    const s = run(
      [change_header_pic_loaded({ idx: 0 }), change_feed_pic_loaded({ feed_idx: 1, pic_idx: 0 })],
      loaded,
    );
    expect(plain(s).header?.topic_imgs[0].failed).toBe(true);
    expect(plain(s).feeds?.feed[1].pics?.[0].failed).toBe(true);
    // The neighbouring answer must carry no flag at all, which shows that the mark follows both
    // indexes.
    expect(plain(s).feeds?.feed[0].pics?.[0].failed).toBeUndefined();
  });

  it.each([
    ['a header picture', change_header_pic_loaded({ idx: 0 })],
    ['a picture of an answer', change_feed_pic_loaded({ feed_idx: 0, pic_idx: 0 })],
    ['a picture beyond the list', change_feed_pic_loaded({ feed_idx: 0, pic_idx: 5 })],
  ])('a failure of %s where the list holds no picture changes nothing', (_, action) => {
    // Both lists hold a `null` in first place. Writing a flag through it, or at place 5 of a list
    // of one, would fail or invent a picture that has only a flag.
    const holes = run([
      topic_header({ ...topic, topic_imgs: [null as never, { url: 'b', turl: 'tb' }] }),
      topic_feeds({ feed: [answer(1, { pics: [null as never] })], more: 0 }),
    ]);
    expect(run([action], holes)).toBe(holes);
  });

  it.each([
    ['a publish', topic_add_feed({ feed: [answer(9)], more: 0 })],
    ['a deletion', topic_delete_feed({ id: 1, more: 0, feeds_like_count: 0 })],
    ['a deleted comment', topic_delete_reply_feed({ id: 1 })],
    ['changed counts', topic_change_single_feed({ id: 1, like_num: 5 })],
  ])('%s before the loads leaves the slice as it was', (_, action) => {
    // With `feeds` still null there is nothing to change, so the very same slice must come back.
    expect(run([action])).toBe(initialTopicDetail);
    // The answers stored later are the first page, whole.
    const later = run([action, topic_feeds({ feed: [answer(1)], more: 1 })]);
    // Had the early publish stored answer 9 as a page, this page would have been appended after it
    // and the list would read 9, 1.
    expect(ids(later)).toEqual([1]);
  });

  it('ignores other actions, returning the same value', () => {
    expect(run([{ type: 'headline_detail_like', payload: {} }], loaded)).toBe(loaded);
  });

  it('keeps the plain copy of an answer that did not change', () => {
    const before = plain(loaded);
    // Liking the second answer gives only that row a new persistent value, so the first row's
    // cached copy is found again.
    const after = plain(run([topic_change_like({ idx: 1 })], loaded));
    expect(after.feeds?.feed[0]).toBe(before.feeds?.feed[0]);
    expect(after.feeds?.feed[1]).not.toBe(before.feeds?.feed[1]);
  });

  it('keeps the plain copy of every part that did not change, so its views are not drawn again', () => {
    const before = plain(loaded);
    const moved = plain(run([topic_elements_height({ header: 300 })], loaded));
    expect(moved.header).toBe(before.header);
    expect(moved.feeds).toBe(before.feeds);
    expect(moved.loading).toBe(before.loading);
    expect(moved.elements_height).not.toBe(before.elements_height);
    const liked = plain(run([topic_change_like({ idx: 0 })], loaded));
    // The header changes along with the answers, because a like also moves the total that is kept
    // there.
    expect(liked.header).not.toBe(before.header);
    expect(liked.feeds).not.toBe(before.feeds);
    expect(liked.order).toBe(before.order);
  });
});
