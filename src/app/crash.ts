import { AppConfig } from './config';
import { stripToken } from './secrets';

/** How both crash-report variants configure their SDK: the same options, the same scrubbing. */
export interface CrashOptions {
  dsn: string;
  release: string;
  /** Names the build beside `release`, so source maps uploaded with a dist are found. */
  dist: string;
  integrations<I extends { name: string }>(defaults: I[]): I[];
  beforeSend<T>(event: T): T;
  beforeBreadcrumb<T>(crumb: T): T;
}

/** How an error reached the report: Sentry's mechanism, and whether it ended the app's run. */
export interface Caught {
  type: string;
  handled: boolean;
  fatal?: boolean;
}

/** An error the module caught itself (a drawing fault, bad launch properties). */
export const HANDLED: Caught = { type: 'generic', handled: true };

/** A started SDK, as the runtime uses it. */
export interface CrashClient {
  capture(error: unknown, caught: Caught): void;
}

// Our own global handler reports uncaught errors; the SDKs' handlers would report them twice.
const SDK_HANDLERS = ['GlobalHandlers', 'BrowserApiErrors', 'ReactNativeErrorHandlers'];

export function crashOptions(): CrashOptions {
  return {
    dsn: AppConfig.sentryDsn,
    release: AppConfig.release,
    dist: AppConfig.dist,
    integrations: (defaults) => defaults.filter((i) => !SDK_HANDLERS.includes(i.name)),
    beforeSend: (event) => stripToken(event),
    beforeBreadcrumb: (crumb) => stripToken(crumb),
  };
}

let started: Promise<void> | undefined;
let client: CrashClient | undefined;
// Errors met while the SDK is still loading, sent once it runs.
let waiting: [unknown, Caught][] | undefined;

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
  // Taken now, before the runtime hooks requests: the host's global info is for the service.
  const post = globalThis.fetch;
  started = import('./crashClient')
    .then(({ startCrashClient }) => {
      client = startCrashClient(crashOptions(), post);
      for (const [error, caught] of waiting ?? []) client.capture(error, caught);
    })
    .catch(() => {
      // No SDK, no reports; the host still gets reportError.
    })
    .finally(() => {
      waiting = undefined;
    });
  return started;
}

/** Hands an error to the client; reporting never throws, whatever the error does. */
export function captureException(error: unknown, caught: Caught = HANDLED): void {
  try {
    if (client) client.capture(error, caught);
    else waiting?.push([error, caught]);
  } catch {
    // the host still gets reportError
  }
}
