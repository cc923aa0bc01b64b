import * as Sentry from '@sentry/react';
import { AppConfig } from './config';
import { stripToken } from './secrets';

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
