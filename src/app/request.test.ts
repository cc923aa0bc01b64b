/*
 * Checks how replies are judged and how failures reach the user. The envelope tests feed
 * hand-built responses to the three parsers, which agree on success and expired logins but differ
 * in what they reject with. The helper tests then follow such failures into toasts, page closing
 * and the progress dialog. `installHost` gives each test a host that records alerts, toasts and
 * calls, and `outcome` turns a rejection into `{ err }` for comparison.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { callNames, installHost } from '../../test/host';
import { outcome } from '../../test/outcome';
import { server } from '../../test/server';
import { AWKWARD_TOKENS, SECRET_PART } from '../../test/tokens';
import { stringifyQuery } from './query';
import { rememberToken } from './secrets';
import {
  LOGIN_EXPIRED,
  fetch_json,
  isLoginExpired,
  goBack,
  parse_json,
  parse_json_info,
  parse_json_original_err,
  toast_error_handler,
  with_progress_dialog,
} from './request';

/**
 * A string goes out untouched, which lets a test send text that is not JSON; anything else is
 * serialised first.
 */
const reply = (body: unknown, status = 200) =>
  new Response(typeof body === 'string' ? body : JSON.stringify(body), { status });

describe('envelope', () => {
  const expiredAlert = ['提示', '登录信息已过期,请重新登录Velmora'];

  // `numericCode` turns `'0'`, `''` and `false` into 0, which counts as success. The HTTP status
  // plays no part, and success is tested before the expired code.
  it.each([
    ['result ok with HTTP 500', { result: 'ok', a: 1 }, 500],
    ['code 0', { code: 0 }, 200],
    ['code "0"', { code: '0' }, 200],
    ['code ""', { code: '' }, 200],
    ['code false', { code: false }, 200],
    ['success wins over 20002', { result: 'ok', error_code: 20002 }, 200],
  ])('succeeds: %s', async (_n, body, status) => {
    const host = installHost();
    // A response body can be read only once, so each parser gets its own `reply`.
    for (const parse of [parse_json, parse_json_info, parse_json_original_err])
      expect(await parse(reply(body, status))).toEqual(body);
    expect(host.alerts).toEqual([]);
  });

  // The code is compared as text, so the number and the string both match, in either field.
  it.each([
    ['error_code 20002', { result: 'no', error_code: 20002 }],
    ['code "20002"', { code: '20002' }],
  ])('expired login (%s): one alert per reply, then LOGIN_EXPIRED', async (_n, body) => {
    const host = installHost();
    for (const parse of [parse_json, parse_json_info, parse_json_original_err]) {
      expect(await outcome(parse(reply(body)))).toEqual({ err: LOGIN_EXPIRED });
    }
    expect(host.alerts.map((a) => [a.title, a.message])).toEqual([
      expiredAlert,
      expiredAlert,
      expiredAlert,
    ]);
    expect(host.alerts[0].buttons.map((b) => b.text)).toEqual(['确定']);
  });

  it('failure with error_msg', async () => {
    installHost();
    const body = { code: 5, error_msg: '没有权限' };
    expect(await outcome(parse_json(reply(body)))).toEqual({ err: '没有权限' });
    expect(await outcome(parse_json_info(reply(body)))).toEqual({
      err: { msg: '没有权限', err_code: 5 },
    });
    // This parser rejects with the response itself, so the status survives, but its `json` method
    // has been replaced by the parsed body.
    const r = (await outcome(parse_json_original_err(reply(body, 403)))) as {
      err: Response & { json: unknown };
    };
    expect(r.err.status).toBe(403);
    expect(r.err.json).toEqual(body);
  });

  it('failure without error_msg names the body; err_code falls back to error_code', async () => {
    installHost();
    const body = { code: 1 };
    expect(await outcome(parse_json(reply(body)))).toEqual({ err: '未知错误: {"code":1}' });
    // With no `code` in the body, `toErrorInfo` takes `error_code`, here 7.
    expect(await outcome(parse_json_info(reply({ error_code: 7 })))).toEqual({
      err: { msg: '未知错误: {"error_code":7}', err_code: 7 },
    });
  });

  it('an unreadable body rejects with the reading error, or the response', async () => {
    installHost();
    const a = (await outcome(parse_json(reply('<html>')))) as { err: unknown };
    expect(a.err).toBeInstanceOf(SyntaxError);
    const b = (await outcome(parse_json_original_err(reply('<html>', 502)))) as {
      err: Response & { json: unknown };
    };
    expect(b.err.status).toBe(502);
    expect(b.err.json).toBeInstanceOf(SyntaxError);
  });

  it('a body nested deeper than a page can store does not read; one a hundred deep does', async () => {
    installHost();
    // `nested(n)` is n - 1 arrays around one object, and `wrapped` adds an outer object, so
    // `wrapped(3)` is `{"result":"ok","a":[{"result":"ok"}]}`, three levels deep. Since `result`
    // is `ok`, depth alone can cause the rejection.
    const nested = (levels: number) =>
      `${'['.repeat(levels - 1)}{"result":"ok"}${']'.repeat(levels - 1)}`;
    const wrapped = (levels: number) => `{"result":"ok","a":${nested(levels - 1)}}`;
    for (const parse of [parse_json, parse_json_info])
      expect(((await outcome(parse(reply(wrapped(101))))) as { err: unknown }).err).toBeInstanceOf(
        SyntaxError,
      );
    // At 5000 levels this also shows that measuring the depth does not overflow the stack, because
    // a `RangeError` would fail the check below.
    const r = (await outcome(parse_json_original_err(reply(wrapped(5000), 200)))) as {
      err: Response & { json: unknown };
    };
    expect(r.err.json).toBeInstanceOf(SyntaxError);
    expect(await parse_json(reply(wrapped(100)))).toMatchObject({ result: 'ok' });
  });

  it('fetch_json requests through the HTTP client', async () => {
    installHost();
    server.use(http.get('*/fake/api/ping-test', () => HttpResponse.json({ result: 'ok', v: 3 })));
    expect(await fetch_json(`${location.origin}/fake/api/ping-test`)).toEqual({
      result: 'ok',
      v: 3,
    });
  });
});

