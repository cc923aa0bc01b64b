import * as Sentry from '@sentry/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../test/server';
import { AppConfig } from './config';
import { captureException, installCrashReports } from './crash';
import { rememberToken } from './secrets';
import { stringifyQuery } from './query';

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
    // the viewer's token, holding what an encoder escapes, in an address and in a reply echo
    const token = `tk,"}'&#% tok-viewer`;
    rememberToken(token);
    Sentry.addBreadcrumb({
      category: 'fetch',
      data: { url: `https://a.example/z?${stringifyQuery({ access_token: token, u: 1 })}` },
    });
    captureException(new Error(`未知错误: ${JSON.stringify({ echo: { access_token: token } })}`));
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
    expect(sent).not.toMatch(/tok-(crumb|extra|message|viewer)/);
  });
});
