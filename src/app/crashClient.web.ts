// The browser's crash-report SDK.
import * as Sentry from '@sentry/react';
import type { CrashClient, CrashOptions } from './crash';

/** Starts the SDK; it sends through the browser's own HTTP client, never the request hook. */
export function startCrashClient(options: CrashOptions): CrashClient {
  Sentry.init(options);
  return {
    capture: (error, { type, handled, fatal }) =>
      Sentry.captureException(error, {
        mechanism: { type, handled },
        ...(fatal ? { captureContext: { level: 'fatal' } } : {}),
      }),
  };
}
