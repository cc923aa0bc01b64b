/*
 * Drives the add-friend attempt end to end against a fake host and a mocked server, and asserts
 * what the member sees, what the host is asked to do and how the promise settles. Each attempt
 * goes through a status precheck, then a check request, and only an allowed check leads to the
 * send request. The outcome is read from the dialog, the host's recorded calls, toasts, alerts and
 * broadcasts, and the recorded requests. The rights memory outlives a single attempt: a refusal's
 * button may arm it, and a later profile reload answers it once. Tests therefore start from a
 * fresh host and page and a disarmed memory.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { AF } from '../../../test/fixtures';
import {
  callNames,
  installHost,
  SAMPLE_AUTH,
  type HostCall,
  type HostCore,
} from '../../../test/host';
import { apiUrl, server } from '../../../test/server';
import { AppConfig } from '../../app/config';
import { LOGIN_EXPIRED } from '../../app/request';
import {
  forbiddenAddFriend,
  getDefaultAttach,
  reloadData,
  Status,
  tryAddFriend,
  type AddFriendOptions,
  type AddFriendResult,
} from './addFriend';
import {
  mountProbe,
  pressDialog,
  recordPings,
  recordRequests,
  settle,
  shownDialog,
  type ProbePage,
} from '../../../test/kits/addFriend';

const ME = SAMPLE_AUTH.u;
/**
 * The greeting joins company, position and name in that order, so this card yields 我是星河科技产品经理林晓.
 * Its status must stay something other than 110, or attempts that use the default options would
 * stop at the precheck and send nothing.
 */
const MYCARD = {
  id: 1000001,
  name: '林晓',
  company: '星河科技',
  position: '产品经理',
  status: 115,
};
/**
 * Progress calls surround the requests, so leaving them in would add the same noise to each exact
 * list of calls. The sent-request test filters the other way and keeps only these names, to prove
 * that one dialog opens and closes.
 */
const QUIET = new Set(['show_progress_dialog', 'dismiss_progress_dialog']);

let host: HostCore;
let page: ProbePage;

// The host and the probe page are rebuilt so that recorded calls, toasts and broadcasts start
// empty. The rights memory belongs to neither of them, hence the separate reload; it passes a
// record without rights and no dialog, so it can disarm without showing anything.
beforeEach(async () => {
  await AsyncStorage.clear();
  host = installHost();
  page = await mountProbe('page1', { uid: 'vl_other' });
  // Leave the rights memory disarmed whatever an earlier test did.
  reloadData({}, undefined);
});

/**
 * Both fields absent means the attempt resolved with nothing, which is how a refusal ends. A
 * rejection fills error instead, so tests can tell the two apart without catching anything
 * themselves.
 */
type Outcome = { value?: AddFriendResult; error?: unknown };

/**
 * One attempt as the contact row makes it, on the page's dialog; settles the chain.
 * null stands for an absent argument.
 */
async function attempt(
  u2: string,
  options: AddFriendOptions | null = { mycard: MYCARD },
  from: string | null = 'contact_detail_interest_nofr',
  on: ProbePage = page,
): Promise<Outcome> {
  // The rejection handler stores the error, so an expected failure neither escapes act nor ends
  // the test before its assertions run.
  const outcome: Outcome = {};
  await act(async () => {
    await tryAddFriend(
      '',
      on.ctx.auth_info,
      AppConfig,
      on.ctx.auth_info.u,
      u2,
      from ?? undefined,
      options ?? undefined,
      on.dialog,
    ).then(
      (value) => (outcome.value = value),
      (error: unknown) => (outcome.error = error),
    );
  });
  // Effects may still be pending once the promise has settled, so the helper waits a little more
  // before any test looks at dialogs, toasts or calls.
  await settle(20);
  return outcome;
}

/** Host calls after index `from`, without the progress dialog. */
function callsSince(from: number): HostCall[] {
  // The index is a mark taken from host.calls.length: with three calls already logged, a mark of 3
  // returns the fourth onwards. Passing 0 covers the whole test.
  return host.calls.slice(from).filter((c) => !QUIET.has(c.name));
}

/**
 * A function rather than a constant, so the address is read when an expectation is built and not
 * when the module loads. The table rows wrap their calls in functions for the same reason.
 */
