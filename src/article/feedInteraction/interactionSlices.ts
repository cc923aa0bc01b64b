import { fromJS, List, Map as IMap } from 'immutable';
import { createAction, createSliceReducer, type ActionCreator } from '../../app/actions';
import type { InteractionType } from '../requests';
import { isId } from '../../app/ids';
import { asList, asMap } from '../../app/values';
import { unseenEntries } from '../../app/sliceLists';
import type { InteractionPage } from '../types';

export type InteractionSlice = IMap<string, unknown>;
type M = IMap<string, unknown>;

/** Paging of one list: "loading", "error", or "" after a page came. */
export interface InteractionLoadMore {
  nextPage: number;
  count: number;
  status: string;
  more: unknown;
}

/** One list's slice as plain values. */
export interface InteractionListState {
  loadMore: InteractionLoadMore;
  /** The first page, whole, with the members of later pages appended. */
  list: InteractionPage;
}

export const initialInteractionList: InteractionSlice = IMap<string, unknown>({
  loadMore: IMap({ nextPage: 0, count: 10, status: 'loading', more: 1 }),
  list: IMap(),
});

/**
 * The entries of a page that can be drawn as a row: records with an id and a card. Any
 * other entry costs only its own row.
 */
const membersOf = (page: M): List<unknown> =>
  asList(page.get('contacts')).filter(
    (e) => IMap.isMap(e) && isId(e.get('id')) && IMap.isMap(e.get('card')),
  );

/** A page of members: paging moves on; its members join those held, each person once. */
function appendPage(s: M, reply: InteractionPage | null | undefined): M {
  const page = asMap(fromJS(reply ?? {}));
  const list = asMap(s.get('list'));
  const first = !List.isList(list.get('contacts'));
  const held = first ? List() : asList(list.get('contacts'));
  const added = unseenEntries(held, membersOf(page), 'id');
  const loadMore = asMap(s.get('loadMore'))
    .update('nextPage', (n) => (Number(n) || 0) + 1)
    .set('status', '')
    // A page that brings nobody new is the last, whatever its `more` says: the service
    // may leave `more` out, and asking on would page without end.
    .set('more', added.size > 0 ? page.get('more') : 0);
  if (first) return s.merge({ loadMore, list: page.set('contacts', added) });
  return s.merge({
    loadMore,
    list: list.merge({
      contacts: held.concat(added),
      remain: page.get('remain'),
      more: page.get('more'),
    }),
  });
}

export interface InteractionSliceDef {
  /** The slice's name in the page store. */
  name: 'feed_interaction_like_lst' | 'feed_interaction_share_lst';
  /** What its list loads. */
  type: InteractionType;
  changeStatus: ActionCreator<string>;
  loadData: ActionCreator<InteractionPage>;
}

function define(
  name: InteractionSliceDef['name'],
  type: InteractionType,
  loadType: string,
): InteractionSliceDef {
  return {
    name,
    type,
    changeStatus: createAction<string>(`${name}_changeStatus`),
    loadData: createAction<InteractionPage>(loadType),
  };
}

export const likeList = define(
  'feed_interaction_like_lst',
  'like',
  'feed_interaction_like_lst_LoadData',
);
// The share list's append action is spelled so, with a final "e".
export const shareList = define(
  'feed_interaction_share_lst',
  'share',
  'feed_interaction_share_lst_LoadDate',
);

/** Both lists of the page, by their type. */
export const interactionLists: Record<InteractionType, InteractionSliceDef> = {
  like: likeList,
  share: shareList,
};

const reducerOf = (def: InteractionSliceDef) =>
  createSliceReducer<InteractionSlice>(initialInteractionList, {
    [def.changeStatus.type]: (s, status: string) => s.setIn(['loadMore', 'status'], status),
    [def.loadData.type]: appendPage,
  });

export const feedInteractionLikeReducer = reducerOf(likeList);
export const feedInteractionShareReducer = reducerOf(shareList);
