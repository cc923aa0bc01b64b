/*
 * Turns the host's events into store dispatches and fetches on a member's profile page.
 * actionToWebview takes the card from the page's data, reads the event, and derives from a card
 * dist of 0 that the page is the viewer's own; the action name then picks a branch. Payloads come
 * untyped, so several branches check the shape first and drop what does not fit. Nothing is kept
 * here between events: state lives in the store behind the page, and fetches are started without
 * waiting for them.
 */
import { native, readWebviewAction } from '../app/bridge';
import { sameId } from '../app/ids';
import { parseJsonRecord } from '../app/json';
import { readNumber } from '../app/numbers';
import {
  formatUserV3ToCard,
  formatUserV3ToCompany,
  formatUserV3ToUInfo,
  type UserV3Record,
} from '../app/person';
import type { DialogRef } from '../app/RootDialog';
import type { PageStore } from '../app/store';
import { reloadData } from './addFriend';
import {
  contact_detail_addFriendRequestSent,
  contact_detail_ChangeSkin,
  contact_detail_MergeUserInfo,
  contact_detail_mycard,
  contact_detail_myPaySuc,
  contact_detail_ShowEditMarkIcon,
  contact_detail_UserInfoChange,
  pay_suc,
  set_tips,
  type ChangeSkinPayload,
} from './contactDetailSlice';
import type { ContactCard, ContactDetailData } from './types';
import { isRecord } from '../app/values';

/** What the event table needs of the page. */
export interface WebviewActionPage {
  data(): ContactDetailData;
  dispatch(action: Parameters<PageStore['dispatch']>[0]): void;
  dialog?(): DialogRef | undefined;
  loadData(withLoading: boolean): Promise<unknown>;
  fetchUserTags(): void;
  fetchInterestContacts(): void;
  fetchMajorContacts(): void;
}

/** A host record that comes as JSON text or as a record. */
function recordOf(value: unknown): Record<string, unknown> | undefined {
  return isRecord(value) ? value : parseJsonRecord(value);
}

function userInfoChanged(page: WebviewActionPage, card: ContactCard, value: unknown): void {
  const user = recordOf(value) as UserV3Record | undefined;
  if (!user) return;
  // On another member's page the changed record is the viewer's, so it only replaces mycard;
  // returning here keeps the shown card, the reload and the tag fetch out of it.
  if (readNumber(card.dist) !== 0) {
    page.dispatch(contact_detail_mycard({ mycard: formatUserV3ToCard(user) }));
    return;
  }
  page.dispatch(
    contact_detail_UserInfoChange({
      uinfo: formatUserV3ToUInfo(user),
      card: formatUserV3ToCard(user),
      company: formatUserV3ToCompany(JSON.stringify(user)),
    }),
  );
  // The host's raw payload goes on, as text or record, not the parsed user; a page without a
  // dialog function passes undefined.
  reloadData(value, page.dialog?.());
  page.fetchUserTags();
}

/**
 * The host event "action.to.webview", once the page holds the owner's card. Changes of the
 * viewer's own record, membership and skin act only on the viewer's own page: elsewhere they
 * would land on the owner's card.
 */
export function actionToWebview(value: unknown, page: WebviewActionPage): void {
  const card = page.data().card;
  if (!isRecord(card)) return;
  const event = readWebviewAction(value);
  if (!event) return;
  const own = readNumber(card.dist) === 0;
  const { data } = event;
  switch (event.action) {
    case 'User_Info_Changed':
      userInfoChanged(page, card, data);
      break;
    case 'merge_user_info':
      if (own && isRecord(data)) page.dispatch(contact_detail_MergeUserInfo({ uinfo: data }));
      break;
    case 'addFriendRequestSent':
      // The toast and the sent mark need the id in the event to match this card's, while the two
      // contact lists below are fetched again for a request to anyone.
      if (sameId(data, card.vlid)) {
        native().toast('加好友申请已发出');
        page.dispatch(contact_detail_addFriendRequestSent());
      }
      page.fetchInterestContacts();
      page.fetchMajorContacts();
      break;
    case 'broadcast_tag_delete_like':
    case 'broadcast_tag_add_like':
    case 'broadcast_tag_update':
      page.fetchUserTags();
      break;
    case 'pub_service':
    case 'delete_service':
      void page.loadData(false);
      break;
    case 'show_edit_mark_icon':
      page.dispatch(contact_detail_ShowEditMarkIcon(data));
      break;
    case 'change_skin_suc': {
      const skin = recordOf(data);
      // The skin may come as JSON text, which recordOf parses, whereas merge_user_info above
      // accepts a record only.
      if (own && skin) page.dispatch(contact_detail_ChangeSkin(skin as ChangeSkinPayload));
      break;
    }
    case 'broadcast_web_pay_suc':
      // The viewer paid: on another member's page that is the viewer's card alone.
      if (typeof data === 'string')
        page.dispatch(own ? pay_suc(data) : contact_detail_myPaySuc(data));
      break;
    case 'accept_tips':
      if (typeof data === 'string') page.dispatch(set_tips(data));
      break;
    default:
      break;
  }
}
