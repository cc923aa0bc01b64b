/*
 * Keeps the topic page's state in one persistent map, which the handlers below turn into a new
 * map, or return as it is when the thing to change is absent. A null `header` or `feeds` means not
 * loaded yet: the first page of answers is stored whole, later ones are appended, and changes to
 * answers that come before it are dropped. Answers are found by id or by position in the list, and
 * changed likes also move the total in the header. Parts that are not touched keep their identity,
 * on which the cached plain copies of the slice depend.
 */
import { fromJS, List, Map as IMap } from 'immutable';
import { createAction, createSliceReducer } from '../app/actions';
import { isId, sameId } from '../app/ids';
import { readCount } from '../app/numbers';
import { unseenEntries } from '../app/sliceLists';
import { isRecord, listOf } from '../app/values';
import type {
  AnswerPage,
  HeadlineEntry,
  LoadState,
  OrderState,
  SectionKey,
  TopicAnswer,
  TopicRecord,
  TopicRelateData,
} from './types';

/**
 * Values are `unknown`, so the compiler does not check the paths used below: a renamed field has
 * to be changed in each path by hand.
 */
export type TopicDetailSlice = IMap<string, unknown>;
type Answer = IMap<string, unknown>;

export const ORDER_OPTIONS = ['最热', '最新'];

/**
 * `fromJS` converts the nested objects and lists too, which the `getIn`, `updateIn` and `mergeIn`
 * paths of the handlers rely on.
 */
export const initialTopicDetail: TopicDetailSlice = fromJS({
  header: null,
  feeds: null,
  elements_height: {},
  relate_topic: [],
  relate_column: null,
  headline: [],
  loading: { header: 'fetching', feed: 'fetching' },
  order: { selectIdx: 0, options: ORDER_OPTIONS, isShow: false, offsetTop: false },
}) as TopicDetailSlice;

type Id = number | string;

/**
 * The `type` of each creator is also the key of its handler in the reducer below, so the two
 * cannot drift apart.
 */
export const topic_header = createAction<TopicRecord>('topic_header');
export const topic_feeds = createAction<AnswerPage>('topic_feeds');
export const topic_empty_feeds = createAction<null>('topic_empty_feeds');
export const relate_data = createAction<TopicRelateData>('relate_data');
export const headline_data = createAction<HeadlineEntry[]>('headline_data');
export const change_cover_loading = createAction<{ header?: LoadState; feed?: LoadState }>(
  'change_cover_loading',
);
export const topic_change_voted = createAction<{ idx: number }>('topic_change_voted');
export const change_concern_stauts = createAction<{ status: number }>('change_concern_stauts');
export const topic_add_feed = createAction<{ feed: TopicAnswer[]; more: unknown }>(
  'topic_add_feed',
);
/**
 * `feeds_like_count` is the new total itself, not a difference: the handler stores it as given.
 */
export const topic_delete_feed = createAction<{ id: Id; more: unknown; feeds_like_count: number }>(
  'topic_delete_feed',
);
export const topic_delete_reply_feed = createAction<{ id: Id }>('topic_delete_reply_feed');
/**
 * The handler writes all four values over the old ones, so a field left out does not keep its
 * earlier value.
 */
export const topic_change_single_feed = createAction<{
  id: Id;
  like_num?: unknown;
  comment_num?: unknown;
  spread_num?: unknown;
  is_me_like?: unknown;
}>('topic_change_single_feed');
export const topic_change_like = createAction<{ idx: number }>('topic_change_like');
export const topic_comments_count = createAction<{ feeds_count: number }>('topic_comments_count');
export const topic_feed_share = createAction<{ idx: number }>('topic_feed_share');
export const update_feed_text = createAction<{ idx: number; isShowMore: boolean }>(
  'update_feed_text',
);
export const topic_elements_height =
  createAction<Partial<Record<SectionKey, number>>>('topic_elements_height');
export const change_header_pic_loaded = createAction<{ idx: number }>('change_header_pic_loaded');
export const change_feed_pic_loaded = createAction<{ feed_idx: number; pic_idx: number }>(
  'change_feed_pic_loaded',
);
/**
 * `options` is left out of the type, so a change of order cannot replace the labels.
 */
export const topic_order = createAction<Partial<Omit<OrderState, 'options'>>>('topic_order');

/** Payload ids may come as text: the frame's one loose comparison of ids. */
const isAnswer = (id: unknown) => (a: Answer) => sameId(a.get('id'), id);

