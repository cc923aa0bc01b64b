import { memo, useCallback, type ComponentType } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import type { Dispatch, Store } from 'redux';
import type { Life } from '../../app/life';
import { LoadingView } from '../../app/LoadingView';
import { readNumber } from '../../app/numbers';
import type { DialogRef } from '../../app/RootDialog';
import type { PageState } from '../../app/slices';
import { toPlain, usePlainSlice } from '../../app/store';
import { writeGuards } from '../../app/writeGuards';
import type { PageContextValue } from '../../app/types';
import type { ContactListItem } from '../../profile';
import { fetchInteraction, type InteractionType } from '../requests';
import { LoadMoreFooter } from '../LoadMoreFooter';
import {
  interactionLists,
  type InteractionListState,
  type InteractionSliceDef,
} from './interactionSlices';

/** What a row of the lists is given: the member's fields, and the lists' own. */
export interface InteractionRowProps extends ContactListItem {
  hideDist: true;
  from: 'feed_detail_interaction';
  dialog: DialogRef | undefined;
}

export type InteractionRow = ComponentType<InteractionRowProps>;

/**
 * Loads the next page of a list: "loading", then the page appended or "error". A list
 * asks for one page at a time; nothing changes once the page (`life`) has gone.
 */
export function createInteractionLoader(
  def: InteractionSliceDef,
  ctx: PageContextValue,
  dispatch: Dispatch,
  state: () => InteractionListState['loadMore'],
  life: Life,
) {
  const { once, live } = writeGuards(life);
  return function loadData(): void {
    once('page', () => {
      const { nextPage, count } = state();
      dispatch(def.changeStatus('loading'));
      const asked = { fid: ctx.req.query.fid, page: nextPage, count, type: def.type };
      return fetchInteraction(ctx, asked).then(
        live((page) => dispatch(def.loadData(page))),
        // No toast: the list offers the retry itself.
        live(() => dispatch(def.changeStatus('error'))),
      );
    });
  };
}

const loadMoreOf = (state: PageState, def: InteractionSliceDef) =>
  toPlain<InteractionListState['loadMore']>(state[def.name].get('loadMore'));

/** The loaders of both lists of a page, each asked for its first page at once. */
export function startInteractionLoads(
  ctx: PageContextValue,
  store: Store<PageState>,
  life: Life,
): Record<InteractionType, () => void> {
  const loaderOf = (def: InteractionSliceDef) =>
    createInteractionLoader(
      def,
      ctx,
      store.dispatch,
      () => loadMoreOf(store.getState(), def),
      life,
    );
  const loaders = {
    like: loaderOf(interactionLists.like),
    share: loaderOf(interactionLists.share),
  };
  loaders.like();
  loaders.share();
  return loaders;
}

export interface InteractionListProps {
  def: InteractionSliceDef;
  row: InteractionRow;
  width: number;
  /** Asks for the list's next page; the page starts the first. */
  loadData: () => void;
  /** Shows the load view in place of the members, until the page has drawn what is on screen. */
  held?: boolean;
}

/** Whether the end of a list asks for its next page: not while one loads or failed, nor after the last. */
export function mayLoadMore({
  status,
  more,
}: Pick<InteractionListState['loadMore'], 'status' | 'more'>) {
  return status !== 'loading' && status !== 'error' && readNumber(more) !== 0;
}

const keyOf = (item: ContactListItem, index: number) => String(item.id ?? `#${index}`);

/** One list of the page: the members of a feed, page by page, or its load view. */
export const InteractionList = memo(function InteractionList({
  def,
  row: Row,
  width,
  loadData,
  held = false,
}: InteractionListProps) {
  const store = useStore<PageState>();
  const { loadMore, list } = usePlainSlice<InteractionListState>(def.name);
  const dialog = useSelector((s: PageState) => s.app.get('dialog')) as DialogRef | undefined;

  const renderItem: ListRenderItem<ContactListItem> = useCallback(
    ({ item }) => <Row {...item} hideDist from="feed_detail_interaction" dialog={dialog} />,
    [Row, dialog],
  );
  const onEndReached = useCallback(() => {
    if (mayLoadMore(loadMoreOf(store.getState(), def))) loadData();
  }, [store, def, loadData]);

  const contacts = Array.isArray(list.contacts) ? list.contacts : [];
  if (held || contacts.length === 0) {
    const empty = loadMore.status === '';
    return (
      <View style={[styles.empty, { width }]} testID={`${def.type}-list-empty`}>
        <LoadingView
          status={held || loadMore.status === 'loading' ? 'loading' : 'error'}
          errorText={empty ? '内容为空' : undefined}
          errorClick={loadData}
        />
      </View>
    );
  }
  return (
    <FlatList
      style={{ width }}
      data={contacts}
      keyExtractor={keyOf}
      renderItem={renderItem}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      ListFooterComponent={<LoadMoreFooter status={loadMore.status} errorClick={loadData} />}
      testID={`${def.type}-list`}
    />
  );
});

const styles = StyleSheet.create({
  empty: { flex: 1, marginTop: 3 },
});
