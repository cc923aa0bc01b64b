/*
 * Tests the sentence editor through its page, with a fake host that records bridge calls and a
 * mock server that answers the save request. Most tests install the host, set up the save reply,
 * open the editor, act through the helpers and then compare toasts, broadcasts and navigation
 * calls. The server handler must be in place before the save is tapped. Membership decides much of
 * the outcome: a member's save toasts and closes the page, while a non-member's opens a popup.
 * Tests for things that must not happen wait a short while before they assert.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { DeviceEventEmitter } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { callNames, installHost, pressBackKey, startPage, type HostCore } from '../../../test/host';
import { apiUrl, server, serveApi } from '../../../test/server';

const SAVE_PATH = 'talent/v3/uh/set_one_sentence';
/**
 * The path part only; assertions put `location.origin` in front, since the editor opens a full
 * address.
 */
const MEMBER_PAGE = '/fake/node/uh_memlist?tpl=show&fr=broadcast';

/**
 * A non-member by default, because `mem_st` is 0; tests pass `mem_st: 1` to get a member.
 */
const card = (over: Record<string, unknown> = {}) => ({
  name: '林晓',
  avatar: 'https://img.example.com/linxiao.png',
  career: '星河科技产品经理',
  mem_st: 0,
  ...over,
});

/**
 * An explicit undefined for `oneSentence` triggers the default text, so a test for a missing
 * sentence has to call `startPage` itself.
 */
function openEditor(over: Record<string, unknown> = {}, oneSentence: unknown = '欢迎约咖啡') {
  return startPage({ component: 'EditTips', mycard: card(over), oneSentence });
}

/**
 * The returned list grows by one entry per request, holding its query fields, so tests can check
 * both how often and with what the editor saved.
 */
function recordSaves(reply: () => Response = () => HttpResponse.json({ result: 'ok' })) {
  return serveApi(SAVE_PATH, reply);
}

/** Saves whose reply waits until `release` is called. */
function holdSaves() {
  // The `!` is sound because a Promise runs its executor synchronously, so `release` is assigned
  // before this function returns.
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  const seen: string[] = [];
  server.use(
    http.get(apiUrl(SAVE_PATH), async ({ request }) => {
      // Recorded before the wait, so a test can see that the request has arrived while its reply
      // is still held back.
      seen.push(request.url);
      await gate;
      return HttpResponse.json({ result: 'ok' });
    }),
  );
  return { seen, release: () => release() };
}

/** A non-member's save of the current sentence, up to the success popup. */
async function saveAsNonMember() {
  // Leaves the popup open with one save done, which is the starting point for the tests of its
  // buttons and of the back key.
  recordSaves();
  await openEditor();
  await tapId('tip-save');
  await screen.findByTestId('success-popup');
}

/**
 * A function, so the box is looked up afresh on each use instead of keeping an element from an
 * earlier render.
 */
const input = () => screen.getByTestId('tip-input') as HTMLTextAreaElement;

/**
 * Replaces the whole text in one change event rather than adding to it. The async `act` lets the
 * resulting updates finish before the test goes on.
 */
async function type(text: string) {
  await act(async () => {
    fireEvent.change(input(), { target: { value: text } });
  });
}

async function tapId(testId: string) {
  await act(async () => {
    fireEvent.click(screen.getByTestId(testId));
  });
}

async function tapText(text: string) {
  await act(async () => {
    fireEvent.click(screen.getByText(text));
  });
}

/**
 * `data` is passed on unchanged, so tests can also send text that is not JSON, or nothing at all.
 */
async function emitWebviewAction(host: HostCore, data: unknown) {
  await act(async () => {
    host.emit('action.to.webview', { data });
  });
}

/**
 * Gives the raw JSON texts sent on the webview channel; broadcasts on other channels are left out.
 */
const tipBroadcasts = (host: HostCore) =>
  host.broadcasts.filter((b) => b.channel === 'broadcast_to_webview').map((b) => b.json);

/** The calls that close a page or open another, in order. */
const navigation = (host: HostCore) =>
  host.calls
    .filter((c) => ['close', 'close_self', 'open_web'].includes(c.name))
    .map((c) => [c.name, ...c.args]);