const node = () => AppConfig.node;
const web = (address: string, title: string, flag = true) => ({
  name: 'open_web',
  args: [address, title, flag, null],
});
const auth = () => web(`${node()}contact/auth/${ME}`, '职业身份认证');
const memlist = (q: string, title: string) => web(`${node()}uh_memlist?${q}`, title, false);

/**
 * One refusal as the member meets it. The buttons are listed left to right, and the last one is
 * the one whose effect is tested; with a single button, that one merely closes the dialog and its
 * action is an empty list.
 */
interface RefusalRow {
  u2: string;
  content: string;
  buttons: string[];
  /** Host calls made by the last button. */
  action: () => HostCall[];
  /** A second dialog the last button shows instead. */
  then?: string;
}

/**
 * Keys serve as test names, and the account id in u2 is what selects the refusal, since the
 * attempt is otherwise identical for each row. A new refusal needs a fixture account with its own
 * reply and a row here; the button tests then pick it up.
 */
const refusals: Record<string, RefusalRow> = {
  status: {
    u2: AF.status,
    content: '你还没完善公司/职位信息，完善即可免费加好友',
    buttons: ['取消', '去完善'],
    action: () => [
      { name: 'ume_collection', args: ['umeUserInfo', 'add_friend_confirm_ok', ''] },
      { name: 'complete_real_profile', args: [] },
    ],
  },
  'uconf judge': {
    u2: AF.uconfJudge,
    content: '对方只接受认证用户的好友申请，是否认证职位信息?',
    buttons: ['取消', '立即认证'],
    action: () => [auth()],
  },
  'uconf profonly': {
    u2: AF.uconfProfonly,
    content: '对方只接受同行的好友请求，暂不能加为好友',
    buttons: ['确定'],
    action: () => [],
  },
  'uconf rank': {
    u2: AF.uconfRank,
    content: '对方只接受影响力相当的好友请求，暂不能加为好友',
    buttons: ['确定'],
    action: () => [],
  },
  'uconf other': {
    u2: AF.uconfOther,
    content: '对方隐私设置不能加为好友',
    buttons: ['确定'],
    action: () => [],
  },
  'rights 0': {
    u2: AF.rights0,
    content: '您还没完善个人信息，完善才能加好友哦',
    buttons: ['取消', '去完善'],
    action: () => [{ name: 'complete_real_profile', args: [] }],
  },
  'rights "1" with limit "3"': {
    u2: AF.rights1,
    content: '今天的3个基础名额已用完，完善工作/教育经历即可解锁每天5人特权',
    buttons: ['忍痛放弃', '立即完善'],
    // The page request is compared as one JSON string, so the order of the keys matters as much as
    // their values. Swapping uid and component would fail the test although the object means the
    // same.
    action: () => [
      {
        name: 'open_rn_page',
        args: [
          JSON.stringify({
            component: 'ContactDetail',
            uid: ME,
            edit_mode: true,
            query: { from: 'try_add1' },
          }),
        ],
      },
    ],
  },
  'rights 2 with an avatar': {
    u2: AF.rights2,
    content: '今天的5个基础名额已用完，加V认证即可解锁每天10人特权',
    buttons: ['忍痛放弃', '立即认证'],
    action: () => [auth()],
  },
  'rights 2 without an avatar': {
    u2: AF.rights2NoAvatar,
    content: '今天的5个基础名额已用完，加V认证即可解锁每天10人特权',
    buttons: ['忍痛放弃', '立即认证'],
    // Without an avatar the button reaches no host call; it swaps the first dialog for the one in
    // then, and that second dialog leads to the profile completion.
    action: () => [],
    then: '职业身份认证需要您先上传头像，是否现在完善?',
  },
  'rights 4, a member': {
    u2: AF.rights4Member,
    content: '今天已加30个好友,会员额度已用完。通过续费或升级会员可立即获取更多额度~',
    buttons: ['明天再来', '立即获取'],
    action: () => [memlist('fr=addfr_more&tpl=show', '会员续费')],
  },
  'rights, any other detail': {
    u2: AF.rightsOther,
    content: '今天的加好友名额已用完，如继续添加，对方将不会收到请求通知只显示数目',
    buttons: ['明天再来', '仍然继续'],
    action: () => [
      web(`${node()}contact/add_friend?from=still&u2=${AF.rightsOther}`, "'好友申请'"),
    ],
  },
  freq_be_added: {
    u2: AF.freq,
    content: '今天已有很多用户加TA为好友,为了避免打扰,只有Velmora会员才可继续申请~',
    buttons: ['明天再来', '成为会员'],
    action: () => [memlist('fr=freq_be_added&tpl=show', "'购买会员'")],
  },
  add_ent_member: {
    u2: AF.ent,
    content: '对方为企业家人脉圈成员，仅限VIP会员、企业家会员联系~',
    buttons: ['忍痛放弃', '升级会员'],
    action: () => [memlist('fr=add_ent_member&tpl=show', "'购买会员'")],
  },
  add_saab_member: {
    u2: AF.saab,
    content: '对方为高端人脉圈成员，升级为VIP会员、企业家会员可建立联系',
    buttons: ['忍痛放弃', '升级会员'],
    action: () => [memlist('fr=add_saab_member&tpl=show', '购买会员')],
  },
};

