import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { AppConfig } from '../src/app/config';
import { captureException, installCrashReports } from '../src/app/crash';
import { AppRuntime } from '../src/app/runtime';
import { stringifyQuery } from '../src/app/query';
import { rememberToken } from '../src/app/secrets';
import { server } from './server';

/** The parts of a crash-report client the tests reach for, besides what the module wires. */
export interface CrashSdk {
  addBreadcrumb(crumb: { category: string; data: Record<string, string> }): void;
  /** Only where the client sends extra data at all. */
  setExtra?(key: string, value: unknown): void;
  flush(timeout: number): PromiseLike<boolean>;
}

const KEY = '0123456789abcdef0123456789abcdef';

/** What every crash-report variant must send, run against the variant's own SDK. */
export function crashReportTests(sdk: CrashSdk, sdkName: string): void {
  describe('the configured crash-report client', () => {
    it('sends with the DSN and release of the settings, and no token in what it sends', async () => {
      AppConfig.sentryDsn = `http://${KEY}:${KEY}@${location.host}/18`;
      AppConfig.release = 'r-test';
      AppConfig.dist = 'd-test';
      const bodies: string[] = [];
      server.use(
        http.post('*/api/18/envelope/', async ({ request }) => {
          bodies.push(await request.text());
          return HttpResponse.json({});
        }),
      );
      const loading = installCrashReports();
      // Met while the SDK still loads: sent once it runs.
      captureException(new Error('early https://a.example/z?access_token=tok-early'));
      await loading;
      // the viewer's token, holding what an encoder escapes, in an address and in a reply echo
      const token = `tk,"}'&#% tok-viewer`;
      rememberToken(token);
      sdk.addBreadcrumb({
        category: 'fetch',
        data: { url: `https://a.example/z?${stringifyQuery({ access_token: token, u: 1 })}` },
      });
      captureException(new Error(`未知错误: ${JSON.stringify({ echo: { access_token: token } })}`));
      sdk.addBreadcrumb({
        category: 'fetch',
        data: { url: 'https://a.example/x?u=1&access_token=tok-crumb' },
      });
      sdk.setExtra?.('auth', { u: '1', access_token: 'tok-extra' });
      captureException(new Error('failed https://a.example/y?access_token=tok-message'));
      // the runtime's handler of uncaught errors, told the error is fatal
      AppRuntime.errorHandler(new Error('uncaught'), true);
      await sdk.flush(2000);
      const sent = bodies.join('\n');
      expect(sent).toContain(`"sdk":{"name":"${sdkName}"`);
      expect(sent).toContain('"release":"r-test"');
      expect(sent).toContain('"dist":"d-test"');
      const uncaught = bodies
        .map((b) => JSON.parse(b.split('\n')[2]))
        .find((e) => e?.exception?.values[0].value === 'uncaught');
      expect(uncaught.level).toBe('fatal');
      expect(uncaught.exception.values[0].mechanism).toEqual({ type: 'onerror', handled: false });
      expect(sent).toContain('early https://a.example/z?access_token=***');
      expect(sent).toContain('failed https://a.example/y?access_token=***');
      expect(sent).not.toMatch(/tok-(early|crumb|extra|message|viewer)/);
    });
  });
}
