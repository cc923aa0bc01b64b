import { isOne, readNumber } from '../../app/numbers';
import type { ContactDetailData } from '../types';

/** What the two buttons are chosen by. */
export interface BarInput {
  card?: ContactDetailData['card'];
  uinfo?: ContactDetailData['uinfo'];
  extro_info?: ContactDetailData['extro_info'];
  hasMid?: unknown;
  from: string;
  outofrel: boolean;
  requestedExchangePhone: boolean;
  recievedExchangePhone: boolean;
}

export type LeftAction = 'openChat' | 'ignoreFrRequest' | 'fastContact';
export type RightAction =
  | 'resumeInvite'
  | 'confirmExchangePhone'
  | 'saveAddress'
  | 'exchangePhone'
  | 'acceptFriend'
  | 'openMyMember'
  | 'addFriend';

/** One row of a first-match table: its test, its label and its action (none: inert). */
interface Row<A> {
  when(s: BarState): boolean;
  label: string | ((s: BarState) => string) | undefined;
  action?: A;
}

interface BarState {
  friend: boolean;
  pub: boolean;
  inApp: boolean;
  heWantsMe: boolean;
  iWantHim: boolean;
  hasMid: boolean;
  mobile: boolean;
  requested: boolean;
  received: boolean;
  fastContactSearch: boolean;
  resumeInvite: boolean;
}

export const FAST_CONTACT_SEARCH = 'webview#/search/fast_contact';

const RESUME_SOURCES = new Set([
  'job_helper',
  'search_talent',
  'talent_pool',
  'search_talent1',
  'search_talent2',
  'zhaopin_index',
]);

/** A recruiter's page asks for a résumé whatever the relation, except on one's own card. */
export function needShowResumeInvite(dist: unknown, from: string): boolean {
  return readNumber(dist) !== 0 && RESUME_SOURCES.has(from);
}

function barState(p: BarInput): BarState {
  const card = p.card ?? {};
  return {
    friend: readNumber(card.dist) === 1,
    pub: isOne(card.pub),
    inApp: isOne(card.in_app),
    heWantsMe: !!p.extro_info?.frHeWantMe,
    iWantHim: !!p.extro_info?.frMeWantHe,
    hasMid: !!p.hasMid,
    mobile: !!p.uinfo?.mobile,
    requested: p.requestedExchangePhone,
    received: p.recievedExchangePhone,
    fastContactSearch: p.from === FAST_CONTACT_SEARCH && p.outofrel,
    resumeInvite: needShowResumeInvite(card.dist, p.from),
  };
}

/** The left button: the way to talk to the member. */
export const LEFT_ROWS: readonly Row<LeftAction>[] = [
  { when: (s) => (s.friend || s.pub) && s.inApp, label: '发消息', action: 'openChat' },
  { when: (s) => !s.friend && s.heWantsMe, label: '忽略请求', action: 'ignoreFrRequest' },
  { when: (s) => !s.friend && s.hasMid, label: '发消息', action: 'openChat' },
  { when: (s) => !s.friend, label: '极速联系', action: 'fastContact' },
  // A friend who doesn't use the app: an empty pill that does nothing.
  { when: () => true, label: undefined },
];

/** The right button: the next step of the relationship. */
export const RIGHT_ROWS: readonly Row<RightAction>[] = [
  { when: (s) => s.resumeInvite, label: '邀请投递简历', action: 'resumeInvite' },
  { when: (s) => s.pub, label: (s) => (s.friend ? '已关注' : '未关注') },
  {
    when: (s) => s.friend && s.inApp && s.received,
    label: '同意交换手机号',
    action: 'confirmExchangePhone',
  },
  { when: (s) => s.friend && s.inApp && s.requested, label: '已申请手机号' },
  { when: (s) => s.friend && s.inApp && s.mobile, label: '存入本机通讯录', action: 'saveAddress' },
  { when: (s) => s.friend && s.inApp, label: '申请交换手机号', action: 'exchangePhone' },
  { when: (s) => !s.friend && s.heWantsMe, label: '通过好友申请', action: 'acceptFriend' },
  { when: (s) => !s.friend && s.iWantHim, label: '已申请好友' },
  { when: (s) => !s.friend && s.fastContactSearch, label: '加好友', action: 'openMyMember' },
  { when: (s) => !s.friend, label: '＋加好友', action: 'addFriend' },
  { when: () => true, label: undefined },
];

export interface ButtonChoice<A> {
  label?: string;
  action?: A;
}

function firstMatch<A>(rows: readonly Row<A>[], s: BarState): ButtonChoice<A> {
  const row = rows.find((r) => r.when(s));
  if (!row) return {};
  const label = typeof row.label === 'function' ? row.label(s) : row.label;
  return { label, action: row.action };
}

export interface BtnsInfo {
  leftBtn?: string;
  rightBtn?: string;
  leftAction?: () => void;
  rightAction?: () => void;
}

/** The two labels and their press handlers (an absent handler: the press does nothing). */
export function getBtnsInfo(
  p: BarInput,
  handlers: Record<LeftAction | RightAction, () => void>,
): BtnsInfo {
  const s = barState(p);
  const left = firstMatch(LEFT_ROWS, s);
  const right = firstMatch(RIGHT_ROWS, s);
  return {
    leftBtn: left.label,
    rightBtn: right.label,
    leftAction: left.action && handlers[left.action],
    rightAction: right.action && handlers[right.action],
  };
}

/** The lock before the right label: a search's fast contact outside the relation, no request. */
export function showsLock(p: BarInput): boolean {
  const s = barState(p);
  return s.fastContactSearch && !s.heWantsMe && !s.iWantHim;
}
