// The app's crash-report client: a small sender over Sentry's envelope protocol. Sentry's React
// Native SDK weighs about 0.9 MB in the app's bundle, even while reporting is off; this is the
// part of it the module uses: events of captured errors, with a trail of breadcrumbs.
import { Platform } from 'react-native';
import type { CrashClient, CrashOptions } from './crash';

export const SDK = { name: 'velmora.crash-client', version: '1.0.0' };

// Sentry's own defaults.
const MAX_BREADCRUMBS = 100;
const MAX_FRAMES = 50;
const RATE_LIMITED_MS = 60_000;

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

/** A DSN's envelope endpoint, with its key in the query; undefined for a DSN that isn't one. */
export function envelopeUrl(dsn: string): string | undefined {
  const m = /^(https?):\/\/(\w+)(?::\w*)?@([\w.-]+(?::\d+)?)((?:\/[^/?#]+)*)\/(\d+)\/?$/.exec(dsn);
  if (!m) return undefined;
  const [, protocol, key, host, path, project] = m;
  const client = encodeURIComponent(`${SDK.name}/${SDK.version}`);
  return `${protocol}://${host}${path}/api/${project}/envelope/?sentry_version=7&sentry_key=${key}&sentry_client=${client}`;
}

const now = () => Date.now() / 1000;

function eventId(): string {
  const uuid = globalThis.crypto?.randomUUID?.();
  if (uuid) return uuid.replace(/-/g, '');
  return Array.from({ length: 32 }, () => Math.floor(Math.random() * 16).toString(16)).join('');
}

/** A value as one line of text, as a report shows it. */
function describe(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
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

function exceptionOf(error: unknown) {
  const stack =
    error instanceof Error && typeof error.stack === 'string' ? framesOf(error.stack) : [];
  return {
    type: error instanceof Error ? error.name || 'Error' : 'Error',
    value: error instanceof Error ? error.message : describe(error),
    ...(stack.length ? { stacktrace: { frames: stack } } : {}),
    mechanism: { type: 'generic', handled: true },
  };
}

const OS_NAMES: Record<string, string> = { android: 'Android', ios: 'iOS' };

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

/** How long the service asks us to hold back error events, in ms; 0 for not at all. */
function holdBack(res: Response): number {
  const limits = res.headers.get('x-sentry-rate-limits');
  if (limits) {
    let secs = 0;
    for (const limit of limits.split(',')) {
      const [retry, categories = ''] = limit.trim().split(':');
      const cats = categories.split(';');
      if (categories === '' || cats.includes('error') || cats.includes('default'))
        secs = Math.max(secs, Number(retry) || 60);
    }
    return secs * 1000;
  }
  if (res.status !== 429) return 0;
  const retry = Number(res.headers.get('retry-after'));
  return retry > 0 ? retry * 1000 : RATE_LIMITED_MS;
}

let trail: Breadcrumb[] = [];
let started: ((crumb: Breadcrumb) => void) | undefined;
const sending = new Set<Promise<void>>();

/** Adds a breadcrumb to what the next reports carry (nothing before the client runs). */
export function addBreadcrumb(crumb: Breadcrumb): void {
  started?.(crumb);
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
    const url = typeof input === 'object' && 'url' in input ? input.url : String(input);
    const method = (init?.method ?? (input as Request).method ?? 'GET').toUpperCase();
    const crumb = { type: 'http', category: 'fetch' };
    return fetchBefore(input, init).then(
      (res) => {
        addBreadcrumb({ ...crumb, data: { method, url, status_code: res.status } });
        return res;
      },
      (error: unknown) => {
        addBreadcrumb({ ...crumb, level: 'error', data: { method, url } });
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
        message: args.map(describe).join(' '),
      });
      write.apply(out, args);
    };
  }
}

export function startCrashClient(options: CrashOptions): CrashClient {
  const url = envelopeUrl(options.dsn);
  if (!url) return { capture() {} };
  // Our own reports are no breadcrumbs.
  const post = globalThis.fetch;
  let heldUntil = 0;
  started = (crumb) => {
    const kept = options.beforeBreadcrumb({ timestamp: now(), ...crumb });
    if (kept) trail = [...trail, kept].slice(-MAX_BREADCRUMBS);
  };
  recordTrail();
  const os = { name: OS_NAMES[Platform.OS] ?? Platform.OS, version: String(Platform.Version) };

  return {
    capture(error) {
      if (Date.now() < heldUntil) return;
      const event = options.beforeSend({
        event_id: eventId(),
        timestamp: now(),
        platform: 'javascript',
        level: 'error',
        release: options.release || undefined,
        environment: __DEV__ ? 'development' : 'production',
        sdk: SDK,
        exception: { values: [exceptionOf(error)] },
        breadcrumbs: trail,
        contexts: { os },
        ...debugMeta(),
      });
      const header = { event_id: event.event_id, sent_at: new Date().toISOString(), sdk: SDK };
      const body = [header, { type: 'event' }, event]
        .map((part) => JSON.stringify(part))
        .join('\n');
      const sent: Promise<void> = post(url, { method: 'POST', body })
        .then((res) => {
          const hold = holdBack(res);
          if (hold) heldUntil = Date.now() + hold;
        })
        // Unsent is lost: the host still got the error through reportError.
        .catch(() => {})
        .finally(() => sending.delete(sent));
      sending.add(sent);
    },
  };
}
