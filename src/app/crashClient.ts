// The app's crash-report client: a small sender over Sentry's envelope protocol. Sentry's React
// Native SDK weighs about 0.9 MB in the app's bundle, even while reporting is off; this is the
// part of it the module uses: events of captured errors, with a trail of breadcrumbs.
// Reporting never throws: whatever a value does when it is read, the report goes out in a
// plainer form, or is skipped, and the next one is sent as usual.
import { Platform } from 'react-native';
import { native } from './bridge';
import type { Caught, CrashClient, CrashOptions } from './crash';
import { maskedExcerpt } from './secrets';
import { attempt } from './values';

export const SDK = { name: 'velmora.crash-client', version: '1.1.0' };

// Sentry's own defaults.
const MAX_BREADCRUMBS = 100;
const MAX_FRAMES = 50;
const DEFAULT_RETRY_MS = 60_000;
const NORMALIZE_DEPTH = 3;
const NORMALIZE_BREADTH = 1000;
const MAX_SERIALIZED_BYTES = 100 * 1024;
// Sentry's SDK cut every value at 250 characters for years; here the cut comes after the
// mask, so it never leaves part of a token.
const MAX_VALUE_LENGTH = 250;
// Sentry refuses an envelope over 1 MB (413).
const MAX_ENVELOPE_BYTES = 1_000_000;

export interface Breadcrumb {
  category: string;
  type?: string;
  level?: string;
  message?: string;
  data?: Record<string, unknown>;
}

interface Frame {
  function: string;
  filename: string;
  lineno?: number;
  colno?: number;
  in_app: boolean;
}

// Sentry's DSN grammar: a host name or an IPv6 address in brackets, then a path whose last
// segment starts with the project's number (a query after it is left out).
const DSN = /^(\w+):\/\/(\w+)(?::\w*)?@(\[[:.%\w]+\]|[\w.-]+)(?::(\d+))?\/(.+)/;

/** A DSN's envelope endpoint, with its key in the query; undefined for a DSN Sentry refuses. */
export function envelopeUrl(dsn: string): string | undefined {
  const m = DSN.exec(dsn);
  if (!m) return undefined;
  const [, protocol, key, host, port, rest] = m;
  const path = rest.split('/');
  const project = /^\d+/.exec(path.pop() ?? '')?.[0];
  if (!project || (protocol !== 'http' && protocol !== 'https')) return undefined;
  const base = `${protocol}://${host}${port ? `:${port}` : ''}${path.map((p) => `/${p}`).join('')}`;
  const client = encodeURIComponent(`${SDK.name}/${SDK.version}`);
  return `${base}/api/${project}/envelope/?sentry_version=7&sentry_key=${key}&sentry_client=${client}`;
}

const now = () => Date.now() / 1000;

function eventId(): string {
  const uuid = attempt(() => globalThis.crypto?.randomUUID?.());
  if (uuid) return uuid.replace(/-/g, '');
  return Array.from({ length: 32 }, () => Math.floor(Math.random() * 16).toString(16)).join('');
}

const cut = (text: string) => maskedExcerpt(text, MAX_VALUE_LENGTH);

function isError(value: unknown): value is Error {
  return value instanceof Error || Object.prototype.toString.call(value) === '[object Error]';
}

const isPlainObject = (value: unknown) =>
  Object.prototype.toString.call(value) === '[object Object]';

/** A value that is no record, as Sentry's SDK names it: "[Function: f]", "[BigInt: 1]"... */
function nameOf(value: unknown): string {
  if (typeof value === 'function') return `[Function: ${value.name || '<anonymous>'}]`;
  if (typeof value === 'bigint') return `[BigInt: ${String(value)}]`;
  if (typeof value === 'symbol' || typeof value === 'number') return `[${String(value)}]`;
  const proto = Object.getPrototypeOf(value) as { constructor?: { name?: string } } | null;
  return `[object ${proto?.constructor ? proto.constructor.name : 'null prototype'}]`;
}

const NON_SERIALIZABLE = '**non-serializable**';

/**
 * A copy of a value as plain JSON data, cut as Sentry's SDK normalises what it sends: records
 * deeper than `depth` by their kind, at most 1000 fields or entries each, texts cut.
 */
