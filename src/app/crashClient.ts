// The app's crash-report SDK: its JavaScript part; the host app links the native part.
import * as Sentry from '@sentry/react-native';
import type { CrashClient, CrashOptions } from './crash';

export function startCrashClient(options: CrashOptions): CrashClient {
  Sentry.init(options);
  return { capture: (error) => Sentry.captureException(error) };
}
