/*
 * Keeps the page's dialog, loading status and popup flags in immutable Maps that change through
 * dispatched actions. The action creators come first because their type strings are the keys of
 * the handler tables below.
 */
import { Map as IMap } from 'immutable';
import { createAction, createSliceReducer } from './actions';

export type AppSlice = IMap<string, unknown>;

export const app_setDialog = createAction<unknown>('app_setDialog');
export const edit_tips_modal = createAction<{ visible: boolean }>('edit_tips_modal');
export const edit_tips_img_modal = createAction<{ visible: boolean; viewType?: number }>(
  'edit_tips_img_modal',
);
export const pay_suc_cb = createAction<unknown>('pay_suc_cb');

// The dialog instance is stored as it is, not turned into persistent values.
export const appReducer = createSliceReducer<AppSlice>(IMap({ dialog: {} }), {
  // An undefined or null payload is stored as null, so the key stays present.
  [app_setDialog.type]: (s, dialog: unknown) => s.set('dialog', dialog ?? null),
});

export const collectionReducer = createSliceReducer<AppSlice>(IMap({ status: 'loading' }), {});

export const editTipsReducer = createSliceReducer<AppSlice>(
  IMap({ status: 'loading', modalVisible: false, imgModalVisible: false, viewType: 1 }),
  {
    [edit_tips_modal.type]: (s, p: { visible: boolean }) => s.set('modalVisible', p.visible),
    [edit_tips_img_modal.type]: (s, p: { visible: boolean; viewType?: number }) =>
      s.merge({ imgModalVisible: p.visible, viewType: p.viewType }),
    // The key hidePopups is absent until this action arrives, and no handler here turns it off
    // again.
    [pay_suc_cb.type]: (s) => s.set('hidePopups', true),
  },
);
