import { vi } from 'vitest';
import { crashReportTests } from '../../test/crashReports';
import { addBreadcrumb, flush, SDK } from './crashClient.ts';

// The app's variant in place of the browser's, which the tests resolve by default.
vi.mock('./crashClient', () => import('./crashClient.ts'));

crashReportTests({ addBreadcrumb, flush }, SDK.name);
