/*
 * Drives the profile's menu and phone-exchange button through a rendered page and checks three
 * outlets: the requests sent, the calls the host received and the toasts shown. Most cases open a
 * profile from a fixture reply, sometimes with overrides, choose a menu entry by its title, answer
 * the dialog if there is one, and let the page settle before checking. Reloads are counted against
 * a number taken after opening, because opening the page loads the profile too.
 */
import { screen } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import {
  basicReply,
  PROFILE_UID,
  profileFixtures,
  RELATION_UID,
  relationOwners,
  type DataOverrides,
} from '../../test/fixtures';
import { SAMPLE_AUTH } from '../../test/host';
import { pressDialog, recordRequests, shownDialog } from '../../test/kits/addFriend';
import { callsOf, chooseMenu, menuTitles, openProfile, settle } from '../../test/kits/profilePage';
import { serveApi } from '../../test/server';
import { AppConfig, MINI_PROGRAM_ID, WEB_HOST } from '../app/config';

const friend = relationOwners[RELATION_UID.friend].basic;
const stranger = relationOwners[RELATION_UID.refusing].basic;
const self = profileFixtures[PROFILE_UID.self].basic;

/**
 * Reads only the first recorded request. With none recorded it gives an empty object, so a later
 * match on parameters fails instead of throwing.
 */
const query = (seen: URLSearchParams[]) => Object.fromEntries(seen[0] ?? []);
/**
 * A failure told in the body: the HTTP status stays 200, and the code 1 with its text is what has
 * to become the toast.
 */
const fail = () => HttpResponse.json({ code: 1, error_msg: '操作失败，请稍后再试' });

describe('menu confirmations', () => {
  // Columns: menu entry, question asked, request path, profile reply, expected parameters, toast.
  // The menu offers an entry according to the reply, which is why unfollowing needs `is_follow: 1`
  // and closing the chat needs a `mid`. The mid "m 9/1" holds a space and a slash, so it also
  // proves that the value survives encoding.
  it.each<[string, string, string, typeof friend, Record<string, string>, string]>([
    [
      '解除好友关系',
      '确定要解除好友关系吗？',
      'contact/v3/break',
      friend,
      { u2: 'vl1000301' },
      '已解除好友关系',
    ],
    [
      '加入关注列表',
      '确定要加入关注列表吗？',
      'contact/v4/follow',
      stranger,
      { u2: 'vl_af_uconf_judge' },
      '已加入关注',
    ],
    [
      '关闭聊天权限',
      '确定要关闭聊天权限吗？',
      'msg/v3/pause_msg',
      basicReply(stranger, { hasMid: 1, mid_info: { mid: 'm 9/1' } }),
      { mid: 'm 9/1' },
      '已关闭聊天权限',
    ],
    [
      '取消关注',
      '确定要从关注列表移除吗？',
      'contact/v4/unfollow',
      basicReply(stranger, { is_follow: 1 }),
      { u2: 'vl_af_uconf_judge' },
      '已从关注移除',
    ],
  ])(
    '%s: asks, then requests, toasts and reloads',
    async (entry, question, path, reply, params, toast) => {
      const seen = serveApi(path, () => HttpResponse.json({ result: 'ok', suc: 1 }));
      const { host, loads } = await openProfile(reply);
      const before = loads();
      await chooseMenu(entry);
      expect(shownDialog()).toEqual({
        title: '提示',
        content: question,
        buttons: ['取消', '确定'],
      });
      // Cancelling first shows that the question alone sends nothing. The entry is then chosen
      // again, since the first dialog has been used up.
      await pressDialog('取消');
      expect(seen).toHaveLength(0);
      await chooseMenu(entry);
      await pressDialog('确定');
      await settle(60);
      // A partial match: other parameters may be present, but the person or chat and the viewer's
      // `u` must be right.
      expect(query(seen)).toMatchObject({ ...params, u: SAMPLE_AUTH.u });
      expect(host.toasts).toEqual([toast]);
      expect(loads()).toBe(before + 1);
    },
  );

  // The request itself succeeds, but `suc` is false. That is not a failure for the page: each
  // direction has its own toast, and the reload still happens so that the menu shows the real
  // state.
  it.each<[string, string, typeof friend, string]>([
    ['加入关注列表', 'contact/v4/follow', stranger, '关注不成功或者已超过上限'],
    ['取消关注', 'contact/v4/unfollow', basicReply(stranger, { is_follow: 1 }), '关注不存在'],
  ])(
    '%s whose reply says it did not take: its toast, and still a reload',
    async (entry, path, reply, toast) => {
      serveApi(path, () => HttpResponse.json({ result: 'ok', suc: false }));
      const { host, loads } = await openProfile(reply);
      const before = loads();
      await chooseMenu(entry);
      await pressDialog('确定');
      await settle(60);
      expect(host.toasts).toEqual([toast]);
      expect(loads()).toBe(before + 1);
    },
  );

  // Counterpart of the cases above: a reply with an error code takes the failure path, which shows
  // the service's text and leaves the loaded profile as it is.
  it('a failure toasts and reloads nothing', async () => {
    serveApi('contact/v3/break', fail);
    const { host, loads } = await openProfile(friend);
    const before = loads();
    await chooseMenu('解除好友关系');
    await pressDialog('确定');
    await settle(60);
    expect(host.toasts).toEqual(['操作失败，请稍后再试']);
    expect(loads()).toBe(before);
  });
});