/** The entries of a page that can be answers: records with an id (the id is the list's key). */
const answersOf = (feed: unknown): List<Answer> =>
  fromJS(Array.isArray(feed) ? feed.filter((a) => isRecord(a) && isId(a.id)) : []) as List<Answer>;

/**
 * Changes the first answer with this id. When no page is stored or no answer matches, the index is
 * -1 and the same slice is returned, so nothing is drawn again.
 */
function updateAnswerById(
  s: TopicDetailSlice,
  id: unknown,
  fn: (a: Answer) => Answer,
): TopicDetailSlice {
  const list = s.getIn(['feeds', 'feed']) as List<Answer> | undefined;
  const idx = list ? list.findIndex(isAnswer(id)) : -1;
  return idx < 0 ? s : s.updateIn(['feeds', 'feed', idx], (a) => fn(a as Answer));
}

/**
 * The check comes first because `updateIn` would otherwise create an entry at a missing place, and
 * cannot go through a `feeds` that is null.
 */
const updateAnswerAt = (s: TopicDetailSlice, idx: number, fn: (a: Answer) => Answer) =>
  s.hasIn(['feeds', 'feed', idx]) ? s.updateIn(['feeds', 'feed', idx], (a) => fn(a as Answer)) : s;

/** A picture that failed to load, marked; a place that holds no picture (a `null`) is left. */
const markFailed = (s: TopicDetailSlice, at: (string | number)[]) =>
  IMap.isMap(s.getIn(at)) ? s.setIn([...at, 'failed'], true) : s;

/**
 * Without a topic there is no total to move, and the change is dropped.
 */
const addLikeTotal = (s: TopicDetailSlice, delta: number) =>
  s.get('header') ? s.updateIn(['header', 'feeds_like_count'], (n) => readCount(n) + delta) : s;