/**
 * Waits 20 ms of real time so that an unwanted effect has a chance to appear before a test asserts
 * its absence. It would hang under a faked `setTimeout`.
 */
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 20)));

// Some tests fake the timers; without this reset the waits in the next test would never end.
afterEach(() => vi.useRealTimers());

describe('EditTips', () => {
  it('starts with the current sentence, the title, the benefits and, for a non-member, the offer', async () => {
    installHost();
    await openEditor();
    expect(input().value).toBe('欢迎约咖啡');
    expect(screen.getByText('编辑小广播')).toBeTruthy();
    // The heading starts with a blank.
    expect(screen.getByText(' “小广播”专属会员权益如下：', { normalizer: (t) => t })).toBeTruthy();
    expect(screen.getByText('人脉主页曝光，靠前展示')).toBeTruthy();
    expect(screen.getByText('搜索结果曝光，提升关注')).toBeTruthy();
    expect(screen.getByTestId('member-offer')).toBeTruthy();
    expect(screen.queryByTestId('success-popup')).toBeNull();
  });

  // The status counts as membership both as the number 1 and as the text "1".
  it.each([
    ['a member', { mem_st: 1 }],
    ['a member whose card says so in text', { mem_st: '1' }],
  ])('shows %s no membership offer', async (_case, over) => {
    installHost();
    await openEditor(over);
    expect(screen.queryByTestId('member-offer')).toBeNull();
  });

  it.each([
    ['no sentence', undefined],
    ['an empty sentence', ''],
  ])(
    'starts with an empty box for %s, and a request without a card is a non-member',
    async (_c, s) => {
      installHost();
      // Opened directly because `openEditor` would supply a card and its default sentence.
      await startPage({ component: 'EditTips', oneSentence: s });
      expect(input().value).toBe('');
      expect(screen.getByTestId('member-offer')).toBeTruthy();
    },
  );

  it('sends the sentence and every user field, then broadcasts it', async () => {
    const host = installHost();
    const seen = recordSaves();
    await openEditor({ mem_st: 1 });
    await type('本周在杭州，欢迎约咖啡');
    await tapId('tip-save');
    await waitFor(() => expect(tipBroadcasts(host)).toHaveLength(1));
    expect(seen).toHaveLength(1);
    // A partial match: the request may carry further fields, but these must be there with these
    // values.
    expect(Object.fromEntries(seen[0])).toMatchObject({
      one_sentence: '本周在杭州，欢迎约咖啡',
      u: '1000001',
      access_token: 'tok-secret-123',
      version: '9.8.0',
      rn: '1',
    });
    // Other pages receive JSON text with an action name and the sentence, so it is parsed before
    // comparing.
    expect(JSON.parse(tipBroadcasts(host)[0])).toEqual({
      action: 'accept_tips',
      data: '本周在杭州，欢迎约咖啡',
    });
  });

  it('a member’s save toasts 保存成功 and closes the page; no popup shows', async () => {
    const host = installHost();
    recordSaves();
    await openEditor({ mem_st: 1 });
    await tapId('tip-save');
    await waitFor(() => expect(host.toasts).toEqual(['保存成功']));
    expect(navigation(host)).toEqual([['close_self', 'page1']]);
    // The order matters: the sentence must be broadcast before the page asks the host to close it.
    expect(callNames(host).indexOf('send_broadcast')).toBeLessThan(
      callNames(host).indexOf('close_self'),
    );
    expect(screen.queryByTestId('success-popup')).toBeNull();
  });

  it('closes with close when the host has no close_self', async () => {
    const host = installHost();
    // Removed before the page opens, so the editor finds only `close` and has to fall back to it,
    // this time without a page name.
    delete host.bridge.close_self;
    recordSaves();
    await openEditor({ mem_st: 1 });
    await tapId('tip-save');
    await waitFor(() => expect(navigation(host)).toEqual([['close']]));
  });

  // The typed sentence differs from the initial one, which proves that the popup shows the saved
  // text and not the text the page was opened with.
  it('a non-member’s save shows the popup with the card and the new sentence; the page stays', async () => {
    const host = installHost();
    recordSaves();
    await openEditor();
    await type('寻找渠道伙伴与品牌合作');
    await tapId('tip-save');
    await screen.findByTestId('success-popup');
    expect(screen.getByText('小广播保存成功')).toBeTruthy();
    expect(screen.getByText('林晓')).toBeTruthy();
    expect(screen.getByText('星河科技产品经理')).toBeTruthy();
    expect(screen.getByTestId('card-tip').textContent).toBe('寻找渠道伙伴与品牌合作');
    expect(host.toasts).toEqual([]);
    expect(navigation(host)).toEqual([]);
  });

  it('the popup’s close button hides it and closes the page', async () => {
    const host = installHost();
    await saveAsNonMember();
    await tapId('success-close');
    expect(screen.queryByTestId('success-popup')).toBeNull();
    expect(navigation(host)).toEqual([['close_self', 'page1']]);
  });

  // Contrast with the close button: both hide the popup, but the back key keeps the page and its
  // text.
  it('the back key hides the success popup and leaves the page open', async () => {
    const host = installHost();
    await saveAsNonMember();
    await pressBackKey();
    expect(screen.queryByTestId('success-popup')).toBeNull();
    expect(navigation(host)).toEqual([]);
    expect(input().value).toBe('欢迎约咖啡');
  });

  it('开通会员，立即推广 hides the popup, opens the membership page 500 ms later, then closes', async () => {
    const host = installHost();
    await saveAsNonMember();
    // Faked only after the popup has appeared, because waiting for it needs real timers. Just the
    // two timeout functions are replaced, so promises go on as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await tapText('开通会员，立即推广');
    expect(screen.queryByTestId('success-popup')).toBeNull();
    // Checks both sides of the 500 ms delay: nothing at 499 ms, and the navigation 1 ms later.
    await act(async () => vi.advanceTimersByTime(499));
    expect(navigation(host)).toEqual([]);
    await act(async () => vi.advanceTimersByTime(1));
    // The membership page must open before the editor closes, and the exact list also rules out a
    // second opening or closing.
    expect(navigation(host)).toEqual([
      ['open_web', location.origin + MEMBER_PAGE, '购买会员', true, null],
      ['close_self', 'page1'],
    ]);
  });

  it('立即开通 in the offer row opens the membership page and leaves the editor open', async () => {
    const host = installHost();
    await openEditor();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await tapText('立即开通');
    await act(async () => vi.advanceTimersByTime(500));
    // Unlike the popup's button, this one adds no `close_self` call.
    expect(navigation(host)).toEqual([
      ['open_web', location.origin + MEMBER_PAGE, '购买会员', true, null],
    ]);
    expect(screen.getByTestId('member-offer')).toBeTruthy();
  });

  it('the membership page still opens when the editor closed during the delay', async () => {
    const host = installHost();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const page = await openEditor();
    await tapText('立即开通');
    // Unmounted while the delay is still running, so the test fails if the component cancels its
    // timer on leaving.
    page.unmount();
    await act(async () => vi.advanceTimersByTime(500));
    expect(navigation(host)).toEqual([
      ['open_web', location.origin + MEMBER_PAGE, '购买会员', true, null],
    ]);
  });

  it('after a payment the offer goes and the next save toasts 保存成功 and closes', async () => {
    const host = installHost();
    recordSaves();
    await openEditor();
    // The payload is JSON within JSON: the outer text carries the action, and its `data` is itself
    // a JSON text with the member id.
    await emitWebviewAction(
      host,
      JSON.stringify({ action: 'broadcast_web_pay_suc', data: '{"mem_id":3}' }),
    );
    expect(screen.queryByTestId('member-offer')).toBeNull();
    // The card passed at the start still says non-member, so a member's outcome here can only come
    // from the payment event.
    await tapId('tip-save');
    await waitFor(() => expect(host.toasts).toEqual(['保存成功']));
    expect(navigation(host)).toEqual([['close_self', 'page1']]);
    expect(screen.queryByTestId('success-popup')).toBeNull();
  });

  it('a payment that arrives while the save is on its way counts for that save', async () => {
    const host = installHost();
    const { seen, release } = holdSaves();
    await openEditor();
    await tapId('tip-save');
    // Makes sure the request has reached the server before the payment arrives; otherwise the test
    // could pass with the payment simply coming first.
    await waitFor(() => expect(seen).toHaveLength(1));
    // Empty `data` is enough: the action name alone marks the viewer as a member, and the held
    // save must read that status when its reply comes, not when it was tapped.
    await emitWebviewAction(host, JSON.stringify({ action: 'broadcast_web_pay_suc', data: '' }));
    release();
    await waitFor(() => expect(host.toasts).toEqual(['保存成功']));
    expect(screen.queryByTestId('success-popup')).toBeNull();
  });

  // The offer staying on screen shows that none of these events was taken for a payment, and that
  // unreadable data does not break the page.
  it.each([
    ['data that is not JSON', 'not json'],
    ['another action', JSON.stringify({ action: 'accept_tips', data: 'x' })],
    ['no data', undefined],
  ])('ignores an event with %s', async (_case, data) => {
    const host = installHost();
    await openEditor();
    await emitWebviewAction(host, data);
    expect(screen.getByTestId('member-offer')).toBeTruthy();
  });

  it('listens to host events while it is open, and no longer once it has gone', async () => {
    installHost();
    const listeners = () =>
      (DeviceEventEmitter as unknown as { listenerCount(n: string): number }).listenerCount(
        'action.to.webview',
      );
    // Compared with a count taken beforehand, so listeners added by other code do not disturb the
    // result.
    const before = listeners();
    const page = await openEditor();
    expect(listeners()).toBe(before + 1);
    page.unmount();
    expect(listeners()).toBe(before);
  });

  it('typing past 60 characters, white space left out, toasts but keeps the text', async () => {
    const host = installHost();
    await openEditor();
    // 60 characters plus a space, a line break and a full-width space: 63 in all, but 60 once
    // white space is left out, so no toast. One more visible character brings the warning.
    await type('广'.repeat(60) + ' \n\u3000');
    expect(host.toasts).toEqual([]);
    await type('广'.repeat(61));
    expect(host.toasts).toEqual(['您已超过60字']);
    expect(input().value).toBe('广'.repeat(61));
  });

  // Saving counts blanks although typing does not. The second text has 30 + 1 + 30 = 61
  // characters, of which 60 are visible, so it is typed without a toast and still refused on save.
  it.each([
    ['61 characters', '广'.repeat(61)],
    ['60 characters and blanks', '广'.repeat(30) + ' ' + '广'.repeat(30)],
  ])('refuses to save %s with a toast, sends nothing, keeps the text', async (_case, text) => {
    const host = installHost();
    const seen = recordSaves();
    await openEditor();
    await type(text);
    // The first text already toasts while it is typed, so only toasts added after this point
    // belong to the save.
    const typingToasts = host.toasts.length;
    await tapId('tip-save');
    await settle();
    expect(host.toasts.slice(typingToasts)).toEqual(['您已超过60字']);
    expect(seen).toEqual([]);
    expect(tipBroadcasts(host)).toEqual([]);
    expect(input().value).toBe(text);
  });

  // Shows the accepted limit and the clean-up of line breaks: a run of two becomes one, and CR LF
  // becomes a single LF.
  it.each([
    ['exactly 60 characters', '广'.repeat(60), '广'.repeat(60)],
    ['two line breaks in a row', '第一行\n\n第二行', '第一行\n第二行'],
    ['a CR LF pair', '第一行\r\n第二行', '第一行\n第二行'],
  ])('saves %s', async (_case, text, sent) => {
    const host = installHost();
    const seen = recordSaves();
    await openEditor({ mem_st: 1 });
    await type(text);
    await tapId('tip-save');
    await waitFor(() => expect(tipBroadcasts(host)).toHaveLength(1));
    expect(seen[0].get('one_sentence')).toBe(sent);
    // The broadcast must carry the cleaned text that was sent, not the raw text in the box.
    expect(JSON.parse(tipBroadcasts(host)[0]).data).toBe(sent);
  });

  // Three kinds of failure with one outcome: a refusal in a valid reply, a broken connection, and
  // a body that cannot be parsed. Even the service's own `error_msg` is not shown.
  it.each([
    [
      'the service refuses',
      () => HttpResponse.json({ result: 'error', error_msg: '小广播中不能包含联系方式' }),
    ],
    ['there is no reply', () => HttpResponse.error()],
    ['the reply is not JSON', () => new HttpResponse('<html>502</html>', { status: 502 })],
  ])('when %s, shows nothing and stays with the text', async (_case, reply) => {
    const host = installHost();
    const seen = recordSaves(reply);
    await openEditor();
    await type('加我微信详聊');
    await tapId('tip-save');
    await waitFor(() => expect(seen).toHaveLength(1));
    // The request has arrived, but its reply may not have been handled yet; this pause makes the
    // empty lists below meaningful.
    await settle();
    expect(host.toasts).toEqual([]);
    expect(host.alerts).toEqual([]);
    expect(tipBroadcasts(host)).toEqual([]);
    expect(navigation(host)).toEqual([]);
    expect(screen.queryByTestId('success-popup')).toBeNull();
    expect(input().value).toBe('加我微信详聊');
  });

  it('after an expired login shows only the alert; nothing is broadcast or closed', async () => {
    const host = installHost();
    recordSaves(() => HttpResponse.json({ result: 'error', error_code: 20002 }));
    // Opened as a member, so a save wrongly taken as successful would show up as a toast and a
    // `close_self` call.
    await openEditor({ mem_st: 1 });
    await tapId('tip-save');
    await waitFor(() => expect(host.alerts).toHaveLength(1));
    await settle();
    expect(host.alerts[0].message).toBe('登录信息已过期,请重新登录Velmora');
    expect(host.toasts).toEqual([]);
    expect(tipBroadcasts(host)).toEqual([]);
    expect(navigation(host)).toEqual([]);
  });

  it('a second tap while the save is on its way sends nothing; a later one saves again', async () => {
    const host = installHost();
    const seen = recordSaves();
    await openEditor();
    // Both clicks fire in one synchronous step, before the first save can have a reply, so the
    // second meets a save still under way.
    await act(async () => {
      fireEvent.click(screen.getByTestId('tip-save'));
      fireEvent.click(screen.getByTestId('tip-save'));
    });
    await screen.findByTestId('success-popup');
    await settle();
    expect(seen).toHaveLength(1);
    // Hides the popup while keeping the page open, so that the save button can be used again; the
    // guard must have been released by then.
    await pressBackKey();
    await tapId('tip-save');
    await waitFor(() => expect(seen).toHaveLength(2));
    await waitFor(() => expect(tipBroadcasts(host)).toHaveLength(2));
  });

  it('a reply after the editor has gone still broadcasts the sentence but toasts and closes nothing', async () => {
    const host = installHost();
    const { seen, release } = holdSaves();
    const page = await openEditor({ mem_st: 1 });
    await tapId('tip-save');
    await waitFor(() => expect(seen).toHaveLength(1));
    // The editor goes while its reply is held, so everything after `release` happens without a
    // mounted component. The broadcast still has to go out because the service did store the
    // sentence.
    page.unmount();
    release();
    await waitFor(() => expect(tipBroadcasts(host)).toHaveLength(1));
    await settle();
    expect(host.toasts).toEqual([]);
    expect(navigation(host)).toEqual([]);
  });

  // Row 1 belongs to the search results and row 2 to the profile page, so each case also checks
  // that the rows and pictures are not swapped.
  it.each([
    ['profile page', 'preview-2', 'preview-profile'],
    ['search results', 'preview-1', 'preview-search'],
  ])('预览 of the %s shows its picture; the close button hides it', async (_c, row, picture) => {
    installHost();
    await openEditor();
    await tapId(row);
    expect(screen.getByTestId('preview-popup')).toBeTruthy();
    expect(screen.getByTestId(picture)).toBeTruthy();
    await tapId('preview-close');
    expect(screen.queryByTestId('preview-popup')).toBeNull();
  });

  // Differs from the success popup, which the back key does hide; here only the popup's own close
  // button does.
  it('the back key leaves the preview popup open', async () => {
    const host = installHost();
    await openEditor();
    await tapId('preview-1');
    await pressBackKey();
    expect(screen.getByTestId('preview-popup')).toBeTruthy();
    expect(navigation(host)).toEqual([]);
  });

  it('the title bar’s back button closes the page with close, without saving', async () => {
    const host = installHost();
    const seen = recordSaves();
    await openEditor();
    await tapId('title-back');
    // The title bar uses plain `close` even though this host offers `close_self`, and the empty
    // list of saves shows that the text is dropped.
    expect(navigation(host)).toEqual([['close']]);
    expect(seen).toEqual([]);
  });
});
