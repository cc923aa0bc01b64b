/*
 * Raises an error through React Native's global handler and reads the report that reaches the fake
 * crash host. `crashSettings` has to be the first import, because it sets the DSN on `globalThis`
 * before `./app` loads the module.
 */
import { CRASH_HOST } from './crashSettings';
import { describe, expect, it } from '@jest/globals';
import { waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { profileSamples } from '../harness/samples/profile';
import { SAMPLE_AUTH } from '../test/hostInstall';
import { server } from '../test/server';
import { startApp } from './app';

interface ErrorUtilsLike {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
}
const { ErrorUtils } = globalThis as unknown as { ErrorUtils: ErrorUtilsLike };

describe('with a crash-report DSN', () => {
  it('an uncaught error goes out as a report to the DSN’s host, without the viewer’s token', async () => {
    const envelopes: string[] = [];
    server.use(
      // Whatever the client posts to the DSN's host is the report.
      http.post(`https://${CRASH_HOST}/*`, async ({ request }) => {
        envelopes.push(await request.text());
        return HttpResponse.json({});
      }),
    );
    await startApp(profileSamples[0].req);
    const token = SAMPLE_AUTH.access_token;
    // The token is put into the message itself, as a failed request's address would carry it.
    ErrorUtils.getGlobalHandler()(
      new Error(`load failed https://a.example/x?u=1&access_token=${token}`),
      false,
    );
    // The report is sent after the handler returns, so the test waits for it.
    await waitFor(() => expect(envelopes.join('\n')).toContain('load failed'), { timeout: 4000 });
    // All bodies are joined, so the token check covers whatever else was posted.
    const sent = envelopes.join('\n');
    expect(sent).toContain('"release":"r-native-1"');
    expect(sent).toContain('access_token=***');
    expect(sent).not.toContain(token);
  });
});