describe('refusals shown in the dialog', () => {
  it.each(Object.entries(refusals))(
    '%s: its dialog, and what its buttons do',
    async (_name, row) => {
      // A refusal is not a failure: the promise resolves, but without Status.success, so a caller
      // can't mistake it for a sent request.
      const { value, error } = await attempt(row.u2);
      expect(error).toBeUndefined();
      expect(value).toBeUndefined();
      expect(shownDialog()).toEqual({ title: '提示', content: row.content, buttons: row.buttons });
      // Nothing sent, and the progress dialog is gone.
      expect(host.broadcasts).toEqual([]);
      expect(host.progress).toBeNull();

      // Marked after the dialog has appeared, so calls made while showing it stay out of the
      // comparison. The status row needs this, because it records add_friend_confirm before the
      // button's own add_friend_confirm_ok.
      const mark = host.calls.length;
      await pressDialog(row.buttons[row.buttons.length - 1]);
      expect(callsSince(mark)).toEqual(row.action());
      if (row.then) {
        expect(shownDialog()).toEqual({
          title: '提示',
          content: row.then,
          buttons: ['取消', '去完善'],
        });
        const again = host.calls.length;
        await pressDialog('去完善');
        expect(callsSince(again)).toEqual([{ name: 'complete_real_profile', args: [] }]);
      } else expect(shownDialog()).toBeNull();
    },
  );

  // Rows with a single button are left out, as their first button is also their last and is
  // already covered by the test above.
  it.each(Object.entries(refusals).filter(([, r]) => r.buttons.length === 2))(
    '%s: the left button only closes the dialog',
    async (_name, row) => {
      await attempt(row.u2);
      const mark = host.calls.length;
      await pressDialog(row.buttons[0]);
      expect(callsSince(mark)).toEqual([]);
      expect(shownDialog()).toBeNull();
    },
  );

  it('"status" records the confirm view before the dialog, when the host offers it', async () => {
    await attempt(AF.status);
    expect(callsSince(0)).toEqual([
      { name: 'ume_collection', args: ['umeUserInfo', 'add_friend_confirm', ''] },
    ]);
  });
});

describe('how the refusal detail is read', () => {
  const OTHER = '今天的加好友名额已用完，如继续添加，对方将不会收到请求通知只显示数目';
  const MEMBER = '今天已加7个好友,会员额度已用完。通过续费或升级会员可立即获取更多额度~';
  // Text holding a whole number selects like the number, but nothing is truncated: 1.5 and "1abc"
  // get the general text, whereas reading them as 1 would offer the work-experience dialog. In the
  // detail 2 text both numbers follow the limit: 3 comes with 8 here, and 5 with 10 in the table
  // above.
  it.each<[string, unknown, string]>([
    ['4 as text', '4', MEMBER],
    ['2 as text', '2', '今天的3个基础名额已用完，加V认证即可解锁每天8人特权'],
    ['a fraction', 1.5, OTHER],
    ['a text that is no integer', '1abc', OTHER],
    ['absent', undefined, OTHER],
  ])('detail %s', async (_n, detail, content) => {
    // Calls the refusal step directly with a hand-made reply, so odd or absent details can be
    // tried without a server fixture. limit and base_cnt differ on purpose of the assertions: the
    // member text must show 7, the basic-quota text 3. The card carries membership and a figure,
    // which the "4" and "2" rows depend on.
    await act(async () =>
      forbiddenAddFriend(
        {
          result: 'ok',
          allow: 0,
          reason: 'limit_by_rights',
          detail: detail as never,
          limit: '3',
          base_cnt: '7',
          card: { id: 1000001, mem_st: 1, figure: 1 },
        },
        ME,
        'vl_zhang',
        page.ctx.auth_info,
        '',
        page.dialog,
      ),
    );
    expect(shownDialog()?.content).toBe(content);
  });
});