export const topicDetailReducer = createSliceReducer<TopicDetailSlice>(initialTopicDetail, {
  [topic_header.type]: (s, p: TopicRecord) => s.set('header', fromJS(p)),
  [topic_feeds.type]: (s, p: AnswerPage) => {
    const arrived = answersOf(p?.feed);
    // An answer already listed (published here, then paged in) stays where it was first: the
    // list is keyed by id.
    if (s.get('feeds') === null || s.get('feeds') === undefined) {
      // The answers are converted once, above; the rest of the page beside them.
      const { feed: _answers, ...rest } = p ?? {};
      // Compared with an empty list, the page loses only its own repeats: ids 7, 8, 7 are stored
      // as 7, 8.
      const feed = unseenEntries(List(), arrived, 'id');
      return s.set('feeds', (fromJS(rest) as IMap<string, unknown>).set('feed', feed));
    }
    return s
      .updateIn(['feeds', 'feed'], (l) => {
        // Later pages add only ids not yet held: 1, 2 followed by a page of 2, 1, 4 gives 1, 2, 4.
        // The new `more` is taken even when nothing was added.
        const held = (l as List<Answer>) ?? List();
        return held.concat(unseenEntries(held, arrived, 'id'));
      })
      .setIn(['feeds', 'more'], fromJS(p?.more));
  },
  // The null payload puts `feeds` back to not loaded, so the next page is stored whole. An empty
  // page would make it an append instead.
  [topic_empty_feeds.type]: (s, p: null) => s.set('feeds', p),
  // A list of the wrong shape leaves its section out; its entries are read where they are drawn.
  [relate_data.type]: (s, p: TopicRelateData) =>
    s
      .set('relate_topic', fromJS(listOf(p?.re)))
      .set('relate_column', isRecord(p?.re_articles) ? fromJS(p.re_articles) : null),
  [headline_data.type]: (s, p: HeadlineEntry[]) => s.set('headline', fromJS(listOf(p))),
  [change_cover_loading.type]: (s, p: { header?: LoadState; feed?: LoadState }) =>
    s.mergeIn(['loading'], p),
  [topic_change_voted.type]: (s, { idx }: { idx: number }) => {
    // Checked before both updates, or a vote for an option that does not exist would still raise
    // the total.
    if (!s.hasIn(['header', 'vote', 'info', idx])) return s;
    return s
      .updateIn(['header', 'vote', 'total'], (n) => readCount(n) + 1)
      .updateIn(['header', 'vote', 'info', idx], (o) => {
        const option = o as IMap<string, unknown>;
        return option
          .set('vote_count', readCount(option.get('vote_count')) + 1)
          .set('selected', !option.get('selected'));
      });
  },
  [change_concern_stauts.type]: (s, { status }: { status: number }) =>
    s.get('header') ? s.setIn(['header', 'is_my_concern'], status) : s,
  // Published answers go in front: 5 added to 1, 2 gives 5, 1, 2. Before the first page they are
  // dropped, since storing them would make that page count as a later one.
  [topic_add_feed.type]: (s, { feed, more }: { feed: TopicAnswer[]; more: unknown }) =>
    !s.get('feeds')
      ? s
      : s
          .updateIn(['feeds', 'feed'], (l) => answersOf(feed).concat((l as List<Answer>) ?? List()))
          .setIn(['feeds', 'more'], more),
  [topic_delete_feed.type]: (s, p: { id: Id; more: unknown; feeds_like_count: number }) => {
    if (!s.get('feeds')) return s;
    const next = s
      .updateIn(['feeds', 'feed'], (l) => ((l as List<Answer>) ?? List()).filterNot(isAnswer(p.id)))
      .setIn(['feeds', 'more'], p.more);
    // The topic and the answers load separately, so the header may still be null here, and a path
    // through null cannot be written.
    return next.get('header')
      ? next.setIn(['header', 'feeds_like_count'], p.feeds_like_count)
      : next;
  },
  [topic_delete_reply_feed.type]: (s, { id }: { id: Id }) =>
    updateAnswerById(s, id, (a) => a.set('comment_num', readCount(a.get('comment_num')) - 1)),
  [topic_change_single_feed.type]: (
    s,
    p: {
      id: Id;
      like_num?: unknown;
      comment_num?: unknown;
      spread_num?: unknown;
      is_me_like?: unknown;
    },
  ) => {
    const list = s.getIn(['feeds', 'feed']) as List<Answer> | undefined;
    // The old answer is read before the merge, because its like count is needed to tell which way
    // the likes moved.
    const old = list?.find(isAnswer(p.id));
    if (!old) return s;
    const before = readCount(old.get('like_num'));
    const after = readCount(p.like_num);
    const next = updateAnswerById(s, p.id, (a) =>
      a.merge({
        like_num: p.like_num,
        comment_num: p.comment_num,
        spread_num: p.spread_num,
        is_me_like: p.is_me_like,
      }),
    );
    // Only the sign counts: from 2 likes to 5 the total gains 1, from 2 to 1 it loses 1, and an
    // equal count leaves it.
    return addLikeTotal(next, Math.sign(after - before));
  },
  [topic_change_like.type]: (s, { idx }: { idx: number }) => {
    const answer = s.getIn(['feeds', 'feed', idx]) as Answer | undefined;
    if (!answer) return s;
    // The stored flag decides the direction, so a second call undoes the first: 2 likes and a
    // total of 10 become 3 and 11, then 2 and 10 again.
    const delta = answer.get('is_me_like') ? -1 : 1;
    const next = updateAnswerAt(s, idx, (a) =>
      a.set('is_me_like', delta > 0 ? 1 : 0).set('like_num', readCount(a.get('like_num')) + delta),
    );
    return addLikeTotal(next, delta);
  },
  [topic_comments_count.type]: (s, { feeds_count }: { feeds_count: number }) =>
    s.get('header') ? s.setIn(['header', 'feeds_count'], feeds_count) : s,
  [topic_feed_share.type]: (s, { idx }: { idx: number }) =>
    updateAnswerAt(s, idx, (a) => a.set('spread_num', readCount(a.get('spread_num')) + 1)),
  // The flag is kept on the answer itself, so it stays with its row when published answers shift
  // the positions.
  [update_feed_text.type]: (s, { idx, isShowMore }: { idx: number; isShowMore: boolean }) =>
    updateAnswerAt(s, idx, (a) => a.set('isShowMore', isShowMore)),
  // Sections report their heights separately; merging keeps those already known.
  [topic_elements_height.type]: (s, p: Partial<Record<SectionKey, number>>) =>
    s.mergeIn(['elements_height'], p),
  [change_header_pic_loaded.type]: (s, { idx }: { idx: number }) =>
    markFailed(s, ['header', 'topic_imgs', idx]),
  // Both indexes are positions in the stored lists. A place without a picture leaves the slice as
  // it is.
  [change_feed_pic_loaded.type]: (
    s,
    { feed_idx, pic_idx }: { feed_idx: number; pic_idx: number },
  ) => markFailed(s, ['feeds', 'feed', feed_idx, 'pics', pic_idx]),
  [topic_order.type]: (s, p: Partial<OrderState>) => s.mergeIn(['order'], p),
});
