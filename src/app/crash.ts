import * as Sentry from '@sentry/react';
import { AppConfig } from './config';
import { maskToken } from './secrets';

/** Deep copy with every `access_token` field dropped and every token in a text masked. */
export function stripToken<T>(value: T, copies = new WeakMap<object, unknown>()): T {
  if (typeof value === 'string') return maskToken(value) as T;
  if (!value || typeof value !== 'object') return value;
  // A record met twice (shared or in a cycle) gets the same stripped copy, never itself.
  if (copies.has(value)) return copies.get(value) as T;
  if (Array.isArray(value)) {
    const list: unknown[] = [];
    copies.set(value, list);
    for (const v of value) list.push(stripToken(v, copies));
    return list as T;
  }
  const out: Record<string, unknown> = {};
  copies.set(value, out);
  for (const [k, v] of Object.entries(value)) {
    if (k === 'access_token') continue;
    out[k] = stripToken(v, copies);
  }
  return out as T;
}

let installed = false;

/** Configures the crash-report client; an empty DSN leaves it off. */
export function installCrashReports(): void {
  if (installed) return;
  installed = true;
  Sentry.init({
    dsn: AppConfig.sentryDsn || undefined,
    enabled: AppConfig.sentryDsn !== '',
    release: AppConfig.release,
    // Our own global handler reports uncaught errors; the SDK's would report them twice.
    integrations: (defaults) =>
      defaults.filter((i) => i.name !== 'GlobalHandlers' && i.name !== 'BrowserApiErrors'),
    beforeSend: (event) => stripToken(event),
    beforeBreadcrumb: (crumb) => stripToken(crumb),
  });
}

export function captureException(error: unknown): void {
  Sentry.captureException(error);
}
