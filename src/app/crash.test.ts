/*
 * Runs the shared crash-report tests against the browser's SDK.
 */
import * as Sentry from '@sentry/react';
import { crashReportTests } from '../../test/crashReports';

crashReportTests(Sentry, 'sentry.javascript.react');
