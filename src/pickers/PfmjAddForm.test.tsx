/*
 * Exercises the two add forms through a fake host and a mock save service. A case installs the
 * host and a reply for `tools/v3/add_pfmj`, starts the page, types, presses a save button, then
 * checks the recorded query, broadcasts, toasts and page calls. A good save runs as request,
 * broadcast, `close_self`, then a delayed `close`, so several cases wait past that delay before
 * claiming that nothing closed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installHost, startPage } from '../../test/host';
import { apiUrl, server, serveApi } from '../../test/server';
import { SECRET_PART } from '../../test/tokens';
import { pageCalls, pfmjBroadcasts } from '../../test/kits/pickers';

/**
 * Compared as whole strings, so the order of the keys counts too. The industry entry carries a
 * `type`; the direction entry has none.
 */
const PROFESSION_OTHER =
  '{"profession_id":[{"name":"其他","code":"99","type":3}],"action":"profession/v2"}';
const MAJOR_OTHER = '{"major_id":[{"name":"其他","code":"99"}],"action":"major/v2"}';

/**
 * The reply is a function, so it can change between two requests of one case; the returned list
 * holds each request's query.
 */
function recordSaves(reply: () => Response = () => HttpResponse.json({ result: 'ok' })) {
  return serveApi('tools/v3/add_pfmj', reply);
}

/**
 * Waiting on `act` lets the form redraw with the new text; `save` reads `text` from its render, so
 * a press before that would still see the old one.
 */
async function type(text: string) {
  await act(async () => {
    fireEvent.change(screen.getByRole('textbox'), { target: { value: text } });
  });
}

async function press(testId: 'title-save' | 'bottom-save') {
  await act(async () => {
    fireEvent.click(screen.getByTestId(testId));
  });
}

/** Holds every save reply until `release` is called; records each request's query. */
function holdSaves() {
  const seen: URLSearchParams[] = [];
  // The promise's executor runs at once, so `release` is set before `holdSaves` returns; the `!`
  // tells TypeScript so. One gate serves every request: once open, later ones pass straight
  // through.
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  server.use(
    http.get(apiUrl('tools/v3/add_pfmj'), async ({ request }) => {
      seen.push(new URL(request.url).searchParams);
      await gate;
      return HttpResponse.json({ result: 'ok' });
    }),
  );
  return { seen, release };
}

/**
 * 150 ms outlasts the form's 100 ms close delay, so a `close` that was going to come has come by
 * then.
 */
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 150)));

// Restores real timers even when the case that fakes them fails halfway; otherwise later waits
// built on `setTimeout` would hang.
afterEach(() => vi.useRealTimers());

