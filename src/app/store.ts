import { Map as IMap, type Collection } from 'immutable';
import { useMemo } from 'react';
import { useSelector } from 'react-redux';
import { combineReducers, legacy_createStore, type Reducer, type Store } from 'redux';
import { enableBatching } from 'redux-batched-actions';
import { createAction } from './actions';
import { pageSlices, type PageState } from './slices';

export type PageStore = Store<PageState>;

/** The page is drawn afresh after a drawing fault: its slices start anew, its dialog stays. */
export const page_reset = createAction<null>('page_reset');

/** A new store for one page. */
export function createPageStore(): PageStore {
  const slices = combineReducers(pageSlices) as unknown as Reducer<PageState>;
  const root: Reducer<PageState> = (state, action) =>
    slices(
      action.type === page_reset.type && state ? ({ app: state.app } as PageState) : state,
      action,
    );
  return legacy_createStore(enableBatching(root)) as PageStore;
}

/** Deep conversion of persistent values to plain ones. */
export function toPlain<T = unknown>(value: unknown): T {
  if (value && typeof value === 'object' && 'toJS' in value && typeof value.toJS === 'function')
    return (value as Collection<unknown, unknown>).toJS() as T;
  return value as T;
}

/** A slice as plain values, converted again only when the slice changes. */
export function usePlainSlice<T>(name: keyof PageState): T {
  const slice = useSelector((s: PageState) => s[name]);
  return useMemo(() => toPlain<T>(slice), [slice]);
}

export { IMap };
export * from './actions';
