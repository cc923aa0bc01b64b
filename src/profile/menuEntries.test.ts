/*
 * Checks which entries menuEntries builds for a profile and which action each entry starts. A
 * proxy answers for the relation actions and writes every call into one shared array. menu()
 * presses each entry in turn and turns it into a `title→action` string, so a single comparison
 * covers titles, order and wiring. The table runs this for one's own page, friends, farther
 * members and the pages without a menu.
 */
import { describe, expect, it } from 'vitest';
import { menuEntries, type MenuCase } from './menuEntries';
import type { RelationActions } from './relationActions';
import type { ContactDetailData } from './types';

const calls: string[] = [];
const actions = new Proxy({} as RelationActions, {
  // Reading any property yields a recording function, so the actions need not be listed here. A
  // call without an argument records the bare name, while doCollection(false) is recorded with its
  // argument, because only undefined counts as none.
  get: (_t, name: string) => (arg?: unknown) =>
    calls.push(arg === undefined ? name : `${name}(${String(arg)})`),
});

/** Each entry as `title→action`. */
function menu(data: ContactDetailData, c: Partial<MenuCase> = {}): string[] {
  return menuEntries(data, { previewing: false, isWiki: false, ...c }, actions).map((e) => {
    // Emptied before each press, so the text holds only what this entry called. An entry that
    // started two actions would show both, joined by a comma.
    calls.length = 0;
    e.callback();
    return `${e.title}→${calls.join(',')}`;
  });
}

const OWN = [
  '访客视角看主页→previewMyProfile',
  '分享Velmora名片→shareContact',
  '隐私设置→privacySettings',
];
const FRIEND = [
  '设置备注/分组→menuAddMark',
  '分享Velmora名片→shareContact',
  '存入本机通讯录→saveAddress',
  '更改好友关系→changeFriendLevel',
  '屏蔽/举报/拉黑→blockAction',
  '解除好友关系→removeContact',
];
const MARK = '设置备注/分组→menuAddMark';
/**
 * Ends the cases for members who are not friends: the follow entries come before this pair, and
 * the chat and collection entries after it.
 */
const SHARE_BLOCK = ['分享Velmora名片→shareContact', '屏蔽/举报/拉黑→blockAction'];
const ADMIN = '登录信息(运营专用)→showAuthInfo';

describe('the profile menu, per case', () => {
  it.each<[string, ContactDetailData, Partial<MenuCase>, string[]]>([
    ["one's own page", { card: { dist: 0 } }, {}, OWN],
    [
      "one's own page, operator and collection dropped",
      { card: { dist: 0 }, admin: 1, shouldShowCollection: 1 },
      {},
      OWN,
    ],
    ["the visitor's view of one's own page", { card: { dist: 0 } }, { previewing: true }, []],
    ['a wiki profile', { card: { dist: 3 }, can_follow: 1 }, { isWiki: true }, []],
    ['a friend', { card: { dist: 1 }, is_follow: 1, can_follow: 1, hasMid: 1 }, {}, FRIEND],
    ['a friend, to an operator', { card: { dist: 1 }, admin: 1 }, {}, [ADMIN, ...FRIEND]],
    [
      'a far member who can be followed',
      { card: { dist: 3 }, can_follow: 1 },
      {},
      [MARK, '加入关注列表→follow_uid', ...SHARE_BLOCK],
    ],
    ['a far member who cannot', { card: { dist: 3 }, can_follow: 0 }, {}, [MARK, ...SHARE_BLOCK]],
    [
      'a followed member',
      { card: { dist: 3 }, is_follow: 1, can_follow: 1 },
      {},
      [MARK, '取消关注→unfollow_uid', ...SHARE_BLOCK],
    ],
    [
      'a second-degree member not followed',
      { card: { dist: 2 }, can_follow: 1 },
      {},
      [MARK, ...SHARE_BLOCK],
    ],
    [
      'a second-degree member followed',
      { card: { dist: 2 }, is_follow: 1 },
      {},
      [MARK, '取消关注→unfollow_uid', ...SHARE_BLOCK],
    ],
    [
      'a member with a chat',
      { card: { dist: 2 }, hasMid: 1 },
      {},
      [MARK, ...SHARE_BLOCK, '关闭聊天权限→close_mid'],
    ],
    [
      'collectable, not collected',
      { card: { dist: 2 }, shouldShowCollection: 1, collected: 0 },
      {},
      [MARK, ...SHARE_BLOCK, '收藏人脉卡片→doCollection(true)'],
    ],
    [
      'a friend collected already',
      { card: { dist: 1 }, shouldShowCollection: 1, collected: 1 },
      {},
      [...FRIEND, '移除收藏→doCollection(false)'],
    ],
    ['a distance sent as text', { card: { dist: '1' as unknown as number } }, {}, FRIEND],
  ])('%s', (_name, data, c, expected) => {
    expect(menu(data, c)).toEqual(expected);
  });
});
