/*
 * Holds the state of one article page as an immutable map and defines the actions that change it.
 * Replies are turned into nested maps and lists on entry, and the helpers then edit them by path.
 * A comment can sit in up to three lists, the paged one, the staff one and the headline one, so
 * likes and deletions go through all of them in turn. Edits whose target is not found mostly
 * return the same state object, which is also how a deletion learns whether the paged total must
 * change. The page number advances only when a non-empty page of comments arrives.
 */
import { fromJS, List, Map as IMap } from 'immutable';
import { createAction, createSliceReducer } from '../app/actions';
import { readCount } from '../app/numbers';
import { sameId } from '../app/ids';
import { asList, asMap } from '../app/values';
import { unseenEntries } from '../app/sliceLists';
import type { FeedRecord, Id, LoadMoreState, SubComment } from './types';

export type HeadlineDetailSlice = IMap<string, unknown>;
type M = IMap<string, unknown>;

/**
 * `data` starts without a `feed`, and the helpers take that as "not loaded yet". `nextPage` is the
 * page to ask for next and starts at 1.
 */
export const initialHeadlineDetail: HeadlineDetailSlice = IMap<string, unknown>({
  status: 'loading',
  error_msg: '',
  data: IMap(),
  extraInfo: IMap(),
  loadMore: IMap({ nextPage: 1, status: 'idle' }),
  modalVisible: false,
  modalLevel: 0,
});

type Reply = { data?: unknown; [field: string]: unknown } | null | undefined;

export const headline_detail_changeListStatus = createAction<string>(
  'headline_detail_changeListStatus',
);
export const headline_detail_changeListStatusWithErrorMsg = createAction<string>(
  'headline_detail_changeListStatusWithErrorMsg',
);
export const headline_detail_loadData = createAction<Reply>('headline_detail_loadData');
export const headline_detail_pubsuccess = createAction<Reply>('headline_detail_pubsuccess');
export const headline_detail_loadExtraInfo = createAction<Reply>('headline_detail_loadExtraInfo');
export const headline_detail_changeLoadMore = createAction<LoadMoreState>(
  'headline_detail_changeLoadMore',
);
export const headline_detail_loadMore = createAction<Reply>('headline_detail_loadMore');
export const headline_detail_likeCmt = createAction<{ fid: Id; mylike: number }>(
  'headline_detail_likeCmt',
);
/**
 * The reducer reads only `mylike`; the state holds a single article, so `fid` is not needed to
 * find it.
 */
export const headline_detail_like = createAction<{ mylike: number; fid?: Id }>(
  'headline_detail_like',
);
export const headline_detail_spread = createAction<{ cancel?: boolean }>('headline_detail_spread');
export const headline_detail_cmt = createAction<{ feed: FeedRecord }>('headline_detail_cmt');
export const headline_detail_del_cmt = createAction<{ fid: Id }>('headline_detail_del_cmt');
export const headline_detail_cmt_cmt = createAction<{
  fid: Id;
  comment: SubComment | SubComment[];
}>('headline_detail_cmt_cmt');
export const headline_detail_collection = createAction<{ isCollection: unknown }>(
  'headline_detail_collection',
);
/** The payload is the flag itself; the type is spelled so. */
export const headline_collect_stauts = createAction<unknown>('headline_collect_stauts');
export const headline_detail_sub = createAction<{ sub: unknown }>('headline_detail_sub');
export const headline_detail_modal = createAction<{ visible: boolean }>('headline_detail_modal');
export const headline_detail_modal_level = createAction<{ level: number }>(
  'headline_detail_modal_level',
);
export const headline_detail_modal_item_select = createAction<{ index: number; select: boolean }>(
  'headline_detail_modal_item_select',
);

/**
 * The deep conversion matters: the `List.isList` and `IMap.isMap` checks below would turn away
 * plain arrays and objects. A reply without data gives an empty map.
 */
const persistData = (reply: Reply): M => asMap(fromJS(reply?.data ?? {}));

/**
 * The first `feeds` under `feed` is a record with `total`, `likes` and `spreads`; the second is
 * the list inside it.
 */
const FEEDS = ['data', 'feed', 'feeds', 'feeds'];
const STAFF = ['data', 'staff_feeds'];
/**
 * Entries here are flat, with `likes` and `mylike` on the entry itself, while those of FEEDS and
 * STAFF keep them under `feed.likes`. That is why a like needs two different edits.
 */
const TOP = ['data', 'feed', 'join_article_feeds'];

/** Edits the first entry of the list at `path` whose `key` is the id; anything else stays. */
function updateFirst(s: M, path: string[], key: string, id: unknown, edit: (e: M) => M): M {
  const list = s.getIn(path);
  // Returning `s` itself lets calls be chained over several lists without checking which of them
  // exist.
  if (!List.isList(list)) return s;
  const i = (list as List<unknown>).findIndex((e) => sameId(asMap(e).get(key), id));
  if (i < 0) return s;
  return s.setIn([...path, i], edit(asMap((list as List<unknown>).get(i))));
}

