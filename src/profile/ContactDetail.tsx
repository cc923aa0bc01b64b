import { useEffect, useMemo, useState } from 'react';
import { useSelector, useStore } from 'react-redux';
import { usePageContext } from '../app/PageContext';
import type { DialogRef } from '../app/RootDialog';
import type { PageState } from '../app/slices';
import { toPlain, type PageStore } from '../app/store';
import { ContactDetailController } from './ContactDetailController';
import { ContactDetailLayout } from './ContactDetailLayout';
import { createProfileActions } from './pageActions';
import type { ContactDetailSlice } from './contactDetailSlice';
import type { ContactDetailState } from './types';

/** Without a card or a skin preview the page draws only its title bar and status view. */
const drawsNoProfile = (s: ContactDetailSlice) =>
  !s.getIn(['data', 'card']) && !s.getIn(['data', 'preview']);

/**
 * The side loads that land before the profile change nothing on screen: they are drawn with
 * the profile, and the page is not redrawn for each of them before it.
 */
export function drawsTheSame(a: ContactDetailSlice, b: ContactDetailSlice): boolean {
  if (a === b) return true;
  return (
    drawsNoProfile(a) &&
    drawsNoProfile(b) &&
    a.get('status') === b.get('status') &&
    a.get('error_msg') === b.get('error_msg') &&
    a.get('renderStep') === b.get('renderStep') &&
    a.getIn(['data', 'uinfo', 'status']) === b.getIn(['data', 'uinfo', 'status'])
  );
}

/** The profile page: owns the loads, the host events and the error handler. */
export function ContactDetail() {
  const ctx = usePageContext();
  const store = useStore() as PageStore;
  const slice = useSelector((s: PageState) => s.contact_detail, drawsTheSame);
  const state = useMemo(() => toPlain<ContactDetailState>(slice), [slice]);
  const dialog = useSelector((s: PageState) => s.app.get('dialog')) as DialogRef | undefined;

  const [editSetter] = useState(() => ({ set: (_on: boolean) => {} }));
  const [page] = useState(
    () => new ContactDetailController(ctx, store, { setEditMode: (on) => editSetter.set(on) }),
  );
  // Before the first render: edit mode from the request, and the page's error handler.
  const [editModel, setEditModel] = useState(() => page.beforeFirstRender());
  editSetter.set = setEditModel;
  const [actions] = useState(() => createProfileActions(page));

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