describe('page helpers', () => {
  // Fake timers would otherwise carry over into the tests that follow.
  afterEach(() => vi.useRealTimers());

  // Only a string is shown as it is; the `msg` of an `ErrorInfo` is not used and the general
  // network text appears.
  it.each([
    ['a text', '出错了', '出错了'],
    ['an ErrorInfo', { msg: 'x', err_code: 1 }, '网络连接失败'],
    ['an Error', new TypeError('Failed to fetch'), '网络连接失败'],
  ])('toast_error_handler toasts for %s and rethrows', (_n, error, toast) => {
    const host = installHost();
    expect(() => toast_error_handler(error)).toThrow();
    expect(host.toasts).toEqual([toast]);
  });

  it('the expired-login marker is an Error that every failure branch can format', () => {
    expect(LOGIN_EXPIRED).toBeInstanceOf(Error);
    expect(isLoginExpired(LOGIN_EXPIRED)).toBe(true);
    expect(() => `${LOGIN_EXPIRED}` + 'x' + String(LOGIN_EXPIRED)).not.toThrow();
    expect(`${LOGIN_EXPIRED}`).toContain('LoginExpired');
    expect(LOGIN_EXPIRED.stack).toBe('LoginExpired: 登录信息已过期');
    // only the marker itself: another error of the same name or message is a real failure
    const lookalike = Object.assign(new Error(LOGIN_EXPIRED.message), { name: LOGIN_EXPIRED.name });
    expect(isLoginExpired(lookalike)).toBe(false);
    for (const other of [undefined, null, 'LOGIN_EXPIRED', {}, new Error('x')])
      expect(isLoginExpired(other)).toBe(false);
  });

  it('a failure toast built from a deep reply is cut to a readable length', async () => {
    const host = installHost();
    // The leaf object, 90 wrappers and the reply object make 92 levels, under the limit of 100. A
    // deeper reply would reject with a `SyntaxError` and toast the network text instead.
    let deep: unknown = { leaf: '很长的回复'.repeat(200) };
    // as deep as a reply still reads
    for (let i = 0; i < 90; i++) deep = { a: deep };
    const failure = await outcome(parse_json(reply({ code: 1, deep })));
    expect(() => toast_error_handler((failure as { err: unknown }).err)).toThrow();
    const [toast] = host.toasts;
    expect(toast.startsWith('未知错误: {"code":1,"deep":{"a":')).toBe(true);
    // 100 characters plus the ellipsis; `Array.from` counts code points, not UTF-16 units.
    expect(Array.from(toast)).toHaveLength(101);
    expect(toast.endsWith('…')).toBe(true);
  });

  it('a short failure text is shown whole, and a cut never splits a character', () => {
    const host = installHost();
    // Each emoji takes two UTF-16 units, so a cut by string length would keep only 50 of them. The
    // text of exactly 100 characters stays whole.
    const emoji = '😀'.repeat(150);
    for (const error of ['出错了', 'x'.repeat(100), emoji])
      expect(() => toast_error_handler(error)).toThrow();
    goBack({ react_id: 'p1', err_msg: 'y'.repeat(500) });
    expect(host.toasts).toEqual([
      '出错了',
      'x'.repeat(100),
      `${'😀'.repeat(100)}…`,
      `${'y'.repeat(100)}…`,
    ]);
  });

  it.each(AWKWARD_TOKENS)(
    'a failure toast from a reply that echoes the request masks token %j',
    async (token) => {
      const host = installHost();
      rememberToken(token);
      const address = `https://a.example/x?${stringifyQuery({ access_token: token })}`;
      // The token appears both percent-encoded in the address and JSON-escaped in the body; the
      // `goBack` message below adds the raw form.
      const echo = { code: 1, echo: { url: address, auth: { access_token: token } } };
      const failure = await outcome(parse_json(reply(echo)));
      expect(() => toast_error_handler((failure as { err: unknown }).err)).toThrow();
      goBack({ react_id: 'p1', err_msg: `${token} ${JSON.stringify(token)}` });
      // Without this count, the loop would pass even if no toast had been shown.
      expect(host.toasts).toHaveLength(2);
      for (const toast of host.toasts) expect(toast).not.toMatch(SECRET_PART);
    },
  );

  it('toast_error_handler stays silent after an expired login', () => {
    const host = installHost();
    expect(() => toast_error_handler(LOGIN_EXPIRED)).toThrow();
    expect(host.toasts).toEqual([]);
  });

  it('goBack with isTimeout and no message closes after 1000 ms without a toast', () => {
    // Must come before `goBack`, so that its `setTimeout` is the fake one.
    vi.useFakeTimers();
    const host = installHost();
    goBack({ react_id: 'p9', isTimeout: true });
    vi.advanceTimersByTime(999);
    expect(host.calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(host.calls).toEqual([{ name: 'close_self', args: ['p9'] }]);
    expect(host.toasts).toEqual([]);
  });

  it('goBack closes with close when the host has no close_self', () => {
    const host = installHost();
    delete host.bridge.close_self;
    goBack({ react_id: 'p9', err_msg: '已删除' });
    expect(host.toasts).toEqual(['已删除']);
    // Order matters here: the toast is sent before the page closes.
    expect(callNames(host)).toEqual(['toast', 'close']);
  });

  it('with_progress_dialog dismisses once and passes a rejection on', async () => {
    const host = installHost();
    const err = new Error('boom');
    const r = await outcome(with_progress_dialog('请求中', Promise.reject(err)));
    expect(r).toEqual({ err });
    // The whole call list is compared, so a second dismissal would fail the test.
    expect(host.calls).toEqual([
      { name: 'show_progress_dialog', args: ['请求中'] },
      { name: 'dismiss_progress_dialog', args: [] },
    ]);
  });
});