/**
 * Moves the count by one per call without looking at the earlier state, so an action must stand
 * for a real change: from 4, a like gives 5 and taking it back gives 3.
 */
const plusMinus = (n: unknown, on: unknown) => readCount(n) + (on ? 1 : -1);

/** Changes of the article itself; before it has loaded there is nothing to change. */
function onFeed(s: M, edit: (feed: M) => M): M {
  const feed = s.getIn(['data', 'feed']);
  // Without this test `setIn` would create a `feed` holding just the edited field, and the article
  // would look loaded.
  return IMap.isMap(feed) ? s.setIn(['data', 'feed'], edit(feed as M)) : s;
}

function likeFeed(entry: M, mylike: number): M {
  return entry
    .setIn(['feed', 'likes', 'me'], mylike)
    .updateIn(['feed', 'likes', 'n'], (n) => plusMinus(n, mylike));
}

/**
 * Takes one reply or an array of them. The count grows by the number added, so two replies on a
 * count of 3 give 5.
 */
function addReply(entry: M, comment: unknown): M {
  const added = Array.isArray(comment) ? comment : [comment];
  return entry
    .updateIn(['feed', 'comments', 'lst'], (lst) => asList(lst).concat(fromJS(added)))
    .updateIn(['feed', 'comments', 'n'], (n) => readCount(n) + added.length);
}

/** A page of comments: appended, or, when empty, the end of paging. */
function appendPage(s: M, reply: Reply): M {
  const page = asMap(fromJS(reply ?? {})).get('feeds');
  const arrived = asList(asMap(page).get('feeds'));
  let loadMore = asMap(s.get('loadMore')).set('status', 'idle');
  // Taken before any edit: if the article is not there, the paging record is still updated but the
  // comments are dropped rather than stored under a made-up `feed`.
  const hasFeed = IMap.isMap(s.getIn(['data', 'feed']));
  let comments = asMap(s.getIn(['data', 'feed', 'feeds']));
  const held = asList(comments.get('feeds'));
  if (arrived.isEmpty()) {
    // An empty page proves that nothing more will come, so the total is corrected to what is held:
    // a total of 23 with 21 rows becomes 21.
    comments = comments.set('total', held.size);
    loadMore = loadMore.set('finish', true);
  } else {
    // A comment repeated by a later page shows once.
    comments = comments.set('feeds', held.concat(unseenEntries(held, arrived, 'fid')));
    // Only the figures the page brings are replaced; a key it leaves out keeps its old value.
    const stat = asMap(asMap(page).get('feeds_stat'));
    for (const key of ['total', 'likes', 'spreads'])
      if (stat.has(key)) comments = comments.set(key, stat.get(key));
    // Counts pages, not rows. If 10 are held and 10 arrive of which 2 are repeats, the list has 18
    // and `nextPage` still goes from 1 to 2.
    loadMore = loadMore.set('nextPage', readCount(loadMore.get('nextPage')) + 1);
  }
  const next = s.set('loadMore', loadMore);
  return hasFeed ? next.setIn(['data', 'feed', 'feeds'], comments) : next;
}

/** A reload after a publish: what the page gathered itself survives it. */
function afterPublish(s: M, reply: Reply): M {
  const old = asMap(s.get('data'));
  let data = persistData(reply);
  const comments = old.getIn(['feed', 'feeds']);
  // The fresh reply's own comments give way to the ones already gathered. `loadMore` is not
  // touched here, so its page number goes on matching the list that is kept.
  if (comments !== undefined && IMap.isMap(data.get('feed')))
    data = data.setIn(['feed', 'feeds'], comments);
  // Keeps the reasons ticked in the dialog, which live only in this state until they are sent.
  if (old.has('feed_unwill')) data = data.set('feed_unwill', old.get('feed_unwill'));
  return s.set('data', data);
}

function insertComment(s: M, feed: FeedRecord | undefined): M {
  if (!feed || typeof feed !== 'object' || !IMap.isMap(s.getIn(['data', 'feed']))) return s;
  const list = asList(s.getIn(FEEDS));
  // A comment already listed is not added again, and the total stays as it is.
  if (list.some((e) => sameId(asMap(e).get('fid'), feed.id))) return s;
  // Builds the same `fid` and `feed` shape as the paged entries, since likes, replies and
  // deletions find entries by `fid`. The newest goes first.
  return s
    .setIn(FEEDS, list.unshift(IMap({ fid: feed.id, feed: fromJS(feed) })))
    .updateIn(['data', 'feed', 'feeds', 'total'], (n) => readCount(n) + 1);
}

/** Drops the first entry of the list at `path` whose `key` is the id. */
function dropFirst(s: M, path: string[], key: string, id: unknown): M {
  const list = s.getIn(path);
  if (!List.isList(list)) return s;
  const i = (list as List<unknown>).findIndex((e) => sameId(asMap(e).get(key), id));
  return i < 0 ? s : s.setIn(path, (list as List<unknown>).delete(i));
}

