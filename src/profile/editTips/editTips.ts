import type { Dispatch } from 'redux';
import { broadcastToWebview, closePage, hasOp, native, readWebviewAction } from '../../app/bridge';
import { isOne } from '../../app/numbers';
import { serviceUrl } from '../../app/request';
import { edit_tips_img_modal, edit_tips_modal, pay_suc_cb } from '../../app/rootSlices';
import type { PageContextValue } from '../../app/types';
import { isRecord } from '../../app/values';
import type { ContactCard } from '../types';
import { setOneSentence } from './requests';
import { overLimitToSave, tipToSave, TOO_LONG } from './tipRules';

/** The editor's slice, as the page reads it. */
export interface EditTipsState {
  status: string;
  modalVisible: boolean;
  imgModalVisible: boolean;
  /** Which preview picture: 1 the search results, 2 the profile page. */
  viewType?: number;
  /** A membership payment has succeeded while the page was open. */
  hidePopups?: boolean;
}

export const VIEW_SEARCH = 1;
export const VIEW_PROFILE = 2;

/** The membership page opens this long after the popup hides. */
export const MEMBER_PAGE_DELAY = 500;

/** The viewer's card as the request carries it; anything else counts as an empty card. */
export function readMycard(value: unknown): ContactCard {
  return isRecord(value) ? (value as ContactCard) : {};
}

/** The current sentence from the request, "" when there is none. */
export function readOneSentence(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

export function isMember(card: ContactCard): boolean {
  return isOne(card.mem_st);
}

/** Shows or hides the success popup; with `close` the page goes too. */
export function setModalVisible(
  dispatch: Dispatch,
  ctx: PageContextValue,
  visible: boolean,
  close: boolean,
): void {
  dispatch(edit_tips_modal({ visible }));
  if (close) closePage(ctx.react_id);
}

/** Shows or hides the preview popup; hiding without a view type clears it. */
export function setImgModalVisible(dispatch: Dispatch, visible: boolean, viewType?: number): void {
  dispatch(edit_tips_img_modal({ visible, viewType }));
}

/** A host "action.to.webview" event: only a membership payment concerns the editor. */
export function actionToWebview(dispatch: Dispatch, event: unknown): void {
  const action = readWebviewAction(event);
  if (action?.action === 'broadcast_web_pay_suc') dispatch(pay_suc_cb(action.data));
}

/** What the save asks of the page when the reply comes. */
export interface SavingPage {
  /** False once the page has gone. */
  alive(): boolean;
  /** A member's save closes the page; so does any save after a payment. */
  closesOnSave(): boolean;
  showSuccessPopup(): void;
}

export type SaveOutcome = 'too_long' | 'saved' | 'failed';

/**
 * Saves the edited sentence. A failed save shows nothing (an expired login has had its
 * alert); the page and the text stay.
 */
export async function setTips(
  tip: string,
  ctx: PageContextValue,
  page: SavingPage,
): Promise<SaveOutcome> {
  const text = tipToSave(tip);
  if (overLimitToSave(text)) {
    native().toast(TOO_LONG);
    return 'too_long';
  }
  try {
    await setOneSentence(text, ctx.auth_info);
  } catch {
    return 'failed';
  }
  // The sentence is saved whether or not the editor is still open: the profile page takes it.
  broadcastToWebview('accept_tips', text);
  if (!page.alive()) return 'saved';
  if (page.closesOnSave()) {
    native().toast('保存成功');
    closePage(ctx.react_id);
  } else page.showSuccessPopup();
  return 'saved';
}

/** The membership page, opened from the offer row and from the success popup. */
export function memberPageUrl(): string {
  return serviceUrl('node', 'uh_memlist?tpl=show&fr=broadcast');
}

/**
 * Hides the success popup and opens the membership page half a second later; with `close`
 * the editor then closes. The delayed step runs even when the editor has gone meanwhile.
 */
export function goToMember(dispatch: Dispatch, ctx: PageContextValue, close: boolean): void {
  setModalVisible(dispatch, ctx, false, false);
  setTimeout(() => {
    const n = native();
    n.open_web(memberPageUrl(), '购买会员', true, null);
    if (close && hasOp('close_self')) n.close_self?.(ctx.react_id);
  }, MEMBER_PAGE_DELAY);
}
