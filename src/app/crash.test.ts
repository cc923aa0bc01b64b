import * as Sentry from '@sentry/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../test/server';
import { AppConfig } from './config';
import { captureException, installCrashReports, stripToken } from './crash';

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

describe('the configured crash-report client', () => {
  it('sends with the DSN and release of the settings, and no token in what it sends', async () => {
    const key = '0123456789abcdef0123456789abcdef';
    AppConfig.sentryDsn = `http://${key}:${key}@${location.host}/18`;
    AppConfig.release = 'r-test';
    const bodies: string[] = [];
    server.use(
      http.post('*/api/18/envelope/', async ({ request }) => {
        bodies.push(await request.text());
        return HttpResponse.json({});
      }),
    );
    installCrashReports();
    Sentry.addBreadcrumb({
      category: 'fetch',
      data: { url: 'https://a.example/x?u=1&access_token=tok-crumb' },
    });
    Sentry.setExtra('auth', { u: '1', access_token: 'tok-extra' });
    captureException(new Error('failed https://a.example/y?access_token=tok-message'));
    await Sentry.flush(2000);
    const sent = bodies.join('\n');
    expect(sent).toContain('"release":"r-test"');
    expect(sent).toContain('failed https://a.example/y?access_token=***');
    expect(sent).not.toMatch(/tok-(crumb|extra|message)/);
  });
});
