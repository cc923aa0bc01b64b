import { http, HttpResponse } from 'msw';
import { DeviceEventEmitter, Platform } from 'react-native';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { callsOf, installHost } from '../../test/host';
import { server } from '../../test/server';
import { AppConfig } from './config';
import { captureException, crashOptions, installCrashReports } from './crash';
import { envelopeUrl, flush, SDK, startCrashClient } from './crashClient.ts';
import { AppRuntime } from './runtime';
import { rememberToken } from './secrets';

// The app's variants in place of the browser's, which the tests resolve by default.
vi.mock('./crashClient', () => import('./crashClient.ts'));
vi.mock('./globalHandler', () => import('./globalHandler.ts'));

type Runtime = typeof globalThis & { ErrorUtils?: unknown; HermesInternal?: unknown };
type Thrown = (error: unknown, fatal?: boolean) => void;

interface Sent {
  url: URL;
  header: Record<string, unknown>;
  event: {
    level: string;
    release?: string;
    dist?: string;
    sdk: { name: string };
    exception: {
      values: {
        type: string;
        value: string;
        stacktrace?: { frames: unknown[] };
        mechanism: Record<string, unknown>;
      }[];
    };
    breadcrumbs: { category: string; message?: string; data?: Record<string, unknown> }[];
    contexts: { os: { name: string; version: string } };
    extra?: Record<string, unknown>;
    debug_meta?: unknown;
  };
  body: string;
}

let thrown: Thrown | undefined;
let reply: () => Response = () => HttpResponse.json({});

/** Every envelope that reaches project 42 of the test's DSN, as sent. */
function envelopes(): Sent[] {
  const sent: Sent[] = [];
  server.use(
    http.post('*/sub/api/42/envelope/', async ({ request }) => {
      const body = await request.text();
      const [header, , event] = body.split('\n').map((line) => JSON.parse(line));
      sent.push({ url: new URL(request.url), header, event, body });
      return reply();
    }),
  );
  return sent;
}

async function report(error: unknown, fatal = false): Promise<Sent[]> {
  const sent = envelopes();
  thrown?.(error, fatal);
  await flush(2000);
  return sent;
}

const saved = globalThis.console;
// The client's clock, which the tests move on past the holds the service asks for.
const realNow = Date.now.bind(Date);
let skipped = 0;
const later = (secs: number) => (skipped += secs * 1000);

beforeAll(async () => {
  const clock = vi.spyOn(Date, 'now').mockImplementation(() => realNow() + skipped);
  // As the app starts: the runtime's own handler through ErrorUtils, the client with a DSN.
  (globalThis as Runtime).ErrorUtils = { setGlobalHandler: (h: Thrown) => (thrown = h) };
  AppConfig.sentryDsn = `http://pubkey@${location.host}/sub/42`;
  AppConfig.release = 'r-app';
  AppConfig.dist = 'd-app';
  AppRuntime.init([]);
  // The client loads after init has returned, as in the app.
  await installCrashReports();
  return () => {
    delete (globalThis as Runtime).ErrorUtils;
    globalThis.console = saved;
    clock.mockRestore();
  };
});

afterEach(() => {
  reply = () => HttpResponse.json({});
  // whatever hold a test left behind is over for the next one
  later(3600);
});