describe('refusals without a dialog', () => {
  // Columns are the name, the account, the expected host calls apart from toasts, and the expected
  // toasts. Rights 4 appears here because a non-member goes straight to the purchase page, while a
  // member gets a dialog first.
  it.each<[string, string, () => HostCall[], string[]]>([
    ['black', AF.black, () => [], ['对方设置了隐私策略，无法申请好友']],
    ['already_d1', AF.already, () => [], ['对方已经是你的好友']],
    [
      'rights 4, not a member',
      AF.rights4,
      () => [memlist('fr=addfr_limit_1&tpl=addfr_limit', '购买会员')],
      [],
    ],
    [
      'a reason outside the table',
      AF.unknown,
      () => [web(`${node()}contact/invite_comment?u2=${AF.unknown}`, "'好友申请'")],
      [],
    ],
  ])('%s', async (_n, u2, calls, toasts) => {
    const { value, error } = await attempt(u2);
    expect(error).toBeUndefined();
    expect(value).toBeUndefined();
    expect(shownDialog()).toBeNull();
    expect(host.toasts).toEqual(toasts);
    // Toasts are logged as host calls too; they are checked on their own line above, so they are
    // dropped here.
    expect(callsSince(0).filter((c) => c.name !== 'toast')).toEqual(calls());
  });
});

describe('a sent request', () => {
  it('checks, sends with the greeting, broadcasts, then prompts; one progress dialog', async () => {
    const requests = recordRequests();
    const { value } = await attempt('vl_zhang');
    expect(value).toBe(Status.success);

    // Destructuring relies on request order: the check comes first and the send second. Other
    // traffic is filtered out by path, so it can't shift the positions.
    const [check, send] = requests.filter((r) => r.path.includes('contact/v4/'));
    expect(check.path).toMatch(/\/contact\/v4\/pre_init_req$/);
    expect(check.query).toEqual({
      ...SAMPLE_AUTH,
      rn: '1',
      u2: 'vl_zhang',
      acc: '',
      from: 'contact_detail_interest_nofr',
    });
    expect(send.path).toMatch(/\/contact\/v4\/init_req$/);
    expect(send.query).toEqual({
      ...SAMPLE_AUTH,
      rn: '1',
      lv: '1',
      u2: 'vl_zhang',
      acc: '',
      attach: '我是星河科技产品经理林晓，加个好友吧',
      from: 'contact_detail_interest_nofr',
    });

    expect(host.broadcasts).toEqual([
      {
        channel: 'broadcast_to_webview',
        json: JSON.stringify({ action: 'addFriendRequestSent', data: 'vl_zhang' }),
      },
    ]);
    // Uses the unfiltered names, because the position of the dismissal matters: the broadcast has
    // to go out while the progress dialog is still up.
    const names = callNames(host);
    expect(names.filter((n) => QUIET.has(n))).toEqual([
      'show_progress_dialog',
      'dismiss_progress_dialog',
    ]);
    expect(host.calls[0]).toEqual({ name: 'show_progress_dialog', args: ['请求中...'] });
    expect(names.indexOf('send_broadcast')).toBeLessThan(names.indexOf('dismiss_progress_dialog'));
    // The fake viewer lacks a work experience, sent two today and is a listed account.
    expect(shownDialog()?.content).toBe('97%的人更信赖资料完整的人，完善资料让ta深入了解你');
  });

  it('a complete profile gets the confirmation toast', async () => {
    const { value } = await attempt(AF.allowComplete);
    expect(value).toBe(Status.success);
    expect(shownDialog()).toBeNull();
    expect(host.toasts).toEqual(['申请成功,等待对方通过']);
  });

  it('without mycard or status: no precheck, and the general greeting', async () => {
    const requests = recordRequests();
    await attempt(AF.allowComplete, null);
    const send = requests.find((r) => r.path.endsWith('/init_req'));
    expect(send?.query.attach).toBe('我在人脉中发现了你，加个好友吧');
  });

  // Empty and absent sources both fall back to task_list. Only "still", the source carried by the
  // 仍然继续 button's page, adds gen_ign_req=1, and it does so on the send alone; the check must not
  // carry it.
  it.each([
    ['"still"', 'still', 'still', '1'],
    ['empty', '', 'task_list', undefined],
    ['absent', null, 'task_list', undefined],
  ])('from %s', async (_n, from, sent, genIgn) => {
    const requests = recordRequests();
    await attempt(AF.allowComplete, { mycard: MYCARD }, from);
    const [check, send] = requests.filter((r) => r.path.includes('contact/v4/'));
    expect(check.query.from).toBe(sent);
    expect(send.query.from).toBe(sent);
    expect(send.query.gen_ign_req).toBe(genIgn);
    expect(check.query.gen_ign_req).toBeUndefined();
  });

  // The value is undefined although the request went out, so the single broadcast is the proof of
  // sending here, not the result.
  it('jump_to_add_fr_requested opens the page of sent requests instead of the prompt', async () => {
    const { value } = await attempt('vl_zhang', { mycard: MYCARD, jump_to_add_fr_requested: true });
    expect(value).toBeUndefined();
    expect(host.broadcasts).toHaveLength(1);
    expect(callsSince(0).filter((c) => c.name === 'open_web')).toEqual([
      web(`${node()}contact/add_friend_requested?u2=vl_zhang`, '申请成功'),
    ]);
    expect(shownDialog()).toBeNull();
    expect(host.toasts).toEqual([]);
  });
});

