import * as Sentry from '@sentry/react-native';
import { vi } from 'vitest';
import { crashReportTests } from '../../test/crashReports';

// The app's variant in place of the browser's, which the tests resolve by default.
vi.mock('./crashClient', () => import('./crashClient.ts'));

crashReportTests(Sentry, 'sentry.javascript.react-native');
