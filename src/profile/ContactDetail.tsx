import { useLayoutEffect, useState } from 'react';
import { useStore } from 'react-redux';
import { usePageContext } from '../app/PageContext';
import type { PageStore } from '../app/store';
import { ContactDetailController } from './ContactDetailController';
import { ContactDetailLayout } from './ContactDetailLayout';
import { createProfileActions } from './pageActions';
import { lateDialog, useClosedAccount, useShownData, useSliceValue } from './profileStore';

/**
 * The profile page: owns the loads, the host events and the error handler. It reads only
 * what its frame draws; each section reads its own side load, so that a side load redraws
 * its section and not the page.
 */
export function ContactDetail() {
  const ctx = usePageContext();
  const store = useStore() as PageStore;
  const data = useShownData();
  const status = useSliceValue('status');
  const errorMsg = useSliceValue('error_msg');
  const renderStep = useSliceValue('renderStep');
  const closed = useClosedAccount();

  const [editSetter] = useState(() => ({ set: (_on: boolean) => {} }));
  const [page] = useState(
    () => new ContactDetailController(ctx, store, { setEditMode: (on) => editSetter.set(on) }),
  );
  // Before the first render: edit mode from the request, and the page's error handler.
  const [editModel, setEditModel] = useState(() => page.beforeFirstRender());
  editSetter.set = setEditModel;
  const [actions] = useState(() => createProfileActions(page));
  const [dialog] = useState(() => lateDialog(() => page.dialog()));

  // Right after the first render commits, before the loading view paints: the requests are
  // out while the browser draws it.
  useLayoutEffect(() => {
    page.afterFirstRender();
    return () => page.unmount();
  }, [page]);

  return (
    <ContactDetailLayout
      data={data}
      status={status}
      errorMsg={errorMsg}
      renderStep={renderStep}
      closed={closed}
      dialog={dialog}
      editModel={editModel}
      page={page}
      actions={actions}
    />
  );
}