describe('getDefaultAttach', () => {
  it.each<[string, Parameters<typeof getDefaultAttach>[0], string]>([
    ['no card', undefined, '我在人脉中发现了你，加个好友吧'],
    ['a full card', MYCARD, '我是星河科技产品经理林晓，加个好友吧'],
    // A missing field is left out rather than written as "undefined".
    ['a card with a name only', { name: '林晓' }, '我是林晓，加个好友吧'],
  ])('%s', (_n, card, text) => {
    expect(getDefaultAttach(card)).toBe(text);
  });
});

describe('failures', () => {
  // The last column is the text the dialog adds in brackets: the server's message for a refused
  // reply, the HTTP status for an error page. The rejection carries the response itself, which is
  // why a refusal delivered in a normal body shows status 200 and the error page 502.
  it.each([
    ['a refused reply', AF.checkFail, '(服务繁忙，请稍后再试)'],
    ['an error page', AF.checkBroken, '(HTTP 502)'],
  ])('a failed check (%s): the failure dialog, then the rejection', async (_n, u2, inner) => {
    const requests = recordRequests();
    const { value, error } = await attempt(u2);
    expect(value).toBeUndefined();
    expect((error as Response).status).toBe(u2 === AF.checkBroken ? 502 : 200);
    expect(shownDialog()).toEqual({
      title: '提示',
      content: `请求失败，请检查网络是否正常${inner}`,
      buttons: ['确定'],
    });
    expect(requests.some((r) => r.path.endsWith('/init_req'))).toBe(false);
    expect(host.progress).toBeNull();
  });

  // The 5000 extra characters force the cut, and the token sits near the start so it would survive
  // the cut if it were not masked. The ending check expects the ellipsis inside the closing
  // bracket.
  it('a failed check echoing the token: the dialog masks it and cuts a long message', async () => {
    const echo = `Cannot GET /contact/v4/pre_init_req?access_token=${SAMPLE_AUTH.access_token}&u=1`;
    server.use(
      http.get(apiUrl('contact/v4/pre_init_req'), () =>
        HttpResponse.json({ result: 'error', error_code: 1, error_msg: echo + 'x'.repeat(5000) }),
      ),
    );
    await attempt('vl_zhang');
    const content = shownDialog()?.content ?? '';
    expect(content).not.toContain(SAMPLE_AUTH.access_token);
    expect(content).toContain('access_token=***');
    expect(content.length).toBeLessThan(200);
    expect(content).toMatch(/…\)$/);
  });

  it('no network: the failure dialog names the client error', async () => {
    server.use(http.get(apiUrl('contact/v4/pre_init_req'), () => HttpResponse.error()));
    const { error } = await attempt('vl_zhang');
    expect(error).toBeInstanceOf(TypeError);
    // The wording of a network error depends on the runtime, so the expected text is built from
    // the caught error instead of being spelled out.
    expect(shownDialog()?.content).toBe(
      `请求失败，请检查网络是否正常(${(error as Error).message})`,
    );
  });

  it('an expired login at the check: only the alert, and the attempt rejects', async () => {
    const { error } = await attempt(AF.checkExpired);
    expect(error).toBe(LOGIN_EXPIRED);
    expect(host.alerts.map((a) => a.message)).toEqual(['登录信息已过期,请重新登录Velmora']);
    expect(shownDialog()).toBeNull();
    expect(host.toasts).toEqual([]);
  });

  // Unlike a failed check, a failed send does not reject. Callers have to compare the value with
  // Status.success rather than rely on a catch.
  it('a failed send: the toast, no broadcast, no prompt; resolves with nothing', async () => {
    const { value, error } = await attempt(AF.sendFail);
    expect(error).toBeUndefined();
    expect(value).toBeUndefined();
    expect(host.toasts).toEqual(['今天的申请太频繁了，请明天再试']);
    expect(host.broadcasts).toEqual([]);
    expect(shownDialog()).toBeNull();
  });

  it('an expired login at the send is not a sent request', async () => {
    const { value, error } = await attempt(AF.sendExpired);
    expect(error).toBeUndefined();
    expect(value).toBeUndefined();
    expect(host.alerts.map((a) => a.message)).toEqual(['登录信息已过期,请重新登录Velmora']);
    expect(host.toasts).toEqual([]);
    expect(host.broadcasts).toEqual([]);
    expect(shownDialog()).toBeNull();
    // Storage was cleared before the test, so null here means that this attempt wrote nothing
    // under the key.
    expect(await AsyncStorage.getItem('K1')).toBeNull();
  });
});

