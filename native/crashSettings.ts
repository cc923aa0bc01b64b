import { fakeSettings } from '../harness/service/addresses';
import { ORIGIN } from './origin';

// Crash reporting on, as a host build sets it before the module loads: imported first.
export const CRASH_HOST = 'crash.fake.velmora.test';
const KEY = '0123456789abcdef0123456789abcdef';

globalThis.__VELMORA_SETTINGS__ = {
  ...fakeSettings(ORIGIN),
  sentryDsn: `https://${KEY}@${CRASH_HOST}/42`,
  release: 'r-native-1',
};