function normalize(value: unknown, depth = NORMALIZE_DEPTH, seen = new WeakSet<object>()): unknown {
  try {
    if (typeof value === 'string') return cut(value);
    if (value == null || typeof value === 'boolean') return value;
    if (typeof value === 'number' && Number.isFinite(value)) return value;
    const name = nameOf(value);
    if (typeof value !== 'object' || !name.startsWith('[object ')) return name;
    if (depth === 0) return name.replace('object ', '');
    if (seen.has(value)) return '[Circular ~]';
    const toJSON = (value as { toJSON?: unknown }).toJSON;
    if (typeof toJSON === 'function') {
      const json = attempt(() => toJSON.call(value) as unknown);
      if (json !== undefined) return normalize(json, depth - 1, seen);
    }
    seen.add(value);
    // An error's own fields are not enumerable.
    const keys = isError(value) ? ['name', 'message', 'stack'] : [];
    for (const key in value) if (Object.prototype.hasOwnProperty.call(value, key)) keys.push(key);
    const out = (Array.isArray(value) ? [] : {}) as Record<string, unknown>;
    for (const [i, key] of keys.entries()) {
      if (i >= NORMALIZE_BREADTH) {
        out[key] = '[MaxProperties ~]';
        break;
      }
      out[key] = field(value as Record<string, unknown>, key, depth - 1, seen);
    }
    seen.delete(value);
    return out;
  } catch {
    return NON_SERIALIZABLE;
  }
}

function field(record: Record<string, unknown>, key: string, depth: number, seen: WeakSet<object>) {
  try {
    return normalize(record[key], depth, seen);
  } catch {
    return NON_SERIALIZABLE;
  }
}

/** As `normalize`, shallower until its JSON fits in `max` bytes, as Sentry's SDK cuts a record. */
function normalizeToSize(value: unknown, max = MAX_SERIALIZED_BYTES, depth = NORMALIZE_DEPTH) {
  const out = normalize(value, depth);
  if (depth === 0 || bytes(JSON.stringify(out) ?? '') <= max) return out;
  return normalizeToSize(value, max, depth - 1);
}

/** The length of a text in UTF-8. */
function bytes(text: string): number {
  let n = text.length;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c >= 0x80) n += c < 0x800 || (c >= 0xd800 && c <= 0xdfff) ? 1 : 2;
  }
  return n;
}

/** Console arguments as one line, as Sentry's SDK joins them; records are in the data. */
function joined(args: unknown[]): string {
  const one = (a: unknown) => {
    if (isError(a)) return a.message ? `${a.name}: ${a.message}` : a.name;
    return a !== null && (typeof a === 'object' || typeof a === 'function') ? nameOf(a) : String(a);
  };
  return args.map((a) => attempt(() => one(a)) ?? NON_SERIALIZABLE).join(' ');
}

// "at fn (where)" or "at where" (Hermes, V8); "fn@where" (JavaScriptCore).
const AT_FRAME = /^\s*at (?:(.+?) \((.+)\)|(.+))$/;
const AT_SIGN_FRAME = /^\s*(.*?)@(.+)$/;
const PLACE = /^(.*?)(?::(\d+))?(?::(\d+))?$/;
const NOT_IN_APP = new Set(['native', '[native code]', '<anonymous>']);

/**
 * A stack's frames, oldest first, with the file names that a bundle's uploaded source map is
 * found by (`app:///index.android.bundle`), as Sentry's own React Native SDK writes them.
 */
function framesOf(stack: string): Frame[] {
  // Where frames start with "at", the other lines are the message, which may hold an "@".
  const atStyle = /^\s*at /m.test(stack);
  const frames: Frame[] = [];
  for (const line of stack.split('\n')) {
    const m = (atStyle ? AT_FRAME : AT_SIGN_FRAME).exec(line);
    if (!m) continue;
    const where = (atStyle ? (m[2] ?? m[3]) : m[2]).replace(/^address at /, '');
    const [, file, row, col] = PLACE.exec(where) ?? [];
    const native = NOT_IN_APP.has(file);
    const frame: Frame = {
      function: m[1] || '?',
      filename: native ? file : `app:///${file.replace(/^file:\/\//, '').replace(/^.*\//, '')}`,
      in_app: !native,
    };
    if (row) frame.lineno = Number(row);
    // Hermes counts bytecode columns from 0 where source maps count from 1.
    if (col)
      frame.colno = Number(col) + (frame.lineno === 1 && 'HermesInternal' in globalThis ? 1 : 0);
    frames.push(frame);
  }
  return frames.slice(0, MAX_FRAMES).reverse();
}

interface Exception {
  type: string;
  value: string;
  stacktrace?: { frames: Frame[] };
  mechanism: { type: string; handled: boolean; synthetic?: true };
}

