/*
 * Runs real page stores, with no mocked reducer, through their starting state, actions nobody
 * handles, batches and isolation from each other. Each test creates its own store, and slices are
 * turned into plain values before they are compared by content.
 */
import { describe, expect, it, vi } from 'vitest';
import { edit_tips_img_modal, edit_tips_modal } from './rootSlices';
import { batch, createPageStore, toPlain } from './store';

describe('page store', () => {
  it('starts from the slices initial values', () => {
    const s = createPageStore().getState();
    // An array comparison, so the order of the slices counts as well as their names.
    expect(Object.keys(s)).toEqual([
      'headline_detail',
      'topic_detail',
      'contact_detail',
      'feed_interaction_like_lst',
      'feed_interaction_share_lst',
      'app',
      'collection',
      'edit_tips',
    ]);
    expect(toPlain(s.app)).toEqual({ dialog: {} });
    expect(toPlain(s.collection)).toEqual({ status: 'loading' });
    expect(toPlain(s.edit_tips)).toEqual({
      status: 'loading',
      modalVisible: false,
      imgModalVisible: false,
      viewType: 1,
    });
  });

  it('an unknown action leaves the root state unchanged', () => {
    const store = createPageStore();
    const before = store.getState();
    store.dispatch({ type: 'nobody_handles_this', payload: 1 });
    // Identity, not equality: a new but equal root would still look like a change to code that
    // compares references.
    expect(store.getState()).toBe(before);
  });

  it.each(['toString', 'valueOf', 'hasOwnProperty', '__proto__', 'constructor'])(
    'an action typed %s, a name every object inherits, changes nothing',
    (type) => {
      const store = createPageStore();
      const before = store.getState();
      // A plain object used as a handler table would find an inherited function under such a type
      // and call it as a handler.
      expect(() => store.dispatch({ type, payload: 1 })).not.toThrow();
      expect(store.getState()).toBe(before);
    },
  );

  it('a batch applies its actions in order with one notification', () => {
    const store = createPageStore();
    const listener = vi.fn();
    store.subscribe(listener);
    store.dispatch(
      batch([
        edit_tips_modal({ visible: true }),
        edit_tips_img_modal({ visible: true, viewType: 2 }),
        edit_tips_modal({ visible: false }),
        batch([edit_tips_img_modal({ visible: false, viewType: 3 })]),
      ]),
    );
    // The nested batch is part of the same dispatch, so four actions give one call. Later ones
    // win: `viewType` goes 1, 2, then 3.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(toPlain(store.getState().edit_tips)).toMatchObject({
      modalVisible: false,
      imgModalVisible: false,
      viewType: 3,
    });
  });

  it('two stores never share a slice', () => {
    const a = createPageStore();
    const b = createPageStore();
    a.dispatch(edit_tips_modal({ visible: true }));
    expect(b.getState().edit_tips.get('modalVisible')).toBe(false);
  });
});
