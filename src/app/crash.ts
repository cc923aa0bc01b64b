import { AppConfig } from './config';
import { stripToken } from './secrets';

/** How both crash-report variants configure their SDK: the same options, the same scrubbing. */
export interface CrashOptions {
  dsn: string;
  release: string;
  integrations<I extends { name: string }>(defaults: I[]): I[];
  beforeSend<T>(event: T): T;
  beforeBreadcrumb<T>(crumb: T): T;
}

/** A started SDK, as the runtime uses it. */
export interface CrashClient {
  capture(error: unknown): void;
}

// Our own global handler reports uncaught errors; the SDKs' handlers would report them twice.
const SDK_HANDLERS = ['GlobalHandlers', 'BrowserApiErrors', 'ReactNativeErrorHandlers'];

export function crashOptions(): CrashOptions {
  return {
    dsn: AppConfig.sentryDsn,
    release: AppConfig.release,
    integrations: (defaults) => defaults.filter((i) => !SDK_HANDLERS.includes(i.name)),
    beforeSend: (event) => stripToken(event),
    beforeBreadcrumb: (crumb) => stripToken(crumb),
  };
}

let started: Promise<void> | undefined;
let client: CrashClient | undefined;
// Errors met while the SDK is still loading, sent once it runs.
let waiting: unknown[] | undefined;

/**
 * Starts the crash-report client once. With an empty DSN reporting is off and the SDK is
 * never loaded, so none of its code reaches a page.
 */
export function installCrashReports(): Promise<void> {
  if (started) return started;
  if (AppConfig.sentryDsn === '') {
    started = Promise.resolve();
    return started;
  }
  waiting = [];
  started = import('./crashClient')
    .then(({ startCrashClient }) => {
      client = startCrashClient(crashOptions());
      for (const error of waiting ?? []) client.capture(error);
    })
    .catch(() => {
      // No SDK, no reports; the host still gets reportError.
    })
    .finally(() => {
      waiting = undefined;
    });
  return started;
}

export function captureException(error: unknown): void {
  if (client) client.capture(error);
  else waiting?.push(error);
}
