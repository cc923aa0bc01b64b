/*
 * Taps the profile page's buttons and follows each action to where it ends: a request in the
 * host's log, an address visited, a bridge call, a toast, or a broadcast to the other pages. The
 * label on screen is checked along with these, as a button could change without anything being
 * sent. The host records them after the tap, so a test waits for a visible sign or polls the host
 * before it counts. Each test has a tab of its own, so counts start from nothing, and ends by
 * checking that the page reported no error.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { PROFILE_UID } from '../harness/service/fixtures/profile';
import { RELATION_UID } from '../harness/service/fixtures/relationOwners';
import {
  hostCalls,
  hostPages,
  hostValue,
  launchSample,
  openLauncher,
  openPage,
  shot,
} from './helpers';

/**
 * Unlike edit_mode and the like, these fields go under query, which is an empty object when none
 * are given.
 */
const req = (uid: string, query: Record<string, unknown> = {}) => ({
  component: 'ContactDetail',
  uid,
  query,
});

/** The page's own content, so that the host's launcher and log never match. */
const inPage = (page: Page) => page.locator('[data-testid="page"]').last();
/**
 * A locator is looked up again at each use, so once a second page opens this means the bar of that
 * page, not of the one beneath.
 */
const bar = (page: Page) => inPage(page).getByTestId('contact-bottom-buttons');

/** The module's requests the host logged, by path. */
async function requested(page: Page, path: string): Promise<string[]> {
  // The path is matched as a part of the logged text, so a short one also counts longer paths that
  // contain it.
  const log = await hostValue(page, 'log');
  return log.filter((e) => e.kind === 'request' && e.text.includes(path)).map((e) => e.text);
}

/**
 * Each broadcast carries its content as a JSON string; parsing it lets the tests compare fields
 * whatever their order.
 */
async function actions(page: Page): Promise<unknown[]> {
  const broadcasts = await hostValue(page, 'broadcasts');
  return broadcasts.map((b) => JSON.parse(b.json) as unknown);
}

