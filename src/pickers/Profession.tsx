/*
 * Draws the industry page as the shared flat picker, fed with a kind record that holds this page's
 * texts, keys and host calls. Two request fields switch on extras: an intro popup, shown through
 * the dialog kept in the store, and a footer. Pressing the footer leaves for the web form and
 * broadcasts the apply id in place of a chosen industry.
 */
import { useEffect, useMemo, useRef } from 'react';
import { useSelector } from 'react-redux';
import { hasOp, native } from '../app/bridge';
import { usePageContext } from '../app/PageContext';
import { serviceUrl } from '../app/request';
import type { DialogRef } from '../app/RootDialog';
import type { PageState } from '../app/slices';
import { APPLY_PROFESSION_ID, professionBroadcast, sendPfmjBroadcast } from './broadcast';
import { ApplyFooter } from './ApplyFooter';
import { FlatPicker, type FlatPickerKind } from './FlatPicker';
import { isSet } from './flat';
import { ProfessionIntro } from './ProfessionIntro';
import type { ProfessionItem } from './types';

export const PROFESSION_KIND: FlatPickerKind<ProfessionItem> = {
  title: '选择行业',
  hint: '请选择所在的行业',
  idKey: 'profession_id',
  selectKey: 'select_professionid',
  ask(_ctx, answer) {
    const n = native();
    // Without this host operation no answer comes, and the picker stays an empty list.
    if (typeof n.getProfessions === 'function') n.getProfessions(answer);
  },
  broadcast: (item) => professionBroadcast(item.profession_id, 'profession'),
};

/** Opens the web form for a missing industry and tells the host the member applies. */
export function applyForProfession(reactId: string): void {
  const address = serviceUrl('node', 'user_conf/profession_major_add');
  const n = native();
  // close_self names the page to close, so the form can open first; plain close names none, so it
  // runs before the form opens.
  if (hasOp('close_self')) {
    n.open_web(address, '', false, null);
    n.close_self?.(reactId);
  } else {
    n.close();
    n.open_web(address, '', false, null);
  }
  sendPfmjBroadcast(professionBroadcast(APPLY_PROFESSION_ID, 'profession'));
}

type Dialog = DialogRef | Record<string, never> | undefined;

/** The industry picker: the host's flat list, an optional intro popup and apply footer. */
export function Profession() {
  const ctx = usePageContext();
  const showDialog = isSet(ctx.req.show_dialog);
  // Only a page that pops up the intro follows the dialog: its arrival redraws nothing else.
  const dialog = useSelector((s: PageState) =>
    showDialog ? s.app.get('dialog') : undefined,
  ) as Dialog;
  const popped = useRef(false);

  useEffect(() => {
    // The store may hold no dialog yet, or an empty record, so the effect waits for one with
    // popup. The ref keeps a later change of dialog from showing the intro again.
    if (!showDialog || popped.current || !dialog || typeof dialog.popup !== 'function') return;
    popped.current = true;
    dialog.popup(<ProfessionIntro onKnown={() => dialog.hide?.()} />);
  }, [showDialog, dialog]);

  const withFooter = isSet(ctx.req.show_complete);
  // FlatPicker is memoized: a new footer element on every draw would redraw it each time.
  const footer = useMemo(
    () =>
      withFooter ? <ApplyFooter onPress={() => applyForProfession(ctx.react_id)} /> : undefined,
    [withFooter, ctx.react_id],
  );

  return <FlatPicker kind={PROFESSION_KIND} ctx={ctx} footer={footer} />;
}