describe('the precheck', () => {
  // The three rows put 110 in each place it is read from, once as text. The rejection value is the
  // bare number, not an Error.
  it.each([
    ['the status option', { status: 110, mycard: MYCARD }],
    ['mycard.status', { mycard: { ...MYCARD, status: 110 } }],
    ['mycard.status as text', { mycard: { ...MYCARD, status: '110' as never } }],
  ])('110 in %s: the completion alert, no request, rejects with 110', async (_n, options) => {
    const requests = recordRequests();
    const pings = recordPings();
    const { error } = await attempt('vl_zhang', options);
    expect(error).toBe(110);
    expect(requests.filter((r) => r.path.includes('contact/v4/'))).toEqual([]);
    expect(
      host.alerts.map(({ title, message, buttons }) => [
        title,
        message,
        buttons.map((b) => b.text),
      ]),
    ).toEqual([['提示', '您还未完善资料，完善资料后才能直接联系哦！', ['忍痛放弃', '立即完善']]]);
    // The ping is recorded apart from the attempt's own promise, so it gets extra time to arrive
    // before the exact list is compared.
    await settle(20);
    expect(pings).toEqual(['fastcontact_e alert_complete show']);
  });

  // The two sources disagree: 117 lets the attempt through, while 110 would reject it. Success
  // therefore shows which one was used.
  it('the status option wins over mycard', async () => {
    const { value } = await attempt(AF.allowComplete, { status: 117, mycard: { status: 110 } });
    expect(value).toBe(Status.success);
  });

  // The attempt runs on page1, but page2 was mounted after it, and the guide must open with
  // page2's id. Button index 1 is the right-hand one of the alert.
  it('"立即完善" of the alert opens the completion guide for the page that rendered last', async () => {
    const pings = recordPings();
    await mountProbe('page2', { uid: 'vl_third' });
    await attempt('vl_zhang', { status: 110 }, null, page);
    host.pressAlert(host.alerts[0].id, 1);
    await settle(20);
    const schema = host.calls.find((c) => c.name === 'open_schema');
    expect(schema?.args.slice(0, 2)).toEqual(['page2', 'ferrowvelmora://guildcompleteinfo']);
    expect(pings).toContain('fastcontact_e alert_complete click');
  });
});