describe("the app's crash-report client", () => {
  it('sends an uncaught error to the DSN with release and a trail, and no token anywhere', async () => {
    server.use(http.get('*/probe', () => HttpResponse.json({})));
    rememberToken('tok-viewer-1');
    await fetch(`${location.origin}/probe?u=1&access_token=tok-fetch`);
    // The runtime has silenced the console; the trail still keeps what was written to it.
    console.warn('friend request failed', new Error('https://a.example/?access_token=tok-warn'));
    const [sent, ...more] = await report(new Error('boom for tok-viewer-1'));
    expect(more).toEqual([]);
    expect(sent.url.searchParams.get('sentry_key')).toBe('pubkey');
    expect(sent.header.sdk).toEqual(sent.event.sdk);
    expect(sent.event).toMatchObject({ release: 'r-app', dist: 'd-app' });
    const [exception] = sent.event.exception.values;
    expect(exception).toMatchObject({ type: 'Error', value: 'boom for ***' });
    expect(exception.stacktrace?.frames.length).toBeGreaterThan(0);
    expect(sent.event.breadcrumbs).toEqual(
      expect.arrayContaining([
        expect.objectContaining({
          category: 'fetch',
          data: {
            method: 'GET',
            url: `${location.origin}/probe?u=1&access_token=***`,
            status_code: 200,
          },
        }),
        expect.objectContaining({
          category: 'console',
          level: 'warning',
          message: 'friend request failed Error: https://a.example/?access_token=***',
        }),
      ]),
    );
    // Its own requests are no breadcrumbs.
    expect(sent.body).not.toContain('/envelope/');
    expect(sent.body).not.toMatch(/tok-(viewer|fetch|warn)/);
  });

  it.each([
    {
      engine: 'Hermes',
      hermes: true,
      stack: [
        'Error: boom @ user',
        '    at onPress (address at index.android.bundle:1:2345)',
        '    at apply (native)',
        '    at anonymous (address at /data/user/0/com.velmora/files/index.android.bundle:1:99)',
      ],
      frames: [
        { function: 'anonymous', filename: 'app:///index.android.bundle', lineno: 1, colno: 100 },
        { function: 'apply', filename: 'native', in_app: false },
        { function: 'onPress', filename: 'app:///index.android.bundle', lineno: 1, colno: 2346 },
      ],
    },
    {
      engine: 'JavaScriptCore',
      hermes: false,
      stack: [
        'onPress@file:///var/containers/Bundle/Application/X/Velmora.app/main.jsbundle:12:345',
        '[native code]',
        'global code@main.jsbundle:1:7',
      ],
      frames: [
        { function: 'global code', filename: 'app:///main.jsbundle', lineno: 1, colno: 7 },
        { function: 'onPress', filename: 'app:///main.jsbundle', lineno: 12, colno: 345 },
      ],
    },
  ])('reads a $engine stack into frames, oldest first, named as the bundle', async (c) => {
    const g = globalThis as Runtime;
    if (c.hermes) g.HermesInternal = {};
    const error = Object.assign(new Error('boom'), { stack: c.stack.join('\n') });
    try {
      const [sent] = await report(error);
      const frames = c.frames.map((f) => ({ in_app: true, ...f }));
      expect(sent.event.exception.values[0].stacktrace?.frames).toEqual(frames);
    } finally {
      delete g.HermesInternal;
    }
  });

  it("names the Debug ID that the app's Metro wrote into the bundle", async () => {
    const g = globalThis as Runtime & { _sentryDebugIds?: Record<string, string> };
    const platform = Platform as { OS: string };
    const os = platform.OS;
    g._sentryDebugIds = {
      'Error\n    at global (main.jsbundle:1:1)': 'c0ffee00-1111-4222-8333-444455556666',
    };
    platform.OS = 'ios';
    try {
      const [sent] = await report(new Error('boom'));
      expect(sent.event.debug_meta).toEqual({
        images: [
          {
            type: 'sourcemap',
            code_file: 'app:///main.jsbundle',
            debug_id: 'c0ffee00-1111-4222-8333-444455556666',
          },
        ],
      });
    } finally {
      platform.OS = os;
      delete g._sentryDebugIds;
    }
  });

  it('reports a thrown text as an error of that text', async () => {
    const [sent] = await report('a thrown text');
    expect(sent.event.exception.values).toEqual([
      expect.objectContaining({ type: 'Error', value: 'a thrown text' }),
    ]);
  });

  // A date `secs` on, as a service writes it: whole seconds, rounded up.
  const dateIn = (secs: number) =>
    new Date(Math.ceil((Date.now() + secs * 1000) / 1000) * 1000).toUTCString();
  const limits = (value: string) => () => ({ 'X-Sentry-Rate-Limits': value });
  it.each([
    ['a 429 with Retry-After in seconds', 429, () => ({ 'Retry-After': '30' }), 30],
    ['a 429 with Retry-After as a date', 429, () => ({ 'Retry-After': dateIn(30) }), 30],
    ['a 503 with Retry-After', 503, () => ({ 'Retry-After': '30' }), 30],
    ['a rate limit on errors', 200, limits('30:error;transaction:key'), 30],
    ['a rate limit on every category', 429, limits('30::organization'), 30],
    ['a 429 without a time', 429, () => ({}), 60],
  ])('after %s, holds back reports for as long as asked', async (_n, status, headers, secs) => {
    reply = () => new HttpResponse(null, { status, headers: headers() });
    expect(await report(new Error('first'))).toHaveLength(1);
    reply = () => HttpResponse.json({});
    later(secs - 1);
    expect(await report(new Error('held back'))).toEqual([]);
    later(2);
    expect(await report(new Error('sent again'))).toHaveLength(1);
  });

  it.each([
    ['a rate limit of 0 s', { 'X-Sentry-Rate-Limits': '0:error:key' }],
    ['a rate limit on other categories', { 'X-Sentry-Rate-Limits': '60:transaction;session:key' }],
    ['a Retry-After of 0', { 'Retry-After': '0' }],
  ])('after %s, the next report goes out at once', async (_n, headers) => {
    reply = () => new HttpResponse(null, { status: 429, headers });
    expect(await report(new Error('first'))).toHaveLength(1);
    reply = () => HttpResponse.json({});
    expect(await report(new Error('next'))).toHaveLength(1);
  });

  it('a report met while offline is dropped without an error of its own', async () => {
    server.use(http.post('*/sub/api/42/envelope/', () => HttpResponse.error()));
    captureException(new Error('offline'));
    expect(await flush(2000)).toBe(true);
  });
});

