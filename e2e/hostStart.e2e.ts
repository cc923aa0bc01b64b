/*
 * Checks the host's start from both ends. The first test runs a Vite server of its own and needs
 * no browser: it gathers what the server warns about until it has answered one request and closed.
 * The second opens the server of the global setup and holds the entry script back by hand, so the
 * loading screen stays up long enough to be seen.
 */
import { createLogger, createServer } from 'vite';
import { describe, expect, inject, it } from 'vitest';
import { newTab, SHOTS_DIR } from './helpers';

// The browser host as `npm start` serves it and as a developer first opens it.
describe('starting the browser host', () => {
  it('serves it without a warning', async () => {
    const warnings: string[] = [];
    const logger = createLogger('info');
    logger.warn = (msg) => void warnings.push(msg);
    // Vite's warnOnce does not pass through warn, so it needs the replacement too, or its messages
    // would miss the list.
    logger.warnOnce = logger.warn;
    const server = await createServer({
      configFile: new URL('../vite.config.mts', import.meta.url).pathname,
      cacheDir: new URL('../node_modules/.vite-start-check', import.meta.url).pathname,
      server: { port: 0, strictPort: false, hmr: false },
      customLogger: logger,
    });
    try {
      await server.listen();
      const address = server.httpServer?.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      expect((await fetch(`http://127.0.0.1:${port}/`)).status).toBe(200);
    } finally {
      await server.close();
    }
    expect(warnings).toEqual([]);
  });

  it('shows that it is loading until the launcher is drawn', async () => {
    const { page, errors } = await newTab({ width: 1280, height: 900 });
    let release = () => {};
    const held = new Promise<void>((r) => (release = r));
    // The host's script held back, as a first open waits for the server to build it.
    await page.route(/\/main\.tsx$/, async (route) => {
      await held;
      await route.continue();
    });
    // The held script also holds back the page's load event, so waiting for that, goto's default,
    // would hang here.
    await page.goto(`${inject('baseUrl')}/`, { waitUntil: 'commit' });
    const booting = page.getByTestId('booting');
    await booting.getByText('页面宿主加载中').waitFor({ timeout: 5000 });
    await page.screenshot({ path: `${SHOTS_DIR}host-loading.png` });

    release();
    await page.getByTestId('launcher').waitFor();
    // count() does not wait: the loading screen must already be gone when the launcher is visible.
    expect(await booting.count()).toBe(0);
    expect(errors).toEqual([]);
    await page.close();
  });
});
