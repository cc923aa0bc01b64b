/*
 * Starts the page root with a missing, unknown, malformed or known component and checks both the
 * view it draws and what reaches the host. Each test first waits for a text of the expected view,
 * because host calls, pages and loaded resources are read as they stand at that moment.
 */
import { describe, expect, it } from 'vitest';
import { hostCalls, hostPages, openPage, shot } from './helpers';

describe('page root in the browser host', () => {
  it.each([
    ['an unknown page', { req: { component: 'NoSuchPage' } }],
    ['a missing req', {}],
  ])('shows 页面不存在 for %s', async (_name, params) => {
    const { page, errors } = await openPage(params);
    await page.getByText('页面不存在').waitFor();
    // Blanks become dashes for the file name: "a missing req" gives "root-unknown-a-missing-req".
    await shot(page, `root-unknown-${_name.replace(/\s+/g, '-')}`);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('shows the error view for bad JSON in req, reports it once and raises no uncaught error', async () => {
    // The closing brace is absent, so this text can't be parsed. It is given as a string, where
    // the other tests give an object.
    const { page, errors } = await openPage({ req: '{"component": "TestPage",' });
    await page.getByText('页面参数错误').waitFor();
    await shot(page, 'root-bad-json');
    const calls = await hostCalls(page);
    expect(calls.some((c) => c.name === 'set_components')).toBe(true);
    // the one error is the module's own report of the bad property
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatch(/^HostInputError: req is not valid JSON/);
    await page.close();
  });

  it('hands uncaught errors and rejections to the runtime, which reports them to the host', async () => {
    const { page } = await openPage({ req: { component: 'NoSuchPage' } });
    await page.getByText('页面不存在').waitFor();
    await page.evaluate(() => {
      // Thrown directly in the callback, the error would reject evaluate and fail the test here.
      // From a timer it stays uncaught inside the page.
      setTimeout(() => {
        throw new Error('boom from a timer');
      });
      // The promise isn't returned, so evaluate doesn't wait for it and the rejection stays
      // unhandled.
      void Promise.reject(new Error('rejected promise'));
    });
    await page.waitForFunction(
      () => window.__host?.calls.filter((c) => c.name === 'reportError').length === 2,
    );
    const reports = (await hostCalls(page)).filter((c) => c.name === 'reportError');
    // Only first lines are compared, as an error's text can go on with a stack trace. Either
    // report may come first.
    expect(reports.map((r) => String(r.args[0]).split('\n')[0])).toEqual(
      expect.arrayContaining(['Error: boom from a timer', 'Error: rejected promise']),
    );
    await page.close();
  });

  it('loads no crash-report code while no DSN is configured', async () => {
    const { page, errors } = await openPage({ req: { component: 'TestPage' } });
    await page.getByText('方法名:').waitFor();
    const loaded = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((e) => e.name),
    );
    // The list does hold the module's own files, the crash module among them.
    expect(loaded.some((u) => u.includes('/src/app/crash.ts'))).toBe(true);
    // An empty resource list would pass this check too; the match on crash.ts above rules that
    // out.
    expect(loaded.filter((u) => /sentry|crashClient/i.test(u))).toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('starts App with exactly the given properties: no react_id is made up', async () => {
    const { page } = await openPage({ req: { component: 'NoSuchPage' }, react_id: null });
    await page.getByText('页面不存在').waitFor();
    expect(await hostPages(page)).toEqual([{ react_id: '', req: { component: 'NoSuchPage' } }]);
    await page.close();
  });
});