function fromError(error: Error): Omit<Exception, 'mechanism'> {
  const name = attempt(() => error.name);
  const message = attempt(() => error.message && String(error.message));
  const stack = attempt(() => error.stack);
  const frames = typeof stack === 'string' ? framesOf(stack) : [];
  return {
    type: typeof name === 'string' && name ? name : 'Error',
    value: message ? cut(message) : 'No error message',
    ...(frames.length ? { stacktrace: { frames } } : {}),
  };
}

/**
 * What was thrown as its report's exception, as Sentry's SDK describes it. A thrown record is
 * named by its keys, so that its reports group as one issue, and goes along as extra data.
 */
function describe(thrown: unknown, caught: Caught): { exception: Exception; extra?: object } {
  const mechanism = { type: caught.type, handled: caught.handled };
  if (isError(thrown)) return { exception: { ...fromError(thrown), mechanism } };
  const synthetic = { ...mechanism, synthetic: true as const };
  if (!isPlainObject(thrown)) {
    const value = cut(attempt(() => String(thrown)) ?? NON_SERIALIZABLE);
    return { exception: { type: 'Error', value, mechanism: synthetic } };
  }
  const record = thrown as Record<string, unknown>;
  const extra = { __serialized__: normalizeToSize(record) };
  const inner = attempt(() => Object.values(record).find(isError));
  if (inner) return { exception: { ...fromError(inner), mechanism: synthetic }, extra };
  const keys = Object.keys(record).sort().join(', ') || '[object has no keys]';
  const what = caught.type === 'onunhandledrejection' ? 'promise rejection' : 'exception';
  const value = cut(`Object captured as ${what} with keys: ${keys}`);
  return { exception: { type: 'Error', value, mechanism: synthetic }, extra };
}

const OS_NAMES: Record<string, string> = { android: 'Android', ios: 'iOS' };

function osContext() {
  // On Android the version is the API level; the system's version is its release.
  const release = attempt(() => (Platform.constants as { Release?: unknown }).Release);
  const version = Platform.OS === 'android' && release ? release : Platform.Version;
  return { name: OS_NAMES[Platform.OS] ?? Platform.OS, version: String(version) };
}

/** The bundle's Debug ID, when the app's Metro put one in (Sentry's Metro plugin does). */
function debugMeta() {
  const ids = Object.values(
    (globalThis as { _sentryDebugIds?: Record<string, string> })._sentryDebugIds ?? {},
  );
  const bundle = { android: 'app:///index.android.bundle', ios: 'app:///main.jsbundle' }[
    Platform.OS as string
  ];
  if (ids.length !== 1 || !bundle) return {};
  return { debug_meta: { images: [{ type: 'sourcemap', code_file: bundle, debug_id: ids[0] }] } };
}

/** Until when the service asks us to hold back error events, read as Sentry's SDK reads it. */
function heldUntil(res: Response, at: number): number {
  const limits = res.headers.get('x-sentry-rate-limits');
  if (limits) {
    let until = 0;
    for (const limit of limits.trim().split(',')) {
      const [retry, categories] = limit.split(':', 5);
      const secs = parseInt(retry, 10);
      if (!categories || categories.split(';').includes('error'))
        until = Math.max(until, at + (isNaN(secs) ? DEFAULT_RETRY_MS : secs * 1000));
    }
    return until;
  }
  const retryAfter = res.headers.get('retry-after');
  if (retryAfter) {
    // Seconds, or an HTTP date.
    const secs = parseInt(retryAfter, 10);
    if (!isNaN(secs)) return at + secs * 1000;
    const date = Date.parse(retryAfter);
    return isNaN(date) ? at + DEFAULT_RETRY_MS : date;
  }
  return res.status === 429 ? at + DEFAULT_RETRY_MS : 0;
}

/** The envelope of one event, its oldest breadcrumbs left out until it is under Sentry's limit. */
function envelope(event: { event_id: string; breadcrumbs: unknown[]; extra?: object }): string {
  const header = { event_id: event.event_id, sent_at: new Date().toISOString(), sdk: SDK };
  const head = `${JSON.stringify(header)}\n${JSON.stringify({ type: 'event' })}\n`;
  const whole = head + JSON.stringify(event);
  let excess = bytes(whole) - MAX_ENVELOPE_BYTES + 1;
  if (excess <= 0) return whole;
  const crumbs = event.breadcrumbs;
  let dropped = 0;
  while (excess > 0 && dropped < crumbs.length)
    excess -= bytes(JSON.stringify(crumbs[dropped++])) + 1;
  const trimmed = head + JSON.stringify({ ...event, breadcrumbs: crumbs.slice(dropped) });
  if (bytes(trimmed) < MAX_ENVELOPE_BYTES) return trimmed;
  return head + JSON.stringify({ ...event, breadcrumbs: [], extra: undefined });
}

