/*
 * Decides which menu entries a profile gets from its distance and its follow, chat, collection and
 * operator flags. One's own page returns early with a fixed list; otherwise entries are pushed in
 * menu order, with the caller's actions as their callbacks. Nothing is kept between calls.
 */
import { readNumber } from '../app/numbers';
import type { TitleMenuItem } from '../app/TitleBar';
import type { RelationActions } from './relationActions';
import type { ContactDetailData } from './types';

export interface MenuCase {
  /** The visitor's view of one's own page. */
  previewing: boolean;
  isWiki: boolean;
}

type MenuActions = Pick<
  RelationActions,
  | 'showAuthInfo'
  | 'menuAddMark'
  | 'shareContact'
  | 'saveAddress'
  | 'changeFriendLevel'
  | 'blockAction'
  | 'removeContact'
  | 'follow_uid'
  | 'unfollow_uid'
  | 'close_mid'
  | 'doCollection'
  | 'previewMyProfile'
  | 'privacySettings'
>;

/**
 * Actions are handed over as bare functions, so they must not depend on `this`.
 */
const item = (title: string, callback: () => void): TitleMenuItem => ({ title, callback });

/** The title bar's menu for the profile shown, rebuilt from its data on every draw. */
export function menuEntries(
  data: ContactDetailData,
  { previewing, isWiki }: MenuCase,
  a: MenuActions,
): TitleMenuItem[] {
  if (previewing || isWiki) return [];
  const card = data.card ?? {};
  // Read as a number first, since the comparisons below are strict and a distance may arrive as
  // text such as '1'.
  const dist = readNumber(card.dist);
  if (dist === 0)
    return [
      item('访客视角看主页', a.previewMyProfile),
      item('分享Velmora名片', a.shareContact),
      item('隐私设置', a.privacySettings),
    ];

  const entries: TitleMenuItem[] = [];
  if (data.admin) entries.push(item('登录信息(运营专用)', a.showAuthInfo));
  if (dist === 1) {
    entries.push(
      item('设置备注/分组', a.menuAddMark),
      item('分享Velmora名片', a.shareContact),
      item('存入本机通讯录', a.saveAddress),
      item('更改好友关系', a.changeFriendLevel),
      item('屏蔽/举报/拉黑', a.blockAction),
      item('解除好友关系', a.removeContact),
    );
  } else {
    entries.push(item('设置备注/分组', a.menuAddMark));
    // Following is offered only at distance 3 with can_follow set, while unfollowing needs just
    // is_follow, whatever the distance in this branch. A second-degree member who is not followed
    // gets neither entry.
    if (dist === 3 && !data.is_follow && data.can_follow)
      entries.push(item('加入关注列表', a.follow_uid));
    else if (data.is_follow) entries.push(item('取消关注', a.unfollow_uid));
    entries.push(item('分享Velmora名片', a.shareContact), item('屏蔽/举报/拉黑', a.blockAction));
    if (data.hasMid) entries.push(item('关闭聊天权限', a.close_mid));
  }
  if (data.shouldShowCollection)
    entries.push(
      data.collected
        ? item('移除收藏', () => a.doCollection(false))
        : item('收藏人脉卡片', () => a.doCollection(true)),
    );
  return entries;
}