/** A reply record of 18 KB as a page may write it to the console: a list of members. */
const memberList = () => ({
  code: 0,
  result: 'ok',
  list: Array.from({ length: 113 }, (_, i) => ({
    id: 100000 + i,
    name: `member-${i}`,
    title: '高级工程师 · 北京某某科技有限公司',
    avatar: `https://img.velmora.com/avatar/${i}.png`,
    tags: ['a', 'b'],
  })),
});
/** 18 KB of texts in one flat record, which no depth cuts. */
const flatTexts = () =>
  Object.fromEntries(Array.from({ length: 90 }, (_, i) => [`field${i}`, `${i}`.padEnd(200, 'x')]));

const utf8 = (text: string) => new TextEncoder().encode(text).length;

describe('what a report carries', () => {
  it.each([
    ['a nested reply', memberList],
    ['a flat record of texts', flatTexts],
  ])(
    'after 100 console lines of %s, the report still goes out under 1 MB, newest lines kept',
    async (_n, record) => {
      expect(utf8(JSON.stringify(record()))).toBeGreaterThan(18_000);
      for (let i = 0; i < 100; i++) console.warn(`line ${i}`, record());
      const [sent] = await report(new Error('after the lines'));
      expect(utf8(sent.body)).toBeLessThan(1_000_000);
      expect(sent.event.breadcrumbs.at(-1)?.message).toBe('line 99 [object Object]');
    },
  );

  it('cuts what it keeps of a value as Sentry does: depth, breadth, text length, cycles', async () => {
    const wide = Array.from({ length: 1500 }, (_, i) => i);
    console.info('deep', { a: { b: 1 }, wide, long: 'y'.repeat(5000) });
    console.info('wide', wide);
    const [sent] = await report(new Error(`m${'z'.repeat(5000)}`));
    const [deep, list] = sent.event.breadcrumbs
      .slice(-2)
      .map((c) => (c.data?.arguments as unknown[])[1]);
    expect(sent.event.breadcrumbs.at(-2)?.message).toBe('deep [object Object]');
    expect(deep).toEqual({ a: '[Object]', wide: '[Array]', long: `${'y'.repeat(250)}…` });
    expect(list).toHaveLength(1001);
    expect((list as unknown[]).at(-1)).toBe('[MaxProperties ~]');
    expect(sent.event.exception.values[0].value).toBe(`m${'z'.repeat(249)}…`);
    const looped: Record<string, unknown> = { name: 'loop' };
    looped.self = looped;
    const [record] = await report(looped);
    expect(record.event.extra).toEqual({ __serialized__: { name: 'loop', self: '[Circular ~]' } });
  });

  it.each([
    [
      'an uncaught error',
      () => thrown?.(new Error('u'), false),
      'error',
      { type: 'onerror', handled: false },
    ],
    [
      'a fatal uncaught error',
      () => thrown?.(new Error('f'), true),
      'fatal',
      { type: 'onerror', handled: false },
    ],
    [
      'an unhandled rejection',
      () => AppRuntime.rejectionHandler(new Error('r')),
      'error',
      { type: 'onunhandledrejection', handled: false },
    ],
    [
      'an error the module caught',
      () => AppRuntime.report(new Error('c')),
      'error',
      { type: 'generic', handled: true },
    ],
  ])('%s is sent with its level and mechanism', async (_n, happen, level, mechanism) => {
    const sent = envelopes();
    happen();
    await flush(2000);
    expect(sent[0].event.level).toBe(level);
    expect(sent[0].event.exception.values[0].mechanism).toEqual(mechanism);
  });

  it('a thrown record is named by its keys, so its reports group, and goes along scrubbed', async () => {
    const [first] = await report({ code: 500, msg: 'server said no', request_id: 'r-1' });
    const [second] = await report({
      request_id: 'r-2',
      code: 502,
      msg: 'later',
      access_token: 'tok-rec',
    });
    expect(first.event.exception.values[0]).toMatchObject({
      type: 'Error',
      value: 'Object captured as exception with keys: code, msg, request_id',
      mechanism: { type: 'onerror', handled: false, synthetic: true },
    });
    expect(first.event.extra).toEqual({
      __serialized__: { code: 500, msg: 'server said no', request_id: 'r-1' },
    });
    expect(second.event.exception.values[0].value).toBe(
      'Object captured as exception with keys: access_token, code, msg, request_id',
    );
    expect(second.body).not.toContain('tok-rec');
  });

  it('the host global info stays off the report address', async () => {
    const info = { app_ver: '9.8.0', device_id: 'dev-42' };
    const emit = (data: unknown) =>
      DeviceEventEmitter.emit('action.to.webview', {
        data: JSON.stringify({ action: 'global_info_changed', data: JSON.stringify(data) }),
      });
    emit(info);
    try {
      const [sent] = await report(new Error('boom'));
      expect([...sent.url.searchParams.keys()]).toEqual([
        'sentry_version',
        'sentry_key',
        'sentry_client',
      ]);
    } finally {
      emit({});
    }
  });

  it.each([
    ['android', { Release: '14' }, 34, { name: 'Android', version: '14' }],
    ['ios', {}, '17.4', { name: 'iOS', version: '17.4' }],
  ])('names the system of %s by its version', async (os, constants, version, expected) => {
    const set = { OS: os, Version: version, constants };
    const saved = Object.keys(set).map(
      (k) => [k, Object.getOwnPropertyDescriptor(Platform, k)] as const,
    );
    for (const [k, value] of Object.entries(set))
      Object.defineProperty(Platform, k, { value, configurable: true });
    try {
      const [sent] = await report(new Error('boom'));
      expect(sent.event.contexts.os).toEqual(expected);
    } finally {
      for (const [k, d] of saved)
        if (d) Object.defineProperty(Platform, k, d);
        else delete (Platform as unknown as Record<string, unknown>)[k];
    }
  });
});

