/*
 * Checks the helpers that open a profile, a verification page or a phone call by reading what
 * reaches a fake host. Alert buttons are pressed by alert id and button index, so a case can look
 * at the host calls before and after the viewer's answer. Verification addresses start with the
 * `AppConfig.node` set beforehand.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { callNames, installHost } from '../../test/host';
import { AppConfig } from './config';
import { callPhone, open_contact_detail, openJudgePage } from './personPages';

describe('open_contact_detail', () => {
  it('leaves out absent uid and query', () => {
    const host = installHost();
    open_contact_detail({ uid: '42', edit: 1, query: { from: 'x' } });
    open_contact_detail({});
    // edit_mode is present in both results because Boolean turns an absent edit into false, while
    // an undefined uid or query is dropped by JSON.stringify.
    expect(host.calls.map((c) => JSON.parse(String(c.args[0])))).toEqual([
      { component: 'ContactDetail', uid: '42', edit_mode: true, query: { from: 'x' } },
      { component: 'ContactDetail', edit_mode: false },
    ]);
  });
});

describe('openJudgePage', () => {
  beforeEach(() => {
    AppConfig.node = 'https://n/';
  });

  it.each([
    [1, 'a=1', 'https://n/contact/auth_together/77?a=1', '认证'],
    [0, undefined, 'https://n/contact/auth/77?', '职业身份认证'],
  ])('complete record, kind %s: opens the verification page', (kind, q, url, title) => {
    const host = installHost();
    AppConfig.node = 'https://n/';
    // An undefined query counts as empty text, so the second row's address ends in a bare '?'.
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
    // Both conditions are needed to open the page: status 1 holds, but 0 > 0 doesn't.
    openJudgePage('77', 1, { status: 1 }, 0);
    host.pressAlert(host.alerts[0].id, 0);
    expect(callNames(host)).toEqual(['ume_collection']);
  });
});

it('callPhone asks, then 拨打 calls the number', () => {
  const host = installHost();
  callPhone('13800000000');
  expect(host.alerts[0].message).toBe('是否呼叫号码13800000000');
  // call_phone runs from the 拨打 button's onPress, so nothing may be recorded yet.
  expect(host.calls).toEqual([]);
  host.pressAlert(host.alerts[0].id, 1);
  expect(host.calls).toEqual([{ name: 'call_phone', args: ['13800000000'] }]);
});