describe('menu actions', () => {
  it('block settings: asks the service, then hands the host the card and the exact settings text', async () => {
    const seen = serveApi('contact/block_info', () =>
      HttpResponse.json({ result: 'ok', black: 'yes', hide_my_feed: 0, hide_its_feed: true }),
    );
    // block_info is under node; serveApi answers API paths, so record it instead.
    const requests = recordRequests();
    const { host } = await openProfile(friend);
    await chooseMenu('屏蔽/举报/拉黑');
    await settle(30);
    expect(seen).toHaveLength(0);
    const asked = requests.find((r) => r.path.endsWith('contact/block_info'));
    // This request names the owner by the numeric id 1000301, unlike ending a friendship, which
    // sends "vl1000301".
    expect(asked?.query).toMatchObject({ uid: '1000301', u: SAMPLE_AUTH.u });
    const [cardJson, settings] = callsOf(host, 'contact_block_setting')[0];
    expect(JSON.parse(String(cardJson))).toMatchObject({ id: 1000301, name: '钱文博' });
    // The fake service answers black 0, hide_my_feed true, hide_its_feed 0.
    expect(settings).toBe('{"black":0,"hide_its_feed":0,"hide_my_feed":1}');
  });

  it.each<[string, DataOverrides, string]>([
    ['another member', {}, '{}'],
    ['one’s own card, without company or position', { card: { dist: 0 } }, 'own'],
  ])('sharing %s', async (_case, over, extra) => {
    // The marker "own" selects the viewer's own card with company and position emptied, so the
    // shared title shrinks to the name alone: 这是 + 林晓 + 的名片，请惠存.
    const reply =
      extra === 'own'
        ? basicReply(self, { card: { company: '', position: '' } })
        : basicReply(friend, over);
    const { host } = await openProfile(reply);
    await chooseMenu('分享Velmora名片');
    const [cardJson, second] = callsOf(host, 'contact_share_contact')[0];
    expect(JSON.parse(String(cardJson)).id).toBe(reply.data.card?.id);
    // For anyone else's card the second argument is the literal text "{}", and the check of the
    // mini-program record below does not apply.
    if (extra !== 'own') return expect(second).toBe('{}');
    expect(JSON.parse(String(second))).toEqual({
      shareMiniProgram: {
        reactId: 'page1',
        message: {
          title: '这是林晓的名片，请惠存',
          description: 'Velmora名片',
          miniObject: {
            webpageUrl: `${WEB_HOST}/`,
            userName: MINI_PROGRAM_ID,
            path: 'pages/card_detail/card_detail?src_u=1000001',
            hdImage: `${WEB_HOST}/images/dp_banner_img.jpg`,
          },
        },
      },
    });
  });

  // `title` and `career` differ only by the province: 远帆资本 and 投资总监 are joined without a space, as
  // neither side of the join is a Latin letter or digit, and `title` then adds (上海).
  it('saving to the address book: the ping, then the person for the host', async () => {
    const pings = serveApi('talent/v3/uh/save_phone', () => HttpResponse.json({}));
    const { host } = await openProfile(friend);
    await chooseMenu('存入本机通讯录');
    await settle(20);
    expect(pings).toHaveLength(1);
    expect(JSON.parse(String(callsOf(host, 'contact_add_address')[0][0]))).toEqual({
      name: '钱文博',
      title: '远帆资本投资总监(上海)',
      company: '远帆资本',
      career: '远帆资本投资总监',
      avartar: friend.data.card?.avatar,
      phone: '13812345678',
      email: 'qian.wb@yuanfan.vc',
    });
  });

  // An empty `mobile` counts as no phone number, so the page explains itself and the host
  // operation is not called.
  it('saving without a phone number: its dialog and nothing for the host', async () => {
    const { host } = await openProfile(basicReply(friend, { uinfo: { mobile: '' } }));
    await chooseMenu('存入本机通讯录');
    expect(shownDialog()).toEqual({
      title: '提示',
      content: '需提升好友级别，才能将其存入本地通讯录',
      buttons: ['确定'],
    });
    expect(callsOf(host, 'contact_add_address')).toEqual([]);
  });

  it('the friend level goes to the host with its choices', async () => {
    const { host } = await openProfile(friend);
    await chooseMenu('更改好友关系');
    // The first argument is skipped. The second is the current level, and the third is JSON text
    // keyed by level, where the entry for the current level 2 carries type -1.
    const [, lv, options] = callsOf(host, 'change_friend_level')[0];
    expect(lv).toBe(2);
    expect(JSON.parse(String(options))['2']).toEqual({ lv: 2, type: -1, t: '当前级别' });
  });

  it.each([
    ['the component reports success: the entry turns', false, '移除收藏'],
    ['the component reports failure: the entry stays', true, '收藏人脉卡片'],
  ])('collecting, %s', async (_case, failing, after) => {
    const { host } = await openProfile(friend);
    // Set before the entry is chosen, so that the component's answer to this very call is the
    // failing one.
    host.favouritesFail = failing;
    expect(await menuTitles()).toContain('收藏人脉卡片');
    await chooseMenu('收藏人脉卡片');
    const [auth, id, kind] = callsOf(host, 'favourites.collect')[0];
    expect([(auth as { u?: string }).u, id, kind]).toEqual([SAMPLE_AUTH.u, 1000301, 'contact']);
    expect(await menuTitles()).toContain(after);
  });

  it('the operator and mark entries open their pages', async () => {
    const opened = await openProfile(friend);
    await chooseMenu('登录信息(运营专用)');
    await chooseMenu('设置备注/分组');
    // Both addresses carry the numeric id 1000301, also where the parameter is called `u2`.
    expect(callsOf(opened.host, 'open_web')).toEqual([
      [`${AppConfig.node}contact/auth_info/1000301`, '登录信息(运营专用)', true, null],
      [`${AppConfig.node}contact/mark/show?u2=1000301`, '备注信息', true, null],
    ]);
  });

  it('the own-page entries open the privacy page and the visitor’s view', async () => {
    const own = await openProfile(self);
    await chooseMenu('隐私设置');
    await chooseMenu('访客视角看主页');
    expect(callsOf(own.host, 'open_web')).toEqual([
      [`${AppConfig.node}user_conf/index?choose_circle=true`, '隐私策略', true, null],
    ]);
    // The preview opens the same profile component for the viewer's own id, with editing off and a
    // query flag that marks the visitor's view.
    expect(JSON.parse(String(callsOf(own.host, 'open_rn_page')[0][0]))).toEqual({
      component: 'ContactDetail',
      uid: SAMPLE_AUTH.u,
      edit_mode: false,
      query: { isPreviewingMyPublicProfile: true },
    });
  });

  // Compares the friend-level choices before and after a failed exchange. The reply starts with a
  // pending `frMeChgHe` at level 3; if the page kept its attempted change after the failure, the
  // choices text would differ.
  it('a failed phone exchange puts back the request pending before', async () => {
    serveApi('contact/v3/init_inclv', fail);
    const pending = basicReply(friend, {
      uinfo: { mobile: '' },
      extro_info: { frMeChgHe: { id: 4, extra: { lv: 3 } } },
    });
    const { host } = await openProfile(pending);
    // `getByText` throws when the button is missing, so the bare call is itself a check; the same
    // call below proves the button is still there after the failure.
    screen.getByText('申请交换手机号');
    await chooseMenu('更改好友关系');
    const before = callsOf(host, 'change_friend_level')[0][2];
    screen.getByText('申请交换手机号').click();
    await settle(60);
    expect(host.toasts).toEqual(['操作失败，请稍后再试']);
    screen.getByText('申请交换手机号');
    await chooseMenu('更改好友关系');
    // Both values are JSON text, so `toBe` compares them character by character.
    expect(callsOf(host, 'change_friend_level')[1][2]).toBe(before);
  });
});