describe('odd values stop nothing', () => {
  const bare = () => Object.create(null) as Record<string, unknown>;
  const withBigInt = () => Object.assign(bare(), { n: 10n });
  const failing = (field: 'stack' | 'message') => {
    const error = new Error('odd');
    // the engine writes the stack down now, not when it is first read
    void error.stack;
    Object.defineProperty(error, field, {
      get() {
        throw new TypeError(`no ${field}`);
      },
    });
    return error;
  };
  const trap = () => {
    throw new TypeError('trap');
  };
  const hostile = () =>
    new Proxy({}, { get: trap, getPrototypeOf: trap, ownKeys: trap, has: trap });

  it.each([
    ['a record without a prototype', bare, false],
    ['one holding a BigInt', withBigInt, false],
    ['an error whose stack getter throws', () => failing('stack'), false],
    ['an error whose message getter throws', () => failing('message'), true],
    ['a proxy whose every trap throws', hostile, false],
  ])(
    '%s: the handler returns, the page and the host hear of it, the next report goes out',
    async (_n, make, hasStack) => {
      const host = installHost();
      const page = vi.fn();
      AppRuntime.addErrorHandler(page);
      try {
        const sent = envelopes();
        expect(() => thrown?.(make(), false)).not.toThrow();
        expect(() => console.log('logged', make())).not.toThrow();
        thrown?.(new Error('next'), false);
        await flush(2000);
        expect(page).toHaveBeenCalledTimes(2);
        expect(sent.map((s) => s.event.exception.values[0].value)).toEqual([
          expect.any(String),
          'next',
        ]);
        expect(sent[1].event.breadcrumbs.at(-1)?.message).toMatch(/^logged /);
        expect(callsOf(host, 'reportError')).toHaveLength(hasStack ? 2 : 1);
      } finally {
        AppRuntime.removeErrorHandler(page);
      }
    },
  );
});

