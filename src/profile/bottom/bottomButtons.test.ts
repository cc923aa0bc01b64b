/*
 * Checks which label and which handler the bottom bar gets for combinations of distance, pending
 * requests, phone exchange and page source. A case names only the facts that matter to it; `input`
 * fills in the rest, `getBtnsInfo` chooses, and `buttons` presses both results to turn them into
 * `label→action` text. The tested tables take the first row that holds, so several cases set more
 * than one flag to pin down which row wins. Two smaller tables test the résumé invitation and the
 * lock by themselves.
 */
import { describe, expect, it } from 'vitest';
import { getBtnsInfo, needShowResumeInvite, showsLock, type BarInput } from './bottomButtons';

/**
 * `as const` keeps the literal names, from which `Action` is derived. An action added to the bar
 * but not here makes the type check reject `handlers` where it is passed to `getBtnsInfo`.
 */
const ACTIONS = [
  'openChat',
  'ignoreFrRequest',
  'fastContact',
  'resumeInvite',
  'confirmExchangePhone',
  'saveAddress',
  'exchangePhone',
  'acceptFriend',
  'openMyMember',
  'addFriend',
] as const;
type Action = (typeof ACTIONS)[number];

/** The handlers, each one naming itself, so a press shows which action runs. */
const pressed: Action[] = [];
/**
 * `Object.fromEntries` forgets the key names in its type, hence the cast. `void` drops the new
 * length that `push` returns.
 */
const handlers = Object.fromEntries(ACTIONS.map((a) => [a, () => void pressed.push(a)])) as Record<
  Action,
  () => void
>;

/**
 * A field left out counts as false, empty or missing once `input` has run.
 */
interface Case {
  /**
   * Left as `unknown` because one case sends the distance as the text '1'.
   */
  dist?: unknown;
  pub?: number;
  in_app?: number;
  heWantsMe?: boolean;
  iWantHim?: boolean;
  hasMid?: boolean;
  mobile?: string;
  requested?: boolean;
  received?: boolean;
  from?: string;
  outofrel?: boolean;
}

/**
 * The request fields are spread in only when set, because the tested code looks at whether they
 * are present; the id 9 inside plays no part in the choice.
 */
function input(c: Case): BarInput {
  return {
    card: { id: 7, vlid: 'vl7', dist: c.dist as number, pub: c.pub, in_app: c.in_app },
    uinfo: { mobile: c.mobile },
    extro_info: {
      ...(c.heWantsMe ? { frHeWantMe: { id: 9 } } : {}),
      ...(c.iWantHim ? { frMeWantHe: true } : {}),
    },
    hasMid: c.hasMid,
    from: c.from ?? '',
    outofrel: c.outofrel ?? false,
    requestedExchangePhone: c.requested ?? false,
    recievedExchangePhone: c.received ?? false,
  };
}

/** The two buttons as `label→action` ("-" for none). */
function buttons(c: Case): [string, string] {
  const info = getBtnsInfo(input(c), handlers);
  const show = (label: string | undefined, press: (() => void) | undefined) => {
    // Both presses share this array, so without emptying it the right button would report the left
    // one's action.
    pressed.length = 0;
    // An absent handler leaves the array empty and prints as "-": an inert label gives '已关注→-',
    // and a button with neither label nor action gives '→-'.
    press?.();
    return `${label ?? ''}→${pressed[0] ?? '-'}`;
  };
  return [show(info.leftBtn, info.leftAction), show(info.rightBtn, info.rightAction)];
}

const app = { in_app: 1 };

