import { http, HttpResponse } from 'msw';
import { Platform } from 'react-native';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { server } from '../../test/server';
import { AppConfig } from './config';
import { captureException, installCrashReports } from './crash';
import { envelopeUrl, flush } from './crashClient.ts';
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
    release?: string;
    sdk: { name: string };
    exception: { values: { type: string; value: string; stacktrace?: { frames: unknown[] } }[] };
    breadcrumbs: { category: string; message?: string; data?: Record<string, unknown> }[];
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

async function report(error: unknown): Promise<Sent[]> {
  const sent = envelopes();
  thrown?.(error, true);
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
    expect(sent.event.release).toBe('r-app');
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

  it.each([
    ['a 429 with Retry-After', 429, { 'Retry-After': '30' }, 30],
    ['a rate limit on errors', 200, { 'X-Sentry-Rate-Limits': '30:error;transaction:key' }, 30],
    ['a 429 without a time', 429, {}, 60],
  ])('after %s, holds back reports for as long as asked', async (_n, status, headers, secs) => {
    reply = () => new HttpResponse(null, { status, headers });
    expect(await report(new Error('first'))).toHaveLength(1);
    reply = () => HttpResponse.json({});
    later(secs - 1);
    expect(await report(new Error('held back'))).toEqual([]);
    later(2);
    expect(await report(new Error('sent again'))).toHaveLength(1);
  });

  it('a report met while offline is dropped without an error of its own', async () => {
    server.use(http.post('*/sub/api/42/envelope/', () => HttpResponse.error()));
    captureException(new Error('offline'));
    expect(await flush(2000)).toBe(true);
  });
});

describe('the endpoint of a DSN', () => {
  const client = 'sentry_version=7&sentry_key=abc&sentry_client=velmora.crash-client%2F1.0.0';
  it.each([
    [
      'https://abc@o1.ingest.example.io/123',
      `https://o1.ingest.example.io/api/123/envelope/?${client}`,
    ],
    [
      'http://abc:secret@localhost:9000/sub/path/7',
      `http://localhost:9000/sub/path/api/7/envelope/?${client}`,
    ],
    ['https://o1.ingest.example.io/123', undefined],
    ['https://abc@o1.ingest.example.io/', undefined],
    ['not a dsn', undefined],
  ])('%s', (dsn, url) => {
    expect(envelopeUrl(dsn)).toBe(url);
  });
});
