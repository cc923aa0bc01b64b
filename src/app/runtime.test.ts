/*
 * Drives AppRuntime through a fake host, a fake service and emitted device events to check how
 * requests get the host's global info and where errors end up. The info, the hooked flag and the
 * handler list live in module state, so order matters: the separator case needs the info still
 * empty, and the error cases remove their handlers at the end. In those cases a mock stands in for
 * captureException.
 */
import { http, HttpResponse } from 'msw';
import { DeviceEventEmitter } from 'react-native';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { installHost } from '../../test/host';
import { server } from '../../test/server';
import * as crash from './crash';
import { LOGIN_EXPIRED } from './request';
import { AppRuntime } from './runtime';
import { stripToken } from './secrets';

/**
 * The info travels as JSON text inside a JSON envelope: data must itself be a string, since the
 * listener drops an action whose data is anything else.
 */
const globalInfo = (data: unknown) =>
  DeviceEventEmitter.emit('action.to.webview', {
    data: JSON.stringify({ action: 'global_info_changed', data }),
  });

describe('request hook', () => {
  // After the fake service is listening, as in the host: the hook wraps what is there.
  beforeAll(() => AppRuntime.hookFetch());

  it('appends the separator even with empty info', () => {
    expect(AppRuntime.appendUrlWithGlobalInfo('https://a.example/x')).toBe('https://a.example/x?');
    expect(AppRuntime.appendUrlWithGlobalInfo('https://a.example/x?a=1')).toBe(
      'https://a.example/x?a=1&',
    );
    // Only a question mark past index 0 counts as the start of a query, so this text gets a second
    // one; an empty address comes back unchanged.
    expect(AppRuntime.appendUrlWithGlobalInfo('?a=1')).toBe('?a=1?');
    expect(AppRuntime.appendUrlWithGlobalInfo('')).toBe('');
  });

  it('takes the host global info from global_info_changed, sorted, and ignores bad text', () => {
    globalInfo(JSON.stringify({ zz: '2', aa: '1' }));
    expect(AppRuntime.appendUrlWithGlobalInfo('https://a.example/x?q=1')).toBe(
      'https://a.example/x?q=1&aa=1&zz=2',
    );
    // Three kinds of bad input follow: inner text that does not parse, an envelope that is not
    // JSON, and an event with no data. Each leaves the earlier record in force.
    globalInfo('{broken');
    DeviceEventEmitter.emit('action.to.webview', { data: 'not json' });
    DeviceEventEmitter.emit('action.to.webview', {});
    expect(AppRuntime.getClientGlobalInfo()).toEqual({ zz: '2', aa: '1' });
  });

  it('global info holding a lone surrogate leaves later addresses well formed', () => {
    // The surrogate survives the JSON round trip, and encodeURIComponent would throw on it. The
    // expected %EF%BF%BD is U+FFFD in UTF-8. The keys aa and zz are gone because a new record
    // replaces the last one whole.
    globalInfo(JSON.stringify({ city: 'Bei\ud800jing' }));
    expect(AppRuntime.appendUrlWithGlobalInfo('https://a.example/x')).toBe(
      'https://a.example/x?city=Bei%EF%BF%BDjing',
    );
  });

  it('every request made afterwards carries the info', async () => {
    installHost();
    globalInfo(JSON.stringify({ net: 'wifi' }));
    let seen = '';
    server.use(
      http.get('*/fake/api/hooked', ({ request }) => {
        seen = request.url;
        return HttpResponse.json({ result: 'ok' });
      }),
    );
    // The address is passed as a string because the hook extends only those; a Request or URL
    // object goes through as it is.
    await fetch(`${location.origin}/fake/api/hooked?a=1`);
    expect(seen).toBe(`${location.origin}/fake/api/hooked?a=1&net=wifi`);
  });
});