describe('the endpoint of a DSN', () => {
  const client = `sentry_version=7&sentry_key=abc&sentry_client=${encodeURIComponent(`${SDK.name}/${SDK.version}`)}`;
  it.each([
    [
      'https://abc@o1.ingest.example.io/123',
      `https://o1.ingest.example.io/api/123/envelope/?${client}`,
    ],
    [
      'http://abc:secret@localhost:9000/sub/path/7',
      `http://localhost:9000/sub/path/api/7/envelope/?${client}`,
    ],
    ['https://abc@[::1]:9000/42', `https://[::1]:9000/api/42/envelope/?${client}`],
    [
      'https://abc@o1.ingest.example.io/42?env=beta',
      `https://o1.ingest.example.io/api/42/envelope/?${client}`,
    ],
    ['https://o1.ingest.example.io/123', undefined],
    ['https://abc@o1.ingest.example.io/', undefined],
    ['https://abc@o1.ingest.example.io/123/', undefined],
    ['https://abc@o1.ingest.example.io/project', undefined],
    ['ftp://abc@o1.ingest.example.io/123', undefined],
    ['not a dsn', undefined],
  ])('%s', (dsn, url) => {
    expect(envelopeUrl(dsn)).toBe(url);
  });

  it('a DSN Sentry refuses turns reporting off with one line in the host log, and sends nothing', async () => {
    const host = installHost();
    const requests: string[] = [];
    server.events.on('request:start', ({ request }) => void requests.push(request.url));
    const client = startCrashClient({ ...crashOptions(), dsn: 'https://abc@host.example/' }, fetch);
    client.capture(new Error('unsent'), { type: 'generic', handled: true });
    await new Promise((r) => setTimeout(r, 0));
    expect(callsOf(host, 'log')).toEqual([[expect.stringContaining('crash reports off'), false]]);
    expect(requests).toEqual([]);
  });
});