describe('bottom bar: the first row that holds, for each button', () => {
  // Order shows where rows overlap. For the recruiter on a public account both the invitation row
  // and the public-account row hold, and the invitation comes first; on the left, the missing
  // `in_app` rules out the chat row, so distance 2 falls through to fast contact.
  it.each<[string, Case, string, string]>([
    // distance and publicity
    ['a friend in the app', { dist: 1, ...app }, '发消息→openChat', '申请交换手机号→exchangePhone'],
    ['a friend outside the app', { dist: 1 }, '→-', '→-'],
    ['a followed public account', { dist: 1, pub: 1, ...app }, '发消息→openChat', '已关注→-'],
    ['a public account not followed', { dist: 3, pub: 1, ...app }, '发消息→openChat', '未关注→-'],
    ['a public account outside the app', { dist: 2, pub: 1 }, '极速联系→fastContact', '未关注→-'],
    ['a stranger', { dist: 2, ...app }, '极速联系→fastContact', '＋加好友→addFriend'],
    ['a stranger with a chat', { dist: 3, hasMid: true }, '发消息→openChat', '＋加好友→addFriend'],
    // pending friend requests
    [
      'a stranger who asked me',
      { dist: 2, heWantsMe: true, hasMid: true },
      '忽略请求→ignoreFrRequest',
      '通过好友申请→acceptFriend',
    ],
    ['a stranger I asked', { dist: 3, iWantHim: true }, '极速联系→fastContact', '已申请好友→-'],
    [
      'both asked: his request first',
      { dist: 2, heWantsMe: true, iWantHim: true },
      '忽略请求→ignoreFrRequest',
      '通过好友申请→acceptFriend',
    ],
    // the phone exchange, on a friend's page
    [
      'he asked to exchange',
      { dist: 1, ...app, received: true, requested: true, mobile: '138' },
      '发消息→openChat',
      '同意交换手机号→confirmExchangePhone',
    ],
    [
      'I asked to exchange',
      { dist: 1, ...app, requested: true, mobile: '138' },
      '发消息→openChat',
      '已申请手机号→-',
    ],
    [
      'his number is shown',
      { dist: 1, ...app, mobile: '138' },
      '发消息→openChat',
      '存入本机通讯录→saveAddress',
    ],
    // the source of the page
    [
      'a recruiter on a friend',
      { dist: 1, ...app, from: 'job_helper' },
      '发消息→openChat',
      '邀请投递简历→resumeInvite',
    ],
    [
      'a recruiter on a public account',
      { dist: 2, pub: 1, from: 'zhaopin_index' },
      '极速联系→fastContact',
      '邀请投递简历→resumeInvite',
    ],
    [
      'a fast contact from search, outside the relation',
      { dist: 3, from: 'webview#/search/fast_contact', outofrel: true },
      '极速联系→fastContact',
      '加好友→openMyMember',
    ],
    [
      'the same source within the relation',
      { dist: 3, from: 'webview#/search/fast_contact' },
      '极速联系→fastContact',
      '＋加好友→addFriend',
    ],
    [
      'that source when I asked already',
      { dist: 3, from: 'webview#/search/fast_contact', outofrel: true, iWantHim: true },
      '极速联系→fastContact',
      '已申请好友→-',
    ],
    [
      'a distance sent as text',
      { dist: '1', ...app },
      '发消息→openChat',
      '申请交换手机号→exchangePhone',
    ],
  ])('%s', (_name, c, left, right) => {
    expect(buttons(c)).toEqual([left, right]);
  });

  // Distance 0 turns the invitation off even for a listed source, and 'job_helper_x' shows that
  // the source must match as a whole, not by its beginning.
  it.each<[unknown, string, boolean]>([
    [1, 'job_helper', true],
    [2, 'search_talent2', true],
    [0, 'job_helper', false],
    [2, 'job_helper_x', false],
    [2, '', false],
  ])('the résumé invitation for distance %j from %j: %s', (dist, from, shown) => {
    expect(needShowResumeInvite(dist, from)).toBe(shown);
  });

  // The first case meets every condition; each later one changes a single fact: the relation, his
  // request, mine, then the source.
  it.each<[Case, boolean]>([
    [{ dist: 3, from: 'webview#/search/fast_contact', outofrel: true }, true],
    [{ dist: 3, from: 'webview#/search/fast_contact', outofrel: false }, false],
    [{ dist: 3, from: 'webview#/search/fast_contact', outofrel: true, heWantsMe: true }, false],
    [{ dist: 3, from: 'webview#/search/fast_contact', outofrel: true, iWantHim: true }, false],
    [{ dist: 3, from: 'search', outofrel: true }, false],
  ])('the lock before the right label %#', (c, lock) => {
    expect(showsLock(input(c))).toBe(lock);
  });
});