describe('error handlers', () => {
  it('the newest registration replaces the earlier one', () => {
    const capture = vi.spyOn(crash, 'captureException').mockImplementation(() => {});
    const a = vi.fn();
    const b = vi.fn();
    AppRuntime.addErrorHandler(a);
    AppRuntime.addErrorHandler(b);
    AppRuntime.errorHandler(new Error('x'));
    expect(a).not.toHaveBeenCalled();
    expect(b).toHaveBeenCalledTimes(1);
    // Handler a was already replaced, so removing it changes nothing and b still hears y. Once b
    // is removed too, z reaches just the crash client: two calls for b, three captures.
    AppRuntime.removeErrorHandler(a);
    AppRuntime.errorHandler(new Error('y'));
    expect(b).toHaveBeenCalledTimes(2);
    AppRuntime.removeErrorHandler(b);
    AppRuntime.errorHandler(new Error('z'));
    expect(b).toHaveBeenCalledTimes(2);
    expect(capture).toHaveBeenCalledTimes(3);
    capture.mockRestore();
  });

  it('reports a stack to the host, a bare text only to the handler and the crash client', () => {
    const host = installHost();
    const capture = vi.spyOn(crash, 'captureException').mockImplementation(() => {});
    const h = vi.fn();
    AppRuntime.addErrorHandler(h);
    AppRuntime.errorHandler('plain text');
    expect(host.calls).toEqual([]);
    const err = new Error('with stack');
    AppRuntime.errorHandler(err);
    expect(host.calls).toEqual([{ name: 'reportError', args: [err.stack] }]);
    expect(h.mock.calls).toEqual([['plain text'], [err]]);
    expect(capture).toHaveBeenCalledTimes(2);
    AppRuntime.removeErrorHandler(h);
    capture.mockRestore();
  });
});

describe('what reaches the open page', () => {
  it.each([
    ['a rejection nobody handled', () => AppRuntime.rejectionHandler(new Error('late'))],
    ['a text rejection', () => AppRuntime.rejectionHandler('网络连接失败')],
  ])('%s goes to crash reporting only, never to the page handler', (_n, happen) => {
    const host = installHost();
    const capture = vi.spyOn(crash, 'captureException').mockImplementation(() => {});
    const page = vi.fn();
    AppRuntime.addErrorHandler(page);
    try {
      happen();
      expect(page).not.toHaveBeenCalled();
      expect(capture).toHaveBeenCalledTimes(1);
    } finally {
      AppRuntime.removeErrorHandler(page);
      capture.mockRestore();
    }
    // The Error gives a reportError call and the text gives none, as it has no stack; the check
    // also holds for an empty list.
    expect(host.calls.every((c) => c.name === 'reportError')).toBe(true);
  });

  it('the expired login is no fault: neither the page, the crash report nor the host hear of it', () => {
    const host = installHost();
    const capture = vi.spyOn(crash, 'captureException').mockImplementation(() => {});
    const page = vi.fn();
    AppRuntime.addErrorHandler(page);
    try {
      AppRuntime.errorHandler(LOGIN_EXPIRED);
      AppRuntime.rejectionHandler(LOGIN_EXPIRED);
      expect(page).not.toHaveBeenCalled();
      expect(capture).not.toHaveBeenCalled();
      expect(host.calls).toEqual([]);
    } finally {
      AppRuntime.removeErrorHandler(page);
      capture.mockRestore();
    }
  });
});

describe('init', () => {
  it('tells the host the pages, then installs the handlers; without set_components it goes on', () => {
    // init swaps in a new console object with silenced methods, so putting this reference back
    // undoes it.
    const saved = globalThis.console;
    try {
      const host = installHost();
      AppRuntime.init(['ContactDetail', 'TestPage']);
      expect(host.calls[0]).toEqual({
        name: 'set_components',
        args: ['{"components":["ContactDetail","TestPage"]}'],
      });
      expect(() => console.log('silenced')).not.toThrow();
      expect(console.error).not.toBe(saved.error);
      delete host.bridge.set_components;
      // Running init again is allowed: the hooked flag keeps fetch from being wrapped twice.
      expect(() => AppRuntime.init([])).not.toThrow();
    } finally {
      globalThis.console = saved;
    }
  });
});

describe('crash reports', () => {
  it('strip access_token from events and breadcrumbs', () => {
    const event = {
      request: {
        url: 'https://a.example/x?access_token=abc&u=1',
        data: { access_token: 'abc', u: 1 },
      },
      breadcrumbs: [{ data: { url: 'https://a.example/y?u=1&access_token=zzz' } }],
    };
    // Neither abc nor zzz was remembered, so the key alone gives them away: a record loses the
    // whole field, while an address keeps the key with *** up to the next &.
    expect(stripToken(event)).toEqual({
      request: { url: 'https://a.example/x?access_token=***&u=1', data: { u: 1 } },
      breadcrumbs: [{ data: { url: 'https://a.example/y?u=1&access_token=***' } }],
    });
  });
});
