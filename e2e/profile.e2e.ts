/*
 * Opens the profile page for one fixture member after another and follows it in two ways: by the
 * text on screen, and by the performance records the page leaves in the host's log. The order of
 * those records tells a cached drawing from a fresh one and a retry from a first load. The log is
 * read once, not polled, so a test first waits for something on screen or in the host that shows
 * the page has got far enough.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { PROFILE_UID } from '../harness/service/fixtures/profile';
import { PAGE_UID, SELF_VARIANT } from '../harness/service/fixtures/profilePage';
import { profileSamples } from '../harness/samples/profile';
import { hostValue, launchEachSample, openPage, shot } from './helpers';

/**
 * Extra fields stand beside uid, not under query, and are spread last, so one with the same name
 * would win.
 */
const req = (uid: string, fields: Record<string, unknown> = {}) => ({
  component: 'ContactDetail',
  uid,
  ...fields,
});

/** The performance records the page handed the host, in order. */
async function perfTypes(page: Page): Promise<string[]> {
  // Only the text of perf entries is parsed as JSON; the filter must come first, since other
  // kinds, such as request, hold plain text.
  const log = await hostValue<{ kind: string; text: string }[]>(page, 'log');
  return log.filter((e) => e.kind === 'perf').map((e) => JSON.parse(e.text).type as string);
}

/** The page's own content, so that the host's launcher and log never match. */
const inPage = (page: Page) => page.locator('[data-testid="page"]').last();

describe('profile page in the browser host', () => {
  it("another member's page shows the owner's name and career from the service", async () => {
    const { page, errors } = await openPage({ req: req(PROFILE_UID.other) });
    await inPage(page).getByText('周雨桐').first().waitFor();
    await inPage(page).getByText('青岚科技产品总监', { exact: false }).first().waitFor();
    await inPage(page).getByText('5个共同好友>').waitFor();
    await shot(page, 'profile-other');
    expect(await perfTypes(page)).toEqual(expect.arrayContaining(['load', 'show', 'render']));
    expect(errors).toEqual([]);
    await page.close();
  });

  it('a second visit draws the cached page before the reply comes', async () => {
    const { page, errors } = await openPage({ req: req(PROFILE_UID.other) });
    await inPage(page).getByText('周雨桐').first().waitFor();
    await page.waitForFunction(() =>
      (
        window as unknown as { __host: { core: { cache: Map<string, string> } } }
      ).__host.core.cache.has('ContactDetail_key2_1000235'),
    );
    // The same member opened again on top, as another page of the app would.
    await page.evaluate(
      (json) => {
        // Goes through the bridge, as the app's pages do, so the first page stays beneath. The
        // JSON is passed in as an argument because the function runs in the browser and cannot see
        // the test's variables.
        (
          window as unknown as { __host: { core: { bridge: Record<string, (j: string) => void> } } }
        ).__host.core.bridge.open_rn_page(json);
      },
      JSON.stringify(req(PROFILE_UID.other)),
    );
    // inPage takes the last page, which is still the first visit until the stack holds two.
    await page.waitForFunction(
      () => (window as unknown as { __host: { pages: unknown[] } }).__host.pages.length === 2,
    );
    await inPage(page).getByText('周雨桐').first().waitFor();
    // Both visits write to the same log, so the second "load" is the one of the second visit's
    // fresh reply.
    await page.waitForFunction(
      () =>
        (
          window as unknown as { __host: { log: { kind: string; text: string }[] } }
        ).__host.log.filter((e) => e.kind === 'perf' && e.text.includes('"type":"load"')).length ===
        2,
    );
    const types = await perfTypes(page);
    // Cuts the first visit off after its first "render": with load, show, render logged, indexOf
    // gives 2 and the second visit starts at 3.
    const second = types.slice(types.indexOf('render') + 1);
    // cache_show, show and render of the cached page come before the fresh reply's load.
    expect(second.slice(0, 4)).toEqual(['cache_show', 'show', 'render', 'load']);
    await shot(page, 'profile-other-cached');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('a closed account shows 该用户已注销 and a tap does not retry', async () => {
    const { page, errors } = await openPage({ req: req(PROFILE_UID.closed) });
    await inPage(page).getByText('该用户已注销').waitFor();
    // Reads the log anew at each call, so the counts before and after the tap can be compared.
    const requests = async () =>
      (await hostValue<{ kind: string; text: string }[]>(page, 'log')).filter(
        (e) => e.kind === 'request' && e.text.includes('contact/basic'),
      ).length;
    const before = await requests();
    await inPage(page).getByText('该用户已注销').click();
    // A request that should not come cannot be waited for; the pause gives a retry time to reach
    // the log.
    await page.waitForTimeout(300);
    expect(await requests()).toBe(before);
    await shot(page, 'profile-closed');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('a failing load shows the error view and a tap retries', async () => {
    const { page, errors } = await openPage({ req: req(PAGE_UID.failing) });
    await inPage(page).getByText('服务繁忙，请稍后再试').waitFor();
    await shot(page, 'profile-load-failed');
    await inPage(page).getByText('服务繁忙，请稍后再试').click();
    await inPage(page).getByText('许若溪').first().waitFor();
    // The whole list is compared: the failed load leaves "error" alone, and the other four come
    // from the one retry. The fixture has to fail once and then answer.
    expect(await perfTypes(page)).toEqual(['error', 'load', 'refresh_show', 'show', 'render']);
    expect(errors).toEqual([]);
    await page.close();
  });

  // For each variant the test asserts just that a name is drawn and nothing throws; how the header
  // looks is left to the screenshot.
  it.each([
    ['own', req(PROFILE_UID.self)],
    ['own-edit', req(PROFILE_UID.self, { edit_mode: true })],
    [
      'own-short-card',
      req(PROFILE_UID.self, { edit_mode: true, query: { fixture: SELF_VARIANT.shortCard } }),
    ],
    ['visitor-view', req(PROFILE_UID.self, { query: { isPreviewingMyPublicProfile: true } })],
    ['member-cxo', req(PROFILE_UID.member)],
    ['entrepreneur', req(PAGE_UID.entrepreneur)],
    ['wiki', req(PAGE_UID.wiki)],
  ])('header variant: %s', async (name, r) => {
    const { page, errors } = await openPage({ req: r });
    await inPage(page).getByTestId('header-name').first().waitFor();
    // The name can be visible before the rest has settled, so the picture waits a little longer.
    await page.waitForTimeout(400);
    await shot(page, `profile-header-${name}`);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('every profile sample of the launcher opens with data or the view its case asks for', async () => {
    // "visited" is looked for in the whole tab, because a sample may lead to an address the host
    // shows outside the sample's own page.
    await launchEachSample(profileSamples, (own, page) =>
      own
        .getByTestId('header-name')
        .or(own.getByTestId('loading-error'))
        .or(page.getByTestId('visited')),
    );
  });
});
