// The browser's crash-report SDK.
import * as Sentry from '@sentry/react';
import type { CrashClient, CrashOptions } from './crash';

/**
 * Initialises first, because captureException reports through the client that init sets up.
 */
export function startCrashClient(options: CrashOptions): CrashClient {
  Sentry.init(options);
  return { capture: (error) => Sentry.captureException(error) };
}
