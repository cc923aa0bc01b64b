/*
 * Feeds host events to actionToWebview and checks what it does to a page and to the host. A fake
 * page records the dispatched actions and started loads, and the installed test host records
 * toasts. The main table runs actions against the viewer's own card or another person's, since
 * several actions behave differently on the two. The remaining cases cover a page without a card,
 * the toast and reload details, and unreadable events.
 */
import { describe, expect, it, vi } from 'vitest';
import { installHost } from '../../test/host';
import type { ContactDetailData } from './types';
import { actionToWebview, type WebviewActionPage } from './webviewActions';

/**
 * Distance 2 makes this another person's page, while the card below has distance 0 and stands for
 * the viewer's own.
 */
const OWNER = { id: 1000235, vlid: 'vl1000235', dist: 2, name: '周雨桐' };
// The host may send a vlid as a number.
const SELF = { id: 1000001, vlid: 1000001 as unknown as string, dist: 0, name: '林晓' };

/**
 * Each call gives fresh mocks, so no case sees the calls of another. The data stays as given:
 * dispatch only records, so an action never changes the card.
 */
function fakePage(data: ContactDetailData) {
  const page = {
    data: () => data,
    dispatch: vi.fn(),
    dialog: () => undefined,
    loadData: vi.fn(() => Promise.resolve(undefined)),
    fetchUserTags: vi.fn(),
    fetchInterestContacts: vi.fn(),
    fetchMajorContacts: vi.fn(),
  } satisfies WebviewActionPage;
  return page;
}

/**
 * Wraps the action the way the host sends it, as JSON text in the event's data field.
 */
const event = (action: string, data: unknown) => ({ data: JSON.stringify({ action, data }) });
/**
 * Keeps only the action types, so the table does not check payloads.
 */
const types = (page: ReturnType<typeof fakePage>) =>
  page.dispatch.mock.calls.map(([a]) => (a as { type: string }).type);

/**
 * Already JSON text, so the event carries a string inside its JSON, unlike the skin record below,
 * which travels as an object.
 */
const user = JSON.stringify({ uid: 1000001, name: '林晓', company: '星河科技', position: '经理' });
const skin = {
  skinId: 3,
  skinName: 'gold',
  preview: 1,
  isFree: 1,
  oldSkin: 1,
  oldSkinName: 'default',
};

describe('the host event action.to.webview', () => {
  it('does nothing before the page holds a card', () => {
    installHost();
    const page = fakePage({});
    // With no card in the data, even the actions that reload or refetch on a loaded page must
    // leave these mocks untouched.
    for (const action of ['pub_service', 'addFriendRequestSent', 'broadcast_tag_update'])
      actionToWebview(event(action, 'x'), page);
    expect(page.dispatch).not.toHaveBeenCalled();
    expect(page.loadData).not.toHaveBeenCalled();
    expect(page.fetchInterestContacts).not.toHaveBeenCalled();
  });

  // For addFriendRequestSent the id decides the dispatch but not the loads: "vl42" matches no card
  // here and still refetches both contact lists. The numeric 1000001 row covers an id that is not
  // a string.
  it.each([
    // action, its data, the owner, the actions dispatched, the loads started
    ['User_Info_Changed', user, SELF, ['contact_detail_UserInfoChange'], ['fetchUserTags']],
    ['User_Info_Changed', user, OWNER, ['contact_detail_mycard'], []],
    ['merge_user_info', { mobile: '1' }, SELF, ['contact_detail_MergeUserInfo'], []],
    ['merge_user_info', { mobile: '1' }, OWNER, [], []],
    [
      'addFriendRequestSent',
      'vl1000235',
      OWNER,
      ['contact_detail_addFriendRequestSent'],
      ['fetchInterestContacts', 'fetchMajorContacts'],
    ],
    [
      'addFriendRequestSent',
      1000001,
      SELF,
      ['contact_detail_addFriendRequestSent'],
      ['fetchInterestContacts', 'fetchMajorContacts'],
    ],
    ['addFriendRequestSent', 'vl42', OWNER, [], ['fetchInterestContacts', 'fetchMajorContacts']],
    ['broadcast_tag_delete_like', 1, OWNER, [], ['fetchUserTags']],
    ['broadcast_tag_add_like', 1, OWNER, [], ['fetchUserTags']],
    ['broadcast_tag_update', 1, OWNER, [], ['fetchUserTags']],
    ['pub_service', 1, OWNER, [], ['loadData']],
    ['delete_service', 1, OWNER, [], ['loadData']],
    ['show_edit_mark_icon', 1, OWNER, ['contact_detail_ShowEditMarkIcon'], []],
    ['change_skin_suc', skin, SELF, ['contact_detail_ChangeSkin'], []],
    ['change_skin_suc', skin, OWNER, [], []],
    ['broadcast_web_pay_suc', '{"mem_id":4}', SELF, ['pay_suc'], []],
    ['broadcast_web_pay_suc', '{"mem_id":4}', OWNER, ['contact_detail_myPaySuc'], []],
    ['accept_tips', '新的小广播', SELF, ['set_tips'], []],
    ['something_else', 1, SELF, [], []],
  ])('%s %j on the page of %j', (action, data, card, dispatched, loads) => {
    installHost();
    const page = fakePage({ card });
    actionToWebview(event(action, data), page);
    // Comparing the whole list also proves that no further action was dispatched; an empty list
    // means none at all.
    expect(types(page)).toEqual(dispatched);
    // Names come out in the order of this array, not in call order, so the table must list its
    // loads in the same order. Loads missing from a row are thereby proven not to have started.
    const started = (
      ['loadData', 'fetchUserTags', 'fetchInterestContacts', 'fetchMajorContacts'] as const
    ).filter((name) => page[name].mock.calls.length > 0);
    expect(started).toEqual(loads);
  });

  it('toasts only for a request sent to the owner, and reloads without the loading view', () => {
    const host = installHost();
    const page = fakePage({ card: OWNER });
    actionToWebview(event('addFriendRequestSent', 'vl42'), page);
    expect(host.toasts).toEqual([]);
    // The toast list builds up over the test, so the single entry expected next also shows that
    // the earlier "vl42" event added nothing.
    actionToWebview(event('addFriendRequestSent', 'vl1000235'), page);
    expect(host.toasts).toEqual(['加好友申请已发出']);
    actionToWebview(event('pub_service', 1), page);
    expect(page.loadData).toHaveBeenCalledWith(false);
  });

  it('ignores an event whose text is not an action', () => {
    installHost();
    const page = fakePage({ card: SELF });
    // Neither call may throw: text that is not JSON and a missing event both have to end without a
    // dispatch.
    actionToWebview({ data: 'not json' }, page);
    actionToWebview(undefined, page);
    expect(page.dispatch).not.toHaveBeenCalled();
  });
});
