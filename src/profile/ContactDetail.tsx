/*
 * Creates one controller and one set of actions per mount and passes them to the layout with the
 * `contact_detail` slice, the dialog and the edit flag. The controller loads and dispatches to the
 * store, and the hooks here redraw the page from it.
 */
import { useEffect, useState } from 'react';
import { useSelector, useStore } from 'react-redux';
import { usePageContext } from '../app/PageContext';
import type { DialogRef } from '../app/RootDialog';
import type { PageState } from '../app/slices';
import { usePlainSlice, type PageStore } from '../app/store';
import { ContactDetailController } from './ContactDetailController';
import { ContactDetailLayout } from './ContactDetailLayout';
import { createProfileActions } from './pageActions';
import type { ContactDetailState } from './types';

/** The profile page: owns the loads, the host events and the error handler. */
export function ContactDetail() {
  const ctx = usePageContext();
  const store = useStore() as PageStore;
  const state = usePlainSlice<ContactDetailState>('contact_detail');
  const dialog = useSelector((s: PageState) => s.app.get('dialog')) as DialogRef | undefined;

  // A stable holder, needed because the controller is built before `setEditModel` exists. Until
  // then `set` does nothing, and the starting value is what `beforeFirstRender` returns.
  const [editSetter] = useState(() => ({ set: (_on: boolean) => {} }));
  const [page] = useState(
    () => new ContactDetailController(ctx, store, { setEditMode: (on) => editSetter.set(on) }),
  );
  // Before the first render: edit mode from the request, and the page's error handler.
  const [editModel, setEditModel] = useState(() => page.beforeFirstRender());
  editSetter.set = setEditModel;
  const [actions] = useState(() => createProfileActions(page));

  // `unmount` is final: a controller that has been unmounted drops later replies and dispatches.
  useEffect(() => {
    page.afterFirstRender();
    return () => page.unmount();
  }, [page]);

  return (
    <ContactDetailLayout
      state={state}
      dialog={dialog}
      editModel={editModel}
      page={page}
      actions={actions}
    />
  );
}