let trail: Breadcrumb[] = [];
let started: ((crumb: Breadcrumb) => void) | undefined;
const sending = new Set<Promise<void>>();

/** Adds a breadcrumb to what the next reports carry (nothing before the client runs). */
export function addBreadcrumb(crumb: Breadcrumb): void {
  try {
    started?.(crumb);
  } catch {
    // a crumb that can't be written down is left out
  }
}

/** Waits until the reports under way have gone, for at most `timeout` ms. */
export function flush(timeout: number): Promise<boolean> {
  const all = Promise.all([...sending]).then(() => true);
  return Promise.race([all, new Promise<boolean>((r) => setTimeout(() => r(false), timeout))]);
}

/** Records every request through `fetch` and every console line as a breadcrumb. */
function recordTrail(): void {
  const fetchBefore = globalThis.fetch;
  globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
    const request = attempt(() => ({
      url: typeof input === 'object' && 'url' in input ? input.url : String(input),
      method: (init?.method ?? (input as Request).method ?? 'GET').toUpperCase(),
    }));
    const crumb = { type: 'http', category: 'fetch' };
    return fetchBefore(input, init).then(
      (res) => {
        if (request) addBreadcrumb({ ...crumb, data: { ...request, status_code: res.status } });
        return res;
      },
      (error: unknown) => {
        if (request) addBreadcrumb({ ...crumb, level: 'error', data: request });
        throw error;
      },
    );
  }) as typeof fetch;
  const out = globalThis.console;
  for (const level of ['debug', 'info', 'log', 'warn', 'error'] as const) {
    const write = out[level];
    out[level] = (...args: unknown[]) => {
      addBreadcrumb({
        category: 'console',
        level: level === 'warn' ? 'warning' : level,
        message: joined(args),
        data: { arguments: args, logger: 'console' },
      });
      write.apply(out, args);
    };
  }
}

/** Starts the client; its reports go through `post`, the HTTP client as it was before any hook. */
export function startCrashClient(options: CrashOptions, post: typeof fetch): CrashClient {
  const url = envelopeUrl(options.dsn);
  if (!url) {
    attempt(() =>
      native().log('crash reports off: the crash-report DSN is not one Sentry takes', false),
    );
    return { capture() {} };
  }
  let held = 0;
  started = (crumb) => {
    const { message, data } = crumb;
    const kept = options.beforeBreadcrumb({
      timestamp: now(),
      ...crumb,
      ...(message === undefined ? {} : { message: cut(message) }),
      ...(data ? { data: normalizeToSize(data) as Record<string, unknown> } : {}),
    });
    if (kept) trail = [...trail, kept].slice(-MAX_BREADCRUMBS);
  };
  recordTrail();

  const eventOf = (thrown: unknown, caught: Caught) => {
    const { exception, extra } = describe(thrown, caught);
    return options.beforeSend({
      event_id: eventId(),
      timestamp: now(),
      platform: 'javascript',
      level: caught.fatal ? 'fatal' : 'error',
      release: options.release || undefined,
      dist: options.dist || undefined,
      environment: __DEV__ ? 'development' : 'production',
      sdk: SDK,
      exception: { values: [exception] },
      ...(extra ? { extra } : {}),
      breadcrumbs: trail,
      contexts: { os: osContext() },
      ...attempt(debugMeta),
    });
  };

  return {
    capture(error, caught) {
      if (Date.now() < held) return;
      // What can't be described goes out as a report of its kind alone.
      const event =
        attempt(() => eventOf(error, caught)) ?? attempt(() => eventOf(NON_SERIALIZABLE, caught));
      const body = event && attempt(() => envelope(event));
      if (!body) return;
      const sent = attempt(() =>
        post(url, { method: 'POST', body })
          .then((res) => {
            held = Math.max(held, heldUntil(res, Date.now()));
          })
          // Unsent is lost: the host still got the error through reportError.
          .catch(() => {})
          .finally(() => sending.delete(sent as Promise<void>)),
      );
      if (sent) sending.add(sent);
    },
  };
}
