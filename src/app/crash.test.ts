import * as Sentry from '@sentry/react';
import { describe, expect, it } from 'vitest';
import { crashReportTests } from '../../test/crashReports';
import { stripToken } from './secrets';

describe('stripToken', () => {
  it('drops the field wherever the same record appears, and survives cycles', () => {
    const shared = { access_token: 'abc', u: '1' };
    const looped: Record<string, unknown> = { access_token: 'abc' };
    looped.self = looped;
    const out = stripToken({ a: shared, b: shared, list: [shared], looped });
    expect(JSON.stringify([out.a, out.b, out.list])).not.toContain('abc');
    expect(out.looped).not.toHaveProperty('access_token');
    expect((out.looped as Record<string, unknown>).self).toBe(out.looped);
  });
});

crashReportTests(Sentry, 'sentry.javascript.react');