describe('profile relationship actions in the browser host', () => {
  it('"＋加好友" runs the permission check and the send; the button becomes "已申请好友"', async () => {
    const { page, errors } = await openPage({ req: req(PROFILE_UID.other) });
    await bar(page).getByText('＋加好友').waitFor();
    await shot(page, 'profile-actions-add-friend');
    await bar(page).getByText('＋加好友').click();
    await bar(page).getByText('已申请好友').waitFor();
    expect(await requested(page, 'contact/v4/pre_init_req')).toHaveLength(1);
    // The question mark ends the name, so a path that merely begins with init_req is not counted.
    expect(await requested(page, 'contact/v4/init_req?')).toHaveLength(1);
    expect(await hostValue(page, 'visited')).toContainEqual(
      expect.stringContaining('contact/add_friend_requested?u2=vl1000235'),
    );
    expect(await actions(page)).toContainEqual({
      action: 'addFriendRequestSent',
      data: 'vl1000235',
    });
    await shot(page, 'profile-actions-friend-requested');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('a refusal shows its dialog, whose way out opens the verification page', async () => {
    const { page, errors } = await openPage({ req: req(RELATION_UID.refusing) });
    await bar(page).getByText('＋加好友').click();
    await inPage(page).getByText('对方只接受认证用户的好友申请，是否认证职位信息?').waitFor();
    await shot(page, 'profile-actions-refusal');
    await inPage(page).getByText('立即认证').click();
    // The number in the address is the viewer's, from E2E_AUTH, not that of the member on the
    // page.
    await page.waitForFunction(() =>
      window.__host!.visited.some((v) => v.includes('contact/auth/1000001')),
    );
    // The refused request changed nothing: the button keeps its label, and no broadcast tells
    // other pages of a request sent.
    await expect(bar(page).getByText('＋加好友').count()).resolves.toBe(1);
    expect(await actions(page)).toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('accepting a pending request, and the page loads again', async () => {
    const { page, errors } = await openPage({ req: req(RELATION_UID.pending) });
    await bar(page).getByText('忽略请求').waitFor();
    await shot(page, 'profile-actions-pending');
    // Counted before the tap, as opening the page has already loaded the member. With one load
    // logged, the wait further down ends at the second.
    const loadsBefore = (await requested(page, 'contact/basic/1000302')).length;
    await bar(page).getByText('通过好友申请').click();
    await page.waitForFunction(() => window.__host!.toasts.includes('已通过好友申请'));
    expect(await actions(page)).toContainEqual({ action: 'acceptFriendSuc', data: 'vl1000302' });
    await page.waitForFunction(
      (n) =>
        window.__host!.log.filter(
          (e) => e.kind === 'request' && e.text.includes('contact/basic/1000302'),
        ).length > n,
      loadsBefore,
    );
    expect(errors).toEqual([]);
    await page.close();
  });

  it('the back key while an accept is pending: its progress dialog goes with the page, and the late reply shows nothing', async () => {
    const { page, errors } = await openLauncher();
    const beneath = await launchSample(page, '他人主页 (周雨桐)', 1);
    // The first page has to be complete before fetch is replaced and another page covers it; it is
    // reached through its own locator, since bar would soon mean the page on top.
    await beneath.getByTestId('contact-bottom-buttons').getByText('＋加好友').waitFor();
    // A slow network: the accept's reply comes three seconds after it left.
    await page.evaluate(() => {
      // Only the accept is held, for three seconds before it is passed on; other requests go
      // straight through. Both pages share this window, so the page opened next uses the
      // replacement as well.
      const send = window.fetch;
      window.fetch = (input, init) =>
        String(input).includes('contact/v3/verify_req')
          ? new Promise((r) => setTimeout(r, 3000)).then(() => send(input, init))
          : send(input, init);
    });
    // The first page opens the member who asked the viewer for friendship.
    await page.evaluate((uid) => {
      // The function runs in the browser and cannot reach the req helper above, so the request is
      // built again here and the uid is handed in.
      const req = { component: 'ContactDetail', uid, query: {} };
      window.__host!.core.bridge.open_rn_page(JSON.stringify(req));
    }, RELATION_UID.pending);
    await bar(page).getByText('通过好友申请').click();
    await expect.poll(() => hostValue(page, 'progress')).toBe('通过申请中...');
    await shot(page, 'profile-actions-accept-pending');
    await page.waitForTimeout(300);
    // This tap must come while the accept is still held, within three seconds of the other, or
    // there would be no open dialog to take away.
    await page.getByRole('button', { name: '◀ 返回' }).click();
    await expect.poll(async () => (await hostPages(page)).length).toBe(1);
    // Checked in the host's state and then on screen: the dialog belongs to the host, so it could
    // outlive the page that asked for it.
    expect(await hostValue(page, 'progress')).toBeNull();
    await expect(page.getByTestId('progress').count()).resolves.toBe(0);
    await shot(page, 'profile-actions-accept-back');
    // The reply comes: the other pages hear of it, and nothing shows over the page beneath.
    await expect
      .poll(() => actions(page), { timeout: 6000 })
      .toContainEqual({ action: 'acceptFriendSuc', data: 'vl1000302' });
    // The broadcast shows that the reply has been handled; the pause leaves time for a toast or
    // dialog to follow it.
    await page.waitForTimeout(300);
    // An accept on a page still open ends in the toast "已通过好友申请", so an empty list shows that the
    // closed page kept quiet.
    expect(await hostValue(page, 'toasts')).toEqual([]);
    expect(await hostValue(page, 'progress')).toBeNull();
    await shot(page, 'profile-actions-accept-late-reply');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('the menu: block settings go to the host; ending the friendship asks first', async () => {
    const { page, errors } = await openPage({ req: req(RELATION_UID.friend) });
    await bar(page).getByText('存入本机通讯录').waitFor();
    await inPage(page).getByTestId('title-menu').click();
    await inPage(page).getByText('解除好友关系').waitFor();
    await shot(page, 'profile-actions-menu');
    await inPage(page).getByText('屏蔽/举报/拉黑').click();
    await page.waitForFunction(() =>
      window.__host!.calls.some((c) => c.name === 'contact_block_setting'),
    );
    const block = (await hostCalls(page)).find((c) => c.name === 'contact_block_setting');
    // The settings are compared as a string, so the order of the keys counts as well as their
    // values.
    expect(block?.args[1]).toBe('{"black":0,"hide_its_feed":0,"hide_my_feed":1}');

    await inPage(page).getByTestId('title-menu').click();
    await inPage(page).getByText('解除好友关系').click();
    await inPage(page).getByText('确定要解除好友关系吗？').waitFor();
    await shot(page, 'profile-actions-confirm');
    // The question above also contains "确定"; without exact the locator would match both, and
    // Playwright refuses to click when there is more than one match.
    await inPage(page).getByText('确定', { exact: true }).click();
    await page.waitForFunction(() => window.__host!.toasts.includes('已解除好友关系'));
    // The toast has been seen by now, so the request is in the log, and a length of one shows it
    // was sent just once.
    expect(await requested(page, 'contact/v3/break')).toHaveLength(1);
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe('contact rows on the profile page', () => {
  it('"+ 好友" on a row of "看了TA的人还看了" sends the request and the row reads "已申请"', async () => {
    const { page, errors } = await openPage({ req: req(PROFILE_UID.other) });
    const list = inPage(page).getByTestId('interest-contacts');
    await list.scrollIntoViewIfNeeded();
    // The card is picked by the name in it, which stays when the button's label changes, so the
    // same locator still finds the row after the tap.
    const row = list.getByTestId('interest-contact-card').filter({ hasText: '陈静' });
    await row.getByText('+ 好友').click();
    await row.getByText('已申请').waitFor();
    expect(await actions(page)).toContainEqual({
      action: 'addFriendRequestSent',
      data: 'vl1000412',
    });
    await shot(page, 'profile-actions-interest-row');
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe('the colleague card on the profile page', () => {
  it('asks about the colleague; "跳过" hides it, "确认" opens the confirmation page', async () => {
    const { page, errors } = await openPage({ req: req(RELATION_UID.refusing) });
    const card = inPage(page).getByTestId('identify-friend-card');
    await card.getByText('黎明哲是你明德律师事务所的同事么？').waitFor();
    await card.scrollIntoViewIfNeeded();
    await shot(page, 'profile-actions-colleague');
    // "确认" has to be tried first: it leaves the card in place, while "跳过" removes it.
    await card.getByText('确认').click();
    await page.waitForFunction(() =>
      window.__host!.visited.some((v) => v.includes('contact/identify_friends_company?id=61204')),
    );
    await card.getByText('跳过').click();
    // Waits for the card to leave the document, not merely to become invisible.
    await card.waitFor({ state: 'detached' });
    expect(await requested(page, 'user/v5/lbbg/skip_wkp')).toHaveLength(1);
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe('the bottom bar by the page’s source', () => {
  it('from a search’s fast contact outside the relation: a locked "加好友" opens the membership page', async () => {
    // Both values travel in the query as strings: outofrel is the text "true", not a boolean.
    const { page, errors } = await openPage({
      req: req(PROFILE_UID.other, { from: 'webview#/search/fast_contact', outofrel: 'true' }),
    });
    await bar(page).getByTestId('bottom-lock').waitFor();
    await shot(page, 'profile-actions-locked');
    // With exact, the usual label "＋加好友" would not match, so the tap can only land on the locked
    // form of the button.
    await bar(page).getByText('加好友', { exact: true }).click();
    // The fr value names the search's fast contact as the source, which ties the membership page
    // to this way in.
    await page.waitForFunction(() =>
      window.__host!.visited.some((v) => v.includes('uh_memlist?tpl=show&fr=search_fc_addfr')),
    );
    expect(errors).toEqual([]);
    await page.close();
  });
});