/** A deleted comment leaves every list that shows it; only the paged list keeps a total. */
function deleteComment(s: M, fid: unknown): M {
  const paged = dropFirst(s, FEEDS, 'fid', fid);
  const next = dropFirst(dropFirst(paged, STAFF, 'fid', fid), TOP, 'fid', fid);
  // `dropFirst` returns the very same object when nothing matched, so identity tells whether the
  // paged list lost a row. A comment found only among staff or headline comments leaves the total
  // alone.
  return paged === s
    ? next
    : next.updateIn(['data', 'feed', 'feeds', 'total'], (n) => readCount(n) - 1);
}

function selectReason(s: M, index: number, select: boolean): M {
  // Level 0 edits the list `r1`, any other level `r2`, so the level must be set before an item is
  // selected.
  const path = ['data', 'feed_unwill', s.get('modalLevel') === 0 ? 'r1' : 'r2'];
  const list = s.getIn(path);
  // The index must point at an existing entry; `setIn` past the end would lengthen the list with a
  // made-up one.
  if (!List.isList(list) || !IMap.isMap((list as List<unknown>).get(index))) return s;
  return s.setIn([...path, index, 'select'], select);
}

export const headlineDetailReducer = createSliceReducer<HeadlineDetailSlice>(
  initialHeadlineDetail,
  {
    // Any plain status change also clears the last error text.
    [headline_detail_changeListStatus.type]: (s, status: string) =>
      s.merge({ status, error_msg: '' }),
    [headline_detail_changeListStatusWithErrorMsg.type]: (s, msg: string) =>
      s.merge({ status: 'error', error_msg: msg }),
    // Replaces everything under `data`, gathered comments included; the publish action is the one
    // that keeps them.
    [headline_detail_loadData.type]: (s, reply: Reply) => s.set('data', persistData(reply)),
    [headline_detail_pubsuccess.type]: afterPublish,
    [headline_detail_loadExtraInfo.type]: (s, reply: Reply) =>
      s.set('extraInfo', asMap(fromJS(reply ?? {}))),
    // Replaces the whole record instead of merging, so the payload must carry `nextPage` too, and
    // a `finish` it leaves out is gone.
    [headline_detail_changeLoadMore.type]: (s, record: LoadMoreState) =>
      s.set('loadMore', asMap(fromJS(record ?? {}))),
    [headline_detail_loadMore.type]: appendPage,
    // The three edits are nested so that each works on the result of the one before; a list
    // without the comment passes the state through.
    [headline_detail_likeCmt.type]: (s, { fid, mylike }: { fid: Id; mylike: number }) => {
      const liked = (e: M) => likeFeed(e, mylike);
      const top = (e: M) => e.set('mylike', mylike).update('likes', (n) => plusMinus(n, mylike));
      return updateFirst(
        updateFirst(updateFirst(s, FEEDS, 'fid', fid, liked), STAFF, 'fid', fid, liked),
        TOP,
        'fid',
        fid,
        top,
      );
    },
    [headline_detail_like.type]: (s, { mylike }: { mylike: number }) =>
      onFeed(s, (feed) =>
        feed.setIn(['likes', 'me'], mylike).updateIn(['likes', 'n'], (n) => plusMinus(n, mylike)),
      ),
    // Sets only the viewer's own mark; the share count stays. A missing payload counts as a share,
    // and only `cancel` clears it.
    [headline_detail_spread.type]: (s, p: { cancel?: boolean } | undefined) =>
      onFeed(s, (feed) => feed.setIn(['spreads', 'me'], p?.cancel ? 0 : 1)),
    [headline_detail_cmt.type]: (s, p: { feed: FeedRecord } | undefined) =>
      insertComment(s, p?.feed),
    [headline_detail_del_cmt.type]: (s, p: { fid: Id } | undefined) => deleteComment(s, p?.fid),
    // Replies go to the paged and staff lists; the flat headline entries are left as they are.
    [headline_detail_cmt_cmt.type]: (s, { fid, comment }: { fid: Id; comment: unknown }) => {
      const add = (e: M) => addReply(e, comment);
      return updateFirst(updateFirst(s, FEEDS, 'fid', fid, add), STAFF, 'fid', fid, add);
    },
    [headline_detail_collection.type]: (s, p: { isCollection: unknown }) =>
      s.setIn(['data', 'collected'], p.isCollection),
    [headline_collect_stauts.type]: (s, flag: unknown) => s.setIn(['data', 'collected'], flag),
    // Creates `sub_data` when it is absent, so the flag is stored even before the extra info has
    // come.
    [headline_detail_sub.type]: (s, p: { sub: unknown }) =>
      s.setIn(['extraInfo', 'sub_data', 'is_subbed'], p.sub),
    [headline_detail_modal.type]: (s, p: { visible: boolean }) => s.set('modalVisible', p.visible),
    [headline_detail_modal_level.type]: (s, p: { level: number }) => s.set('modalLevel', p.level),
    [headline_detail_modal_item_select.type]: (s, p: { index: number; select: boolean }) =>
      selectReason(s, p.index, p.select),
  },
);
