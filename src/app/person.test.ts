/*
 * Exercises the page helpers through the single `./person` import, so losing a re-export used here
 * fails these cases too. Host effects are observed on a fake host, whose recorded calls, alerts,
 * toasts and broadcasts are compared with the expected ones. Cases that depend on the viewer or
 * the request set `pageGlobals` first, and those that build a page address set `AppConfig.node`.
 * The acceptFriend cases go over HTTP, answered by an msw handler that also keeps the requested
 * URL.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { callNames, installHost, SAMPLE_AUTH } from '../../test/host';
import { outcome } from '../../test/outcome';
import { apiUrl, server } from '../../test/server';
import { AppConfig } from './config';
import { pageGlobals } from './globals';
import {
  acceptFriend,
  callPhone,
  changeFriendLv,
  ERROR_CODE,
  formatUserV3ToCard,
  formatUserV3ToCompany,
  formatUserV3ToUInfo,
  getCompatibleArray,
  getErrorType,
  getReqFieldCompatibility,
  isCompanyVLid,
  isSelf,
  logPerf,
  open_contact_detail,
  openJudgePage,
  plainReq,
} from './person';
import { LOGIN_EXPIRED, loadErrorCode } from './request';

describe('request fields', () => {
  it('getReqFieldCompatibility prefers the top level, then query', () => {
    // Precedence is the reverse of plainReq's: here the top-level uid '7' beats the query's '8',
    // there the query's '10' replaces '9'. Swapping one helper for the other changes which id a
    // page gets.
    const req = { uid: '7', query: { uid: '8', tab: '2' } };
    expect(getReqFieldCompatibility(req, 'uid')).toBe('7');
    expect(getReqFieldCompatibility(req, 'tab')).toBe('2');
    expect(getReqFieldCompatibility({ a: 1 }, 'tab')).toBeUndefined();
  });

  it('plainReq keeps plain top-level fields and lets query win, lists included', () => {
    // The top-level tags and nested are dropped because they aren't plain values, yet the list
    // inside query survives, so tags ends as ['c', 'd']. edit_mode is false and must stay, which a
    // filter on truthiness would break.
    const req = {
      component: 'ContactDetail',
      uid: '9',
      tags: ['a', 'b'],
      nested: { x: 1 },
      edit_mode: false,
      query: { tags: ['c', 'd'], uid: '10' },
    };
    expect(plainReq(req)).toEqual({
      component: 'ContactDetail',
      uid: '10',
      edit_mode: false,
      tags: ['c', 'd'],
    });
    expect(plainReq({ only: ['x'], query: {} })).toEqual({});
  });

  it('getCompatibleArray', () => {
    // An array passes as it is and a record gives the list under the named key. Null, or a record
    // without that key, gives an empty list, so a caller can iterate without a check.
    expect(getCompatibleArray([1], 'profession')).toEqual([1]);
    expect(getCompatibleArray({ profession: [2, 3] }, 'profession')).toEqual([2, 3]);
    expect(getCompatibleArray({ major: [2] }, 'profession')).toEqual([]);
    expect(getCompatibleArray(null, 'profession')).toEqual([]);
  });
});

describe('isSelf', () => {
  beforeEach(() => {
    // The viewer id is text while the cases pass numbers and records as well, so a strict
    // comparison of the raw values would fail them.
    pageGlobals.vl_auth_info = { u: '1000001', rn: 1 };
  });

  it('compares the id, the record id and the request uid as texts', () => {
    // The request uid belongs to someone else, so a true result here has to come from the
    // argument.
    pageGlobals.vl_req = { uid: '2000', query: {} };
    expect(isSelf(1000001)).toBe(true);
    expect(isSelf('1000001')).toBe(true);
    expect(isSelf({ id: 1000001 })).toBe(true);
    expect(isSelf({ id: 5 })).toBe(false);
    expect(isSelf(undefined)).toBe(false);
  });

  it("is true for any argument on the viewer's own profile page", () => {
    // The uid is a number against the viewer's text '1000001'. Once these match, the argument no
    // longer matters: even { id: 5 } counts as self.
    pageGlobals.vl_req = { uid: 1000001, query: {} };
    expect(isSelf({ id: 5 })).toBe(true);
    expect(isSelf(undefined)).toBe(true);
  });

  it('is false when no viewer is known', () => {
    // Viewer id, request uid and argument are all absent here, and two absent ids must not count
    // as equal.
    pageGlobals.vl_auth_info = { rn: 1 };
    pageGlobals.vl_req = { query: {} };
    expect(isSelf(undefined)).toBe(false);
  });
});

it('getErrorType maps show types', () => {
  expect(['show', 'cache_show', 'refresh_show', 'other', undefined].map(getErrorType)).toEqual([
    '',
    'cache',
    'refresh',
    '',
    '',
  ]);
});

describe('performance records', () => {
  it('writes the fields in the host order and nothing else', () => {
    const host = installHost();
    logPerf({ name: 'RN_ContactDetail', type: 'load', latency: 12, crtime: 5 });
    // The error record has no latency, and the cast slips in an access_token. The expected text
    // has neither, since perfLogJson picks its fields by the record's type.
    logPerf({
      name: 'RN_TopicDetail',
      type: 'error',
      error_code: '404',
      error_type: 'cache',
      crtime: 6,
      access_token: 'x',
    } as never);
    const texts = host.calls.filter((c) => c.name === 'log').map((c) => c.args);
    expect(texts).toEqual([
      ['{"name":"RN_ContactDetail","type":"load","latency":12,"crtime":5}', false],
      [
        '{"name":"RN_TopicDetail","type":"error","error_code":"404","error_type":"cache","crtime":6}',
        false,
      ],
    ]);
  });

  it('the load error code falls back to NETWORK_ERR', () => {
    // A TypeError has neither a status nor a body, so the fallback code is used. A body that
    // failed to parse leaves the HTTP status, 502, while a body with error_code 7 wins over its
    // status 200. The result is text in all three.
    expect(loadErrorCode(new TypeError('offline'))).toBe(String(ERROR_CODE.NETWORK_ERR));
    expect(loadErrorCode({ status: 502, json: new SyntaxError('x') })).toBe('502');
    expect(loadErrorCode({ status: 200, json: { error_code: 7 } })).toBe('7');
  });
});

describe('open_contact_detail', () => {
  it('leaves out absent uid and query', () => {
    const host = installHost();
    open_contact_detail({ uid: '42', edit: 1, query: { from: 'x' } });
    open_contact_detail({});
    // JSON.stringify drops undefined properties, which is why the second call has no uid or query
    // key. edit goes through Boolean, so 1 becomes true and a left-out edit becomes false.
    expect(host.calls.map((c) => JSON.parse(String(c.args[0])))).toEqual([
      { component: 'ContactDetail', uid: '42', edit_mode: true, query: { from: 'x' } },
      { component: 'ContactDetail', edit_mode: false },
    ]);
  });
});

describe('converters', () => {
  // This one record feeds the card, user-info and company cases, and each converter takes
  // different fields from it, so an edit here can move several expectations.
  const record = {
    realname: '林晓',
    avatar: 'https://img/x-a160-a160.jpg',
    figure: 1,
    judge: 1,
    position: '产品经理',
    company: '青木科技',
    rank: '86.5分',
    title: 'T',
    vlid: 'v42',
    status: 1,
    address: '北京市朝阳区',
    weibo_tags: '靠谱,专业',
    work_exp: [{ company: 'A' }],
    mobile: '13800000000',
    company_info: { stdname: '青木' },
  };

  it('card: avatar sizes, leading rank, dist 0; JSON text and record alike', () => {
    // The rank '86.5分' becomes 86: the leading integer is kept and the rest cut off, not rounded.
    // In avatar_large only the first size changes, from a160 to a480. dist is 0 although the
    // record holds none.
    const expected = {
      avatar: 'https://img/x-a160-a160.jpg',
      avatar_large: 'https://img/x-a480-a160.jpg',
      figure: 1,
      name: '林晓',
      judge: 1,
      position: '产品经理',
      company: '青木科技',
      rank: 86,
      title: 'T',
      vlid: 'v42',
      dist: 0,
      status: 1,
    };
    expect(formatUserV3ToCard(record)).toEqual(expected);
    expect(formatUserV3ToCard(JSON.stringify(record))).toEqual(expected);
  });

  it('card without avatar has no avatar, avatar_large or figure', () => {
    // figure is given but depends on the avatar, so it is left out along with it. 'none' has no
    // leading digits, and rank must then be undefined rather than NaN.
    const card = formatUserV3ToCard({ realname: 'A', figure: 1, rank: 'none' });
    expect(card).not.toHaveProperty('avatar');
    expect(card).not.toHaveProperty('avatar_large');
    expect(card).not.toHaveProperty('figure');
    expect(card.rank).toBeUndefined();
    expect(card.dist).toBe(0);
    expect(formatUserV3ToCard(undefined).dist).toBe(0);
  });

  it('user info: tags split, address renamed, missing fields present but empty', () => {
    const info = formatUserV3ToUInfo(JSON.stringify(record));
    expect(info.weibo_tags).toEqual(['靠谱', '专业']);
    expect(info.companyaddress).toBe('北京市朝阳区');
    expect(info.work_exp).toEqual([{ company: 'A' }]);
    expect(info.mobile).toBe('13800000000');
    // toEqual treats a missing key and an undefined one alike, so the presence of the key is
    // checked with `in`.
    expect('education' in info && info.education === undefined).toBe(true);
    // A bare split of '' on the comma would give [''], one blank tag, so empty text needs its own
    // empty list.
    expect(formatUserV3ToUInfo({ weibo_tags: '' }).weibo_tags).toEqual([]);
    expect(formatUserV3ToUInfo(null).weibo_tags).toEqual([]);
  });

  it('company', () => {
    expect(formatUserV3ToCompany(JSON.stringify(record))).toEqual({ stdname: '青木' });
    expect(formatUserV3ToCompany('{}')).toEqual({});
  });
});

describe('openJudgePage', () => {
  beforeEach(() => {
    AppConfig.node = 'https://n/';
  });

  // Kind 1 picks the auth_together path and the shorter title, kind 0 the auth path. The '?' is
  // added even without query text, hence the one that ends the second address.
  it.each([
    [1, 'a=1', 'https://n/contact/auth_together/77?a=1', '认证'],
    [0, undefined, 'https://n/contact/auth/77?', '职业身份认证'],
  ])('complete record, kind %s: opens the verification page', (kind, q, url, title) => {
    const host = installHost();
    AppConfig.node = 'https://n/';
    // Status 1 and a count of 2 meet both conditions; if either failed, an alert would come up in
    // place of open_web.
    openJudgePage(77, kind, { status: 1 }, 2, q);
    expect(host.calls).toEqual([{ name: 'open_web', args: [url, title, false, null] }]);
  });

  it('incomplete record: asks, and 去完善 opens the own profile in edit mode', () => {
    const host = installHost();
    openJudgePage('77', 1, { status: 0 }, 2, 'a=1');
    expect(host.alerts.map((a) => [a.title, a.message, a.buttons.map((b) => b.text)])).toEqual([
      ['提示', '职业身份认证需要您先完善个人信息，是否现在完善?', ['取消', '去完善']],
    ]);
    host.pressAlert(host.alerts[0].id, 1);
    // The show event is counted before the alert opens, so it precedes the click event and the
    // page opening, which both come from the button's onPress.
    expect(host.calls.map((c) => [c.name, ...c.args])).toEqual([
      ['ume_collection', 'umeUserInfo', 'auth_complete_confirm_show', ''],
      ['ume_collection', 'umeUserInfo', 'auth_complete_confirm_click', ''],
      [
        'open_rn_page',
        JSON.stringify({
          component: 'ContactDetail',
          uid: '77',
          edit_mode: true,
          query: { from: 'profession_auth_need_user_info' },
        }),
      ],
    ]);
  });

  it('a zero count also asks; 取消 does nothing', () => {
    const host = installHost();
    // Status 1 passes, so the count alone leads to the alert: 0 > 0 is false.
    openJudgePage('77', 1, { status: 1 }, 0);
    host.pressAlert(host.alerts[0].id, 0);
    // The one recorded call is the show event; 取消 has no onPress and adds nothing.
    expect(callNames(host)).toEqual(['ume_collection']);
  });
});

it('callPhone asks, then 拨打 calls the number', () => {
  const host = installHost();
  callPhone('13800000000');
  expect(host.alerts[0].message).toBe('是否呼叫号码13800000000');
  // This has to be checked before the press, to show that the question alone doesn't dial.
  expect(host.calls).toEqual([]);
  host.pressAlert(host.alerts[0].id, 1);
  expect(host.calls).toEqual([{ name: 'call_phone', args: ['13800000000'] }]);
});

describe('changeFriendLv', () => {
  // Runs changeFriendLv on a fresh fake host and returns the options it handed to
  // change_friend_level, or undefined when that call wasn't made. The host gets the card as JSON,
  // its current level, then the options as JSON.
  const opts = (lv: number | undefined, extra?: Record<string, unknown> | null) => {
    const host = installHost();
    const card = { vlid: 'v1', lv };
    changeFriendLv(card, extra);
    const call = host.calls.find((c) => c.name === 'change_friend_level');
    if (!call) return undefined;
    expect(JSON.parse(String(call.args[0]))).toEqual(card);
    expect(call.args[1]).toBe(lv);
    return JSON.parse(String(call.args[2])) as Record<string, unknown>;
  };
  const brk = { type: 200004, t: '解除' };
  const cur = (lv: number) => ({ lv, type: -1, t: '当前级别' });
  const lower = (lv: number) => ({ lv, type: 200023, t: '降级' });
  const apply = (lv: number) => ({ lv, type: 200022, t: '申请' });
  // Same label as `apply` but with type -1, as the current level has. It is expected for the other
  // level while the viewer's own request is pending: after asking for 2, level 3 gets it.
  const inertApply = (lv: number) => ({ lv, type: -1, t: '申请' });
  const applied = (lv: number) => ({ lv, type: -1, t: '已申请' });
  // The id comes from frHeChgMe. When the other person asked for 3, 'task9' lands on option 3 and
  // option 2 stays an ordinary apply.
  const accept = (lv: number, id: unknown) => ({ lv, type: 8, t: '通过申请', id });

  // Each row lists the options for levels 1 to 3: lower ones can be stepped down to, the current
  // one is inert, and higher ones depend on the pending requests. At lv 4, level 3 has just its
  // lv, without type or label.
  it.each([
    ['lv 1, nothing pending', 1, null, [cur(1), apply(2), apply(3)]],
    [
      'lv 1, the other asked for 3',
      1,
      { frHeChgMe: { id: 'task9', extra: { lv: 3 } } },
      [cur(1), apply(2), accept(3, 'task9')],
    ],
    [
      'lv 1, the other asked for 2',
      1,
      { frHeChgMe: { id: 't2', extra: { lv: 2 } } },
      [cur(1), accept(2, 't2'), apply(3)],
    ],
    [
      'lv 1, I asked for 2',
      1,
      { frMeChgHe: { extra: { lv: 2 } } },
      [cur(1), applied(2), inertApply(3)],
    ],
    [
      'lv 1, I asked for 3',
      1,
      { frMeChgHe: { extra: { lv: 3 } } },
      [cur(1), inertApply(2), applied(3)],
    ],
    ['lv 2', 2, {}, [lower(1), cur(2), apply(3)]],
    ['lv 3', 3, {}, [lower(1), lower(2), cur(3)]],
    ['lv 4', 4, {}, [lower(1), lower(2), { lv: 3 }]],
  ])('%s', (_n, lv, extra, [o1, o2, o3]) => {
    // Option '0' is the same 解除 entry for each row, whatever the level or pending request.
    expect(opts(lv, extra)).toEqual({ '0': brk, '1': o1, '2': o2, '3': o3 });
  });

  it.each([[0], [undefined]])('lv %s does nothing', (lv) => {
    expect(opts(lv)).toBeUndefined();
  });
});

describe('acceptFriend', () => {
  const AUTH = { ...SAMPLE_AUTH, rn: 1 };
  let seen: URL | undefined;
  // The handler saves the URL before it answers, so a case can read the query once the promise
  // settles. `seen` is cleared before each case, so an earlier request can't satisfy a later
  // check.
  const answer = (body: Record<string, unknown>) =>
    server.use(
      http.get(apiUrl('contact/v3/verify_req'), ({ request }) => {
        seen = new URL(request.url);
        return HttpResponse.json(body);
      }),
    );

  beforeEach(() => {
    seen = undefined;
  });

  it('accepts: query, progress dialog, toast and broadcast', async () => {
    const host = installHost();
    answer({ code: 0 });
    // lv is given twice, as the argument 2 and as a field of the auth record, and the auth
    // record's value is the one sent. The empty last argument turns into from=default.
    await acceptFriend('v42', 2, { ...AUTH, lv: 'auth-wins' }, '');
    expect(Object.fromEntries(seen!.searchParams)).toMatchObject({
      u2: 'v42',
      lv: 'auth-wins',
      from: 'default',
      u: '1000001',
      access_token: SAMPLE_AUTH.access_token,
    });
    // The order matters: the progress dialog opens first and is dismissed last, after the toast
    // and the broadcast.
    expect(callNames(host)).toEqual([
      'show_progress_dialog',
      'toast',
      'send_broadcast',
      'dismiss_progress_dialog',
    ]);
    expect(host.calls[0].args).toEqual(['通过申请中...']);
    expect(host.toasts).toEqual(['已通过好友申请']);
    expect(host.broadcasts).toEqual([
      {
        channel: 'broadcast_to_webview',
        json: JSON.stringify({ action: 'acceptFriendSuc', data: 'v42' }),
      },
    ]);
    expect(host.progress).toBeNull();
  });

  it('a refusal toasts the message and rejects with it', async () => {
    const host = installHost();
    answer({ code: 3, error_msg: '申请已过期' });
    // The promise rejects with the service's message, the same text as in the toast. The progress
    // dialog has to go away on this path as well.
    expect(await outcome(acceptFriend('v42', 2, AUTH, 'card'))).toEqual({ err: '申请已过期' });
    expect(seen!.searchParams.get('from')).toBe('card');
    expect(host.toasts).toEqual(['申请已过期']);
    expect(host.broadcasts).toEqual([]);
    expect(host.progress).toBeNull();
  });

  it('an expired login: the alert only, no success toast, no broadcast', async () => {
    const host = installHost();
    answer({ code: 20002 });
    // Code 20002 rejects with LOGIN_EXPIRED, and the alert is the only notice the viewer gets.
    expect(await outcome(acceptFriend('v42', 2, AUTH))).toEqual({ err: LOGIN_EXPIRED });
    expect(host.alerts).toHaveLength(1);
    expect(host.toasts).toEqual([]);
    expect(host.broadcasts).toEqual([]);
    expect(host.progress).toBeNull();
  });
});

describe('isCompanyVLid', () => {
  // Both ends of the range count, 2000000 and 3000000, and one step outside either fails. The uid
  // must be text, so the number 2500000 is refused. The zero-padded text would convert to 2500000
  // and is refused too, so the numeric value alone doesn't decide.
  it.each([
    ['2500000', true],
    ['2000000', true],
    ['3000000', true],
    [2500000, false],
    ['3000001', false],
    ['1999999', false],
    ['abcdefg', false],
    ['', false],
    [undefined, false],
    ['0000000000000002500000', false],
  ])('uid %j → %s', (uid, expected) => {
    expect(isCompanyVLid({ req: { uid, query: {} } })).toBe(expected);
  });
});
