/*
 * Lists launch requests for the profile page, each with a title and a `req` made by one helper.
 * The uid selects whose profile is opened, and some entries reuse the self uid with a
 * `query.fixture` value to ask for another variant of it.
 */
import { PROFILE_UID } from '../service/fixtures/profile';
import { CARDS_UID, CARDS_VARIANT } from '../service/fixtures/profileCards';
import { PAGE_UID, SELF_VARIANT } from '../service/fixtures/profilePage';
import type { Sample } from './index';

/**
 * The extra fields are spread last, so one named `component` or `uid` would replace the helper's
 * own. `page('42')` gives just those two fields; adding `{ edit_mode: true }` gives a third.
 */
const page = (uid: string, fields: Record<string, unknown> = {}) => ({
  component: 'ContactDetail',
  uid,
  ...fields,
});

/** The profile page: another member's, one's own, and the cases the page treats apart. */
export const profileSamples: Sample[] = [
  { title: '他人主页 (周雨桐)', req: page(PROFILE_UID.other) },
  { title: '我的主页', req: page(PROFILE_UID.self) },
  { title: '我的主页 (编辑模式)', req: page(PROFILE_UID.self, { edit_mode: true }) },
  {
    title: '我的主页 (编辑模式, 未建名片)',
    req: page(PROFILE_UID.self, { edit_mode: true, query: { fixture: SELF_VARIANT.shortCard } }),
  },
  {
    title: '访客视角看我的主页',
    req: page(PROFILE_UID.self, { query: { isPreviewingMyPublicProfile: true } }),
  },
  { title: '已注销账号', req: page(PROFILE_UID.closed) },
  { title: '企业账号 (跳转企业主页)', req: page(PAGE_UID.company) },
  { title: '会员主页 (金色皮肤, CXO)', req: page(PROFILE_UID.member) },
  { title: '企业家俱乐部成员主页', req: page(PAGE_UID.entrepreneur) },
  { title: '人物百科主页', req: page(PAGE_UID.wiki) },
  { title: '好友主页 (印象标签被拒, 回滚)', req: page(PAGE_UID.refusing) },
  { title: '加载失败 (点击重试)', req: page(PAGE_UID.failing) },
  { title: '不存在的用户', req: page('42') },
  {
    title: '我的主页 (学生, 编辑模式)',
    req: page(PROFILE_UID.self, { edit_mode: true, query: { fixture: CARDS_VARIANT.student } }),
  },
  { title: '他人主页 (我的资料未完善)', req: page(CARDS_UID.incompleteViewer) },
  { title: '他人主页 (经历需完善资料后查看)', req: page(CARDS_UID.coveredExp) },
];
