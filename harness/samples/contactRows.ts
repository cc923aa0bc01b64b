/*
 * Builds launch requests for the rows page and for `ContactDetail` profiles, where the uid picks
 * the fixture person and the query says where the visit came from. The rows page works only after
 * `registerSamplePages` has put it in the registry under `CONTACT_ROWS_PAGE`.
 */
import { PROFILE_UID } from '../service/fixtures/profile';
import { RELATION_UID } from '../service/fixtures/relationOwners';
import type { Sample } from './index';

/** A page of the browser host only (harness/samples/ContactRowsPage.tsx). */
export const CONTACT_ROWS_PAGE = 'ContactRowsSample';

/**
 * `list` is a key of `CONTACT_LISTS`; the page falls back to `interest` for an unknown one.
 */
const rows = (list: string) => ({ component: CONTACT_ROWS_PAGE, list });
const profile = (uid: string, query: Record<string, unknown> = {}) => ({
  component: 'ContactDetail',
  uid,
  query,
});

/** Contact rows, and profiles that show the relationship actions. */
export const contactRowSamples: Sample[] = [
  { title: '人脉列表 (看了TA的人还看了)', req: rows('interest') },
  { title: '人脉列表 (互动名单, 无关系标)', req: rows('likes') },
  { title: '人脉列表 (我未建名片)', req: rows('noCard') },
  { title: '好友主页 (菜单, 交换手机号, 发消息)', req: profile(RELATION_UID.friend) },
  { title: '对方申请加我 (通过 / 忽略)', req: profile(RELATION_UID.pending) },
  { title: '加好友被拒 (需认证), 可关注', req: profile(RELATION_UID.refusing) },
  {
    title: '搜索极速联系进入 (加好友需会员)',
    req: profile(PROFILE_UID.other, { from: 'webview#/search/fast_contact', outofrel: 'true' }),
  },
  { title: '招聘来源 (邀请投递简历)', req: profile(PROFILE_UID.other, { from: 'job_helper' }) },
];
