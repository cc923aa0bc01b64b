/*
 * Drives the whole profile page through its bottom bar: a fixture reply opens the page, a press on
 * the left or right button starts the flow, and the test reads the requests, the host calls and
 * the labels that follow. The labels depend on the relation, the viewer's own state and the page
 * query, so the cases vary those three. Handlers that hold or replace a service reply are
 * installed before the press that triggers the request. Waits through settle let the promise
 * chains finish before anything is asserted.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import {
  AF,
  basicReply,
  PROFILE_UID,
  profileFixtures,
  RELATION_UID,
  relationOwners,
} from '../../../test/fixtures';
import { SAMPLE_AUTH, type HostCore } from '../../../test/host';
import { recordPings, recordRequests } from '../../../test/kits/addFriend';
import { barLabels, callsOf, openProfile, pressBar, settle } from '../../../test/kits/profilePage';
import { holdApi, serveApi } from '../../../test/server';
import { AppConfig } from '../../app/config';

const other = profileFixtures[PROFILE_UID.other].basic;
const pending = relationOwners[RELATION_UID.pending].basic;
const friend = relationOwners[RELATION_UID.friend].basic;

/**
 * The host receives a broadcast as JSON text; parsing it lets the tests compare objects regardless
 * of key order.
 */
const broadcastsOf = (host: HostCore) => host.broadcasts.map((b) => JSON.parse(b.json));