describe('add forms', () => {
  it.each([
    ['AddProfession', '申请添加行业', '如未列出你所在的行业，请手动添加', '请填写要申请的行业'],
    ['AddMajor', '申请添加方向', '如未列出你所在的方向，请手动添加', '请填写要申请的方向'],
  ])('%s with an empty field toasts and sends nothing', async (component, title, hint, toast) => {
    const host = installHost();
    const seen = recordSaves();
    await startPage({ component, frompageid: 'picker' });
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByPlaceholderText(hint)).toBeTruthy();
    await press('title-save');
    await press('bottom-save');
    // Two toasts, one per button: the empty check returns before `saving` is set, so the first
    // press does not block the second.
    expect(host.toasts).toEqual([toast, toast]);
    expect(seen).toEqual([]);
  });

  it.each([
    ['AddProfession', 'pname', 'mname', PROFESSION_OTHER],
    ['AddMajor', 'mname', 'pname', MAJOR_OTHER],
  ])(
    '%s sends the name as typed, blanks and all, with the placeholder in the other field',
    async (component, asked, other, broadcast) => {
      const host = installHost();
      const seen = recordSaves();
      await startPage({ component, frompageid: 'picker' });
      // Only an empty text is refused; two blanks are neither trimmed nor rejected.
      await type('  ');
      await press('bottom-save');
      await waitFor(() => expect(pfmjBroadcasts(host)).toEqual([broadcast]));
      expect(seen[0].get(asked)).toBe('  ');
      // In plain quotes `${占位}` is literal text, not an interpolation, and the service receives it
      // as such.
      expect(seen[0].get(other)).toBe('${占位}');
      expect(seen[0].get('u')).toBe('1000001');
      expect(seen[0].get('access_token')).toBe('tok-secret-123');
    },
  );

  it('saves a typed name or a user field holding a lone surrogate, well formed', async () => {
    const host = installHost();
    const seen = recordSaves();
    // `JSON.stringify` writes the lone surrogate as an escape, so it survives the parse and
    // reaches the query.
    await startPage(
      { component: 'AddProfession', frompageid: 'picker' },
      { auth_info: JSON.stringify({ u: '1', access_token: 't', nick: 'a\ud800' }) },
    );
    await type('区块\udc00链');
    await press('bottom-save');
    await waitFor(() => expect(pfmjBroadcasts(host)).toEqual([PROFESSION_OTHER]));
    // Half a surrogate pair has no UTF-8 form, and `encodeURIComponent` throws on one; here each
    // half arrives as U+FFFD instead of stopping the save.
    expect(seen[0].get('pname')).toBe('区块\ufffd链');
    expect(seen[0].get('nick')).toBe('a\ufffd');
  });

  it('lets a user field of the same name win over the form fields', async () => {
    installHost();
    const seen = recordSaves();
    await startPage(
      { component: 'AddProfession' },
      { auth_info: JSON.stringify({ u: '1', access_token: 't', pname: 'from-user' }) },
    );
    await type('区块链');
    await press('title-save');
    await waitFor(() => expect(seen).toHaveLength(1));
    // `getAll` shows that the field is sent once; `get` would hide a second value behind the
    // first.
    expect(seen[0].getAll('pname')).toEqual(['from-user']);
  });

  it('after a save broadcasts, closes the opener, then closes itself 100 ms later', async () => {
    const host = installHost();
    recordSaves();
    await startPage({ component: 'AddProfession', frompageid: 'picker-9' });
    await type('区块链');
    // Faked only now, so starting and typing ran on real timers, yet before the save, so the
    // form's `setTimeout` is the fake one. `setImmediate` stays real for the loop below.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await press('title-save');
    // The reply arrives over I/O; the form's own timer stays frozen meanwhile.
    for (let i = 0; i < 200 && pfmjBroadcasts(host).length === 0; i++)
      await act(() => new Promise<void>((r) => setImmediate(r)));
    const tail = () =>
      pageCalls(host).filter((n) => ['send_broadcast', 'close_self', 'close'].includes(n));
    expect(tail()).toEqual(['send_broadcast', 'close_self']);
    expect(host.calls.find((c) => c.name === 'close_self')?.args).toEqual(['picker-9']);
    // At 99 ms the form must still be open; one more millisecond reaches the delay of 100 and
    // fires the timer.
    await act(async () => vi.advanceTimersByTime(99));
    expect(tail()).toEqual(['send_broadcast', 'close_self']);
    await act(async () => vi.advanceTimersByTime(1));
    expect(tail()).toEqual(['send_broadcast', 'close_self', 'close']);
  });

  it('ignores a second save while the first is in flight', async () => {
    const host = installHost();
    const { seen, release } = holdSaves();
    await startPage({ component: 'AddProfession', frompageid: 'picker' });
    await type('区块链');
    await press('bottom-save');
    // `saving` is a ref set synchronously, so these presses are dropped even if nothing has been
    // redrawn since the first.
    await press('title-save');
    await press('bottom-save');
    await waitFor(() => expect(seen).toHaveLength(1));
    release();
    await waitFor(() => expect(pageCalls(host)).toContain('close'));
    await settle();
    expect(seen).toHaveLength(1);
    expect(pfmjBroadcasts(host)).toEqual([PROFESSION_OTHER]);
    expect(pageCalls(host).filter((n) => n === 'close_self' || n === 'close')).toEqual([
      'close_self',
      'close',
    ]);
  });

  it('a reply after the form is gone broadcasts nothing and closes nothing', async () => {
    const host = installHost();
    const { seen, release } = holdSaves();
    const page = await startPage({ component: 'AddMajor', frompageid: 'picker' });
    await type('量化交易');
    await press('bottom-save');
    await waitFor(() => expect(seen).toHaveLength(1));
    // The request still completes; `goBack` learns from `alive()` that the form has gone and
    // returns before the broadcast, so no close timer starts either.
    page.unmount();
    release();
    await settle();
    expect(pfmjBroadcasts(host)).toEqual([]);
    expect(pageCalls(host)).not.toContain('close_self');
    expect(pageCalls(host)).not.toContain('close');
  });

  it('after a failed save a second save is sent', async () => {
    const host = installHost();
    // Read anew at each reply, so clearing it below makes the same handler accept the second save.
    let refuse = true;
    const seen = recordSaves(() =>
      refuse
        ? HttpResponse.json({ result: 'error', error_msg: '稍后再试' })
        : HttpResponse.json({ result: 'ok' }),
    );
    await startPage({ component: 'AddProfession', frompageid: 'picker' });
    await type('区块链');
    await press('bottom-save');
    await waitFor(() => expect(host.toasts).toEqual(['稍后再试']));
    refuse = false;
    await press('bottom-save');
    await waitFor(() => expect(pfmjBroadcasts(host)).toEqual([PROFESSION_OTHER]));
    // The second request shows that the failure cleared `saving`; left set, it would lock the form
    // for good.
    expect(seen).toHaveLength(2);
  });

  it('passes a missing frompageid on unchanged and still closes itself', async () => {
    const host = installHost();
    recordSaves();
    await startPage({ component: 'AddMajor' });
    await type('量化交易');
    await press('bottom-save');
    await waitFor(() => expect(pageCalls(host)).toContain('close'));
    expect(host.calls.find((c) => c.name === 'close_self')?.args).toEqual([undefined]);
  });

  it('without close_self only closes itself', async () => {
    const host = installHost();
    // `hasOp` finds no such operation, so `goBack` skips that step; the broadcast and the delayed
    // `close` do not depend on it.
    delete host.bridge.close_self;
    recordSaves();
    await startPage({ component: 'AddMajor', frompageid: 'picker' });
    await type('量化交易');
    await press('bottom-save');
    await waitFor(() => expect(pageCalls(host)).toContain('close'));
    expect(pfmjBroadcasts(host)).toEqual([MAJOR_OTHER]);
  });

  it.each([
    [
      'the service refuses',
      () => HttpResponse.json({ result: 'error', error_msg: '该行业已存在' }),
      '该行业已存在',
    ],
    ['the refusal has no message', () => HttpResponse.json({ code: 1 }), '未知错误: {"code":1}'],
    ['there is no reply', () => HttpResponse.error(), 'Failed to fetch'],
  ])('when %s, toasts why and stays open with the text', async (_case, reply, toast) => {
    const host = installHost();
    recordSaves(reply);
    await startPage({ component: 'AddProfession', frompageid: 'picker' });
    await type('区块链');
    await press('title-save');
    await waitFor(() => expect(host.toasts).toHaveLength(1));
    // Without an `error_msg` the toast falls back to the reply's own JSON, and with no reply to
    // the fetch error's message.
    expect(host.toasts).toEqual([toast]);
    expect(pfmjBroadcasts(host)).toEqual([]);
    expect(pageCalls(host)).not.toContain('close');
    expect(screen.getByDisplayValue('区块链')).toBeTruthy();
  });

  it.each([
    ['echoes the request in a refusal', (url: string) => HttpResponse.json({ code: 1, echo: url })],
    [
      'answers with text that is not JSON',
      (url: string) => new HttpResponse(`${decodeURIComponent(url)} ${'x'.repeat(5000)}`),
    ],
  ])('when the service %s, the toast shows no token and stays short', async (_n, answer) => {
    const host = installHost();
    // The token holds quotes, a brace, a blank and URL delimiters, so it reads differently once
    // encoded. The two replies return it in different forms, percent-encoded inside JSON and
    // decoded in plain text, and neither may reach the toast.
    const token = `tk,"}'&#% SECRET-form`;
    server.use(http.get(apiUrl('tools/v3/add_pfmj'), ({ request }) => answer(request.url)));
    await startPage(
      { component: 'AddProfession', frompageid: 'picker' },
      { auth_info: JSON.stringify({ u: '1', access_token: token }) },
    );
    await type('区块链');
    await press('bottom-save');
    await waitFor(() => expect(host.toasts).toHaveLength(1));
    expect(host.toasts[0]).not.toMatch(SECRET_PART);
    expect(Array.from(host.toasts[0]).length).toBeLessThanOrEqual(101);
  });

  it('after an expired login shows the alert, stays open and records nothing', async () => {
    const host = installHost();
    // Also a refusal, but `isLoginExpired` tells it apart, so the form leaves the message to the
    // alert and toasts nothing.
    recordSaves(() => HttpResponse.json({ result: 'error', error_code: 20002 }));
    await startPage({ component: 'AddProfession', frompageid: 'picker' });
    await type('区块链');
    await press('bottom-save');
    await waitFor(() => expect(host.alerts).toHaveLength(1));
    expect(host.alerts[0].message).toBe('登录信息已过期,请重新登录Velmora');
    await new Promise((r) => setTimeout(r, 150));
    expect(host.toasts).toEqual([]);
    expect(pfmjBroadcasts(host)).toEqual([]);
    expect(pageCalls(host)).not.toContain('close_self');
    expect(pageCalls(host)).not.toContain('close');
  });

  it('on the web the field shows no focus ring over its bottom line', async () => {
    installHost();
    await startPage({ component: 'AddProfession', frompageid: 'picker' });
    const input = screen.getByRole('textbox');
    // An outline is drawn apart from the border, so both are checked: the ring is off and the
    // bottom line is still there.
    expect(getComputedStyle(input).outlineStyle).toBe('none');
    expect(getComputedStyle(input).borderBottomWidth).toBe('1px');
  });

  it('closes from the back button without saving or broadcasting', async () => {
    const host = installHost();
    const seen = recordSaves();
    await startPage({ component: 'AddMajor', frompageid: 'picker' });
    await type('量化交易');
    await act(async () => {
      fireEvent.click(screen.getByTestId('title-back'));
    });
    expect(pageCalls(host)).toContain('close');
    expect(seen).toEqual([]);
    expect(pfmjBroadcasts(host)).toEqual([]);
  });
});