describe('the rights memory', () => {
  const CONGRATS_4 = '恭喜您，获得每天可加10个好友的特权！';
  const CONGRATS_1 = '恭喜您，获得每天加3个好友的特权！完善工作经历可以提升到5个哦';

  async function ownPage(reactId = 'own'): Promise<ProbePage> {
    return mountProbe(reactId, { uid: ME, edit_mode: true });
  }

  // Simulates the host reporting a changed user record. The record is passed as JSON text, and
  // on.dialog decides which page can show the congratulation.
  async function changed(on: ProbePage, rights: unknown): Promise<void> {
    await act(async () => reloadData(JSON.stringify({ realname: '林晓', rights }), on.dialog));
  }

  // The own page is mounted from the very request the button produced, so the test also covers
  // that the JSON is usable as page parameters. The second identical change shows nothing, because
  // the first one used the memory up.
  it("armed on another member's page, answered on one's own page, once", async () => {
    await attempt(AF.rights1);
    await pressDialog('立即完善');
    const opened = host.calls.find((c) => c.name === 'open_rn_page');
    const req = JSON.parse(String(opened?.args[0])) as Record<string, unknown>;
    const own = await mountProbe('own', req);
    expect(own.ctx.req.uid).toBe(ME);

    await changed(own, 4);
    expect(shownDialog()).toEqual({ title: '提示', content: CONGRATS_4, buttons: ['我知道了'] });
    await pressDialog('我知道了');
    await changed(own, 4);
    expect(shownDialog()).toBeNull();
  });

  // Columns are the refused account, the button that arms, the rights reported afterwards and the
  // expected text. The text depends on both ends: rights 1 is news after detail 0 but not after
  // detail 1, and rights 3 after detail 2 has no text at all.
  it.each([
    ['detail 0, then rights 1', AF.rights0, '去完善', 1, CONGRATS_1],
    ['detail 0, then rights 4 as text', AF.rights0, '去完善', '4', CONGRATS_4],
    ['detail 1, rights still 1', AF.rights1, '立即完善', 1, null],
    ['detail 1, rights "1"', AF.rights1, '立即完善', '1', null],
    ['detail 2, rights still 2', AF.rights2, '立即认证', 2, null],
    ['detail 2, then rights 3 (no text)', AF.rights2, '立即认证', 3, null],
  ])('%s', async (_n, u2, button, rights, text) => {
    await attempt(u2);
    await pressDialog(button);
    const own = await ownPage();
    await changed(own, rights);
    expect(shownDialog()?.content ?? null).toBe(text);
    if (text) await pressDialog('我知道了');
    // Disarmed either way.
    await changed(own, rights === 4 ? 1 : 4);
    // The second report uses a different value from the first, so silence can't be put down to a
    // repeated one. After rights 1 it sends 4, which would congratulate a memory still armed with
    // detail 0.
    expect(shownDialog()).toBeNull();
  });

  it.each([
    ['"忍痛放弃"', AF.rights1, '忍痛放弃'],
    ['"取消"', AF.rights0, '取消'],
    ['"明天再来"', AF.rightsOther, '明天再来'],
  ])('%s arms nothing', async (_n, u2, button) => {
    await attempt(u2);
    await pressDialog(button);
    await changed(await ownPage(), 4);
    expect(shownDialog()).toBeNull();
  });

  it('detail 2 for a viewer without avatar never arms', async () => {
    await attempt(AF.rights2NoAvatar);
    await pressDialog('立即认证');
    await pressDialog('去完善');
    await changed(await ownPage(), 4);
    expect(shownDialog()).toBeNull();
  });

  // The memory holds one detail. If 0 had remained, rights 1 would bring the three-friends text;
  // with 1 in its place the same report is no gain and stays silent.
  it('a later arming overwrites the earlier one', async () => {
    await attempt(AF.rights0);
    await pressDialog('去完善');
    await attempt(AF.rights1);
    await pressDialog('立即完善');
    await changed(await ownPage(), 1);
    expect(shownDialog()).toBeNull();
  });

  // The precheck rejects before the memory is touched, so the member can still be congratulated
  // after a stopped attempt. A passing attempt clears it, even though the send succeeds and no
  // refusal is involved.
  it('an attempt that passes the precheck disarms, one stopped by it does not', async () => {
    await attempt(AF.rights0);
    await pressDialog('去完善');
    await attempt('vl_zhang', { status: 110 });
    const own = await ownPage();
    await changed(own, 4);
    expect(shownDialog()?.content).toBe(CONGRATS_4);
    await pressDialog('我知道了');

    await attempt(AF.rights0);
    await pressDialog('去完善');
    await attempt(AF.allowComplete);
    host.toasts = [];
    await changed(own, 4);
    expect(shownDialog()).toBeNull();
  });

  // The broken text counts as the one answer: the valid record with rights 4 that follows finds
  // nothing armed, though it would have congratulated after detail 0.
  it('a user record that does not parse still disarms', async () => {
    await attempt(AF.rights0);
    await pressDialog('去完善');
    const own = await ownPage();
    await act(async () => reloadData('{not json', own.dialog));
    await changed(own, 4);
    expect(shownDialog()).toBeNull();
  });
});