describe('the bottom bar on the page', () => {
  // The last column holds the broadcasts expected once the held reply arrives. After a late check
  // nothing is sent, so there are none. After a late send the request is already with the service,
  // and addFriendRequestSent goes out before the code asks whether the page still lives.
  it.each([
    ['the check', 'contact/v4/pre_init_req', []],
    ['the send', 'contact/v4/init_req', [{ action: 'addFriendRequestSent', data: 'vl1000235' }]],
  ])(
    'a page closed while %s is pending: its progress dialog goes with it, nothing opens',
    async (_, path, broadcasts) => {
      const held = holdApi(path);
      const { host, unmount } = await openProfile(other);
      await act(async () => {
        fireEvent.click(screen.getByTestId('bottom-right'));
      });
      await settle(30);
      expect(host.progress).toBe('请求中...');
      // The reply is still held here, so the progress dialog can only close because the page went:
      // untilGone resolves at that moment without waiting for the chain.
      unmount();
      await settle();
      expect(host.progress).toBeNull();
      // Counting starts after the unmount, so calls made while the page was open or closing don't
      // blur what the late reply causes.
      const since = host.calls.length;
      await held.release();
      await settle(60);
      // A sent request still announces itself; nothing else reaches the host.
      expect(broadcastsOf(host)).toEqual(broadcasts);
      const after = host.calls.slice(since).map((c) => c.name);
      expect(after.filter((n) => !['send_broadcast', 'log'].includes(n))).toEqual([]);
    },
  );

  it('no bar for a card of status 101', async () => {
    await openProfile(basicReply(other, { card: { status: 101 } }));
    expect(barLabels()).toBeNull();
    expect(screen.queryByText('＋加好友')).toBeNull();
  });

  it('"＋加好友": the check and the send, the page of sent requests, then "已申请好友"', async () => {
    const seen = recordRequests();
    const pings = recordPings();
    const { host } = await openProfile(other, { from: 'search' });
    expect(barLabels()).toEqual(['极速联系', '＋加好友']);
    await pressBar('right');
    await settle(60);
    const check = seen.find((r) => r.path.endsWith('contact/v4/pre_init_req'));
    // The loaded data's query says accountFromSearch 0.
    expect(check?.query).toMatchObject({ u2: 'vl1000235', acc: '0', from: 'search' });
    expect(seen.some((r) => r.path.endsWith('/contact/v4/init_req'))).toBe(true);
    // This address belongs to the branch for jump_to_add_fr_requested. That branch resolves with
    // undefined, not Status.success, so the new label below can't rest on the attempt's result.
    expect(callsOf(host, 'open_web')).toContainEqual([
      `${AppConfig.node}contact/add_friend_requested?u2=vl1000235`,
      '申请成功',
      true,
      null,
    ]);
    expect(broadcastsOf(host)).toContainEqual({
      action: 'addFriendRequestSent',
      data: 'vl1000235',
    });
    expect(pings).toContain('v9/profile add_friend_bottombtn click');
    expect(barLabels()).toEqual(['极速联系', '已申请好友']);
  });

  it('without loaded query the request goes with an empty acc', async () => {
    const seen = recordRequests();
    // Taking query out by destructuring gives a reply that lacks the key altogether. The check
    // must still carry acc, as an empty text and not left out.
    const { query: _q, ...data } = other.data;
    await openProfile({ result: 'ok', data });
    await pressBar('right');
    expect(seen.find((r) => r.path.endsWith('pre_init_req'))?.query.acc).toBe('');
  });

  it('a refusal shows its dialog and the button stays', async () => {
    // The text below is the one for reason "uconf" with detail "judge". A refused attempt ends
    // before the send, so no addFriendRequestSent goes out and the button has nothing to react to.
    await openProfile(basicReply(other, { card: { vlid: AF.uconfJudge } }));
    await pressBar('right');
    expect(screen.getByText('对方只接受认证用户的好友申请，是否认证职位信息?')).toBeTruthy();
    expect(barLabels()).toEqual(['极速联系', '＋加好友']);
  });

  it('a viewer without a basic card: the completion alert, no request and no ping', async () => {
    const seen = recordRequests();
    // Status 110 equals NO_BASIC_CARD, which tryAddFriend tests before it builds an address; it
    // shows the alert and rejects with that code.
    const { host } = await openProfile(
      basicReply(other, { mycard: { ...other.data.mycard, status: 110 } }),
    );
    // Recording starts after the page has opened, so the exact list further down holds only what
    // the press caused.
    const pings = recordPings();
    await pressBar('right');
    expect(host.alerts.map((a) => [a.title, a.message, a.buttons.map((b) => b.text)])).toEqual([
      ['提示', '您还未完善资料，完善资料后才能直接联系哦！', ['忍痛放弃', '立即完善']],
    ]);
    // The filter covers both the check and the send, while requests made to load the page may
    // remain.
    expect(seen.filter((r) => r.path.includes('contact/v4'))).toEqual([]);
    expect(pings).toEqual(['fastcontact_e alert_complete show']);
    // "立即完善" opens the page's own card completion.
    host.pressAlert(host.alerts[0].id, 1);
    expect(callsOf(host, 'open_schema')[0].slice(0, 2)).toEqual([
      'page1',
      'ferrowvelmora://guildcompleteinfo',
    ]);
  });

  it('a pending request: "忽略请求" ignores it under its dialog, and the bar moves on', async () => {
    const ignores = serveApi('user/v3/ignore_task', () => HttpResponse.json({ result: 'ok' }));
    const { host } = await openProfile(pending);
    expect(barLabels()).toEqual(['忽略请求', '通过好友申请']);
    await pressBar('left');
    expect(Object.fromEntries(ignores[0])).toMatchObject({
      id: '88001',
      type: '1',
      from: 'profile',
      u: SAMPLE_AUTH.u,
    });
    expect(callsOf(host, 'show_progress_dialog')).toEqual([['忽略中']]);
    expect(host.toasts).toEqual(['已忽略']);
    // The task id is a number in the broadcast, though the request above carries it as the text
    // '88001'.
    expect(broadcastsOf(host)).toContainEqual({
      action: 'task_mid_is_done',
      data: { id: 88001, done: 2 },
    });
    // With the request ignored, the bar offers the same two buttons as for a stranger.
    expect(barLabels()).toEqual(['极速联系', '＋加好友']);
  });

  it.each([
    ['忽略请求', 'left', 'user/v3/ignore_task'],
    ['通过好友申请', 'right', 'contact/v3/verify_req'],
  ] as const)(
    '"%s" tapped again while its request is out sends nothing more',
    async (_label, side, path) => {
      const sent = serveApi(path, () => HttpResponse.json({ result: 'ok' }));
      await openProfile(pending);
      // Both clicks fall inside one act with no wait between them, so the second comes before the
      // first reply can be handled.
      await act(async () => {
        fireEvent.click(screen.getByTestId(`bottom-${side}`));
        fireEvent.click(screen.getByTestId(`bottom-${side}`));
      });
      await settle(60);
      expect(sent).toHaveLength(1);
    },
  );

  it('a failed ignore toasts and keeps the request', async () => {
    serveApi('user/v3/ignore_task', () => HttpResponse.json({ code: 3, error_msg: '请求已处理' }));
    const { host } = await openProfile(pending);
    await pressBar('left');
    // The exact list also proves that "已忽略" is not shown after a failure.
    expect(host.toasts).toEqual(['请求已处理']);
    expect(barLabels()).toEqual(['忽略请求', '通过好友申请']);
  });

  it.each([
    ['accepted: reloads', () => HttpResponse.json({ result: 'ok' }), ['已通过好友申请'], 1],
    [
      'refused: toasts, no reload',
      () => HttpResponse.json({ code: 1, error_msg: '请求已过期' }),
      ['请求已过期'],
      0,
    ],
  ])('"通过好友申请" %s', async (_case, reply, toasts, reloads) => {
    const accepts = serveApi('contact/v3/verify_req', reply);
    const { host, loads } = await openProfile(pending);
    // Opening the page loads data as well, so only the difference from this count shows a reload.
    const before = loads();
    await pressBar('right');
    expect(Object.fromEntries(accepts[0])).toMatchObject({
      u2: 'vl1000302',
      lv: '1',
      from: 'profile',
    });
    expect(host.toasts).toEqual(toasts);
    expect(loads() - before).toBe(reloads);
  });

  it('a friend: "发消息" opens the chat with the request query', async () => {
    // The blank mobile decides the right button: without a number the bar offers to ask for one,
    // while the unchanged friend fixture in the next test offers to save it.
    const { host } = await openProfile(basicReply(friend, { uinfo: { mobile: '' } }), {
      mid: 'm_1',
      anonymousTalk: '1',
    });
    expect(barLabels()).toEqual(['发消息', '申请交换手机号']);
    await pressBar('left');
    // The mid from the page query comes first, and the user id goes without the "vl" prefix that
    // add-friend requests use.
    expect(callsOf(host, 'chat')).toEqual([['m_1', '1000301', true, null, false]]);
  });

  it('a friend with a number: "存入本机通讯录" saves it', async () => {
    const { host } = await openProfile(friend);
    expect(barLabels()).toEqual(['发消息', '存入本机通讯录']);
    await pressBar('right');
    expect(callsOf(host, 'contact_add_address')).toHaveLength(1);
  });

  // The flag may come as a number or as text, and '0' must not pass as complete merely because a
  // non-empty string is truthy. A missing flag counts as incomplete.
  it.each([
    ['a complete viewer opens the fast-contact page', { status: 1 }, 'web'],
    ['a complete viewer, the flag as text', { status: '1' }, 'web'],
    ['an incomplete one gets the completion alert', { status: 0 }, 'alert'],
    ['an incomplete one, the flag as text', { status: '0' }, 'alert'],
    ['a viewer without the flag', {}, 'alert'],
  ])('"极速联系": %s', async (_case, mystatus, outcome) => {
    // The space in the jid is deliberate: it has to reach the address encoded, so 'j 7' becomes
    // j%207.
    const { host } = await openProfile(basicReply(other, { mystatus }), {
      from: 'search',
      uh_jid: 'j 7',
    });
    await pressBar('left');
    if (outcome === 'web')
      expect(callsOf(host, 'open_web')).toEqual([
        [`${AppConfig.node}uh_chat?from=search&jid=j%207&u2=1000235`, '极速联系', false, null],
      ]);
    else expect(host.alerts).toHaveLength(1);
  });

  it('from a search’s fast contact outside the relation: the membership page, with the lock', async () => {
    const { host } = await openProfile(other, {
      from: 'webview#/search/fast_contact',
      outofrel: 'true',
    });
    // The label here lacks the "＋" of the ordinary button, and the press leads to the membership
    // page where the ordinary one starts an attempt.
    expect(barLabels()).toEqual(['极速联系', '加好友']);
    expect(screen.getByTestId('bottom-lock')).toBeTruthy();
    await pressBar('right');
    expect(callsOf(host, 'open_web')).toEqual([
      [`${AppConfig.node}uh_memlist?tpl=show&fr=search_fc_addfr`, '购买会员', false, null],
    ]);
  });

  it('a recruiter’s source on a friend: "邀请投递简历"', async () => {
    // This is the same friend fixture that offered "存入本机通讯录" above, so the source alone replaces
    // the right button, even though a number is there to save.
    const { host } = await openProfile(friend, { from: 'job_helper' });
    expect(barLabels()).toEqual(['发消息', '邀请投递简历']);
    await pressBar('right');
    expect(callsOf(host, 'open_web')).toEqual([
      [`${AppConfig.node}invite_resume?u2=1000301`, '职位邀请', true, null],
    ]);
  });
});
