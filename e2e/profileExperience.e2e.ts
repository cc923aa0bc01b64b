/*
 * Runs the contact detail page in the browser host, checking taps, full-page pictures and the skin
 * confirmation. Each test starts through openProfile, acts on the page at the end of the document,
 * and reads the outcome from the page itself and from what the host recorded. The host's lists
 * keep growing during a test, so checks depend on the order of the taps. Each test ends by
 * requiring an empty error list before it closes the page.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { PROFILE_UID } from '../harness/service/fixtures/profile';
import { CARDS_UID, CARDS_VARIANT } from '../harness/service/fixtures/profileCards';
import { emitHostEvent, hostCalls, hostValue, openPage, shot, SHOTS_DIR } from './helpers';

const req = (uid: string, fields: Record<string, unknown> = {}) => ({
  component: 'ContactDetail',
  uid,
  ...fields,
});

/**
 * Locators resolve anew at each use, so this follows the stack when another page opens on top.
 */
const inPage = (page: Page) => page.locator('[data-testid="page"]').last();

/** Lets the phone frame grow to the whole page, so one picture shows every section. */
async function fullPageShot(page: Page, name: string): Promise<void> {
  // The height is read before the frame is stretched; without a scroller it falls back to 812, the
  // phone's own height.
  const height = await page.evaluate(() => {
    const scroll = document.querySelector('[data-testid="profile-scroll"]');
    return scroll ? scroll.scrollHeight : 812;
  });
  await page.evaluate((h) => {
    const frame = document.querySelector<HTMLElement>('[data-testid="frame"]');
    if (frame) frame.style.height = `${h}px`;
  }, height);
  // The viewport only grows: a content height of 600 keeps 812, one of 2400 gives 2400.
  await page.setViewportSize({ width: 375, height: Math.max(812, height) });
  await page.waitForTimeout(300);
  await shot(page, name);
}

/** Waits for the lower block, which comes a step after the header. */
async function openProfile(r: Record<string, unknown>) {
  const opened = await openPage({ req: r });
  await inPage(opened.page).getByTestId('header-name').first().waitFor();
  await opened.page.waitForTimeout(400);
  return opened;
}

describe('profile sections in the browser host', () => {
  it("opens a work experience, its company page and the activity panel's pages on another member's page", async () => {
    const { page, errors } = await openProfile(req(PROFILE_UID.other));
    const work = inPage(page).getByTestId('work-item').first();
    await work.getByText('2019.04-至今，产品总监').waitFor();
    await fullPageShot(page, 'profile-sections-other');

    await work.getByText('2019.04-至今，产品总监').click();
    await work.getByTestId('item-logo').click();
    await inPage(page).getByText('她有6个好友在此公司').click();
    // The host appends each address as it is opened, so indexes 0, 1 and 2 match the three taps
    // above in order.
    const visited = await hostValue(page, 'visited');
    expect(visited[0]).toMatch(/contact\/experience\/1000235#52011$/);
    expect(visited[1]).toBe('https://www.example.cn/company/qinglan?tab=job');
    expect(visited[2]).toContain('contact/card_lst?');

    // The strip shows items 1 to 4, then 4 to 7; 信用 is on both pages.
    const panel = inPage(page).getByTestId('contact-panel');
    await panel.getByText('动态1').click();
    const strip = await panel.getByTestId('panel-strip').boundingBox();
    // Tells whether a label lies wholly within the strip from left to right; a label without a box
    // counts as outside. With a strip from 20 to 355, a label at 340 that is 30 wide ends at 370
    // and fails.
    const inStrip = async (label: string) => {
      const box = await panel.getByText(label).boundingBox();
      return !!box && !!strip && box.x >= strip.x && box.x + box.width <= strip.x + strip.width;
    };
    expect([await inStrip('动态1'), await inStrip('互动35')]).toEqual([true, false]);
    await panel.getByText('更多').click();
    // Boxes read while the strip is still moving would give positions between the two pages.
    await page.waitForTimeout(600);
    expect([await inStrip('动态1'), await inStrip('信用'), await inStrip('互动35')]).toEqual([
      false,
      true,
      true,
    ]);
    await panel.screenshot({ path: `${SHOTS_DIR}profile-panel-page1.png` });
    await panel.getByText('信用').click();
    expect((await hostCalls(page)).map((c) => c.name)).toContain('show_feed_list');
    expect((await hostValue(page, 'visited')).at(-1)).toContain(
      'contact/opendata_detail?u2=1000235',
    );
    expect(errors).toEqual([]);
    await page.close();
  });

  it.each([
    // One's own page opens in edit mode; the visitor's view shows it as others see it.
    ['own', req(PROFILE_UID.self)],
    ['own-visitor-view', req(PROFILE_UID.self, { query: { isPreviewingMyPublicProfile: true } })],
    [
      'student-edit',
      req(PROFILE_UID.self, { edit_mode: true, query: { fixture: CARDS_VARIANT.student } }),
    ],
    ['incomplete-viewer', req(CARDS_UID.incompleteViewer)],
    ['covered-experience', req(CARDS_UID.coveredExp)],
  ])('full page: %s', async (name, r) => {
    // The row's name becomes part of the picture's name, so it must be unique in the table.
    const { page, errors } = await openProfile(r);
    await fullPageShot(page, `profile-sections-${name}`);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('confirms a previewed skin on one’s own page', async () => {
    const { page, errors } = await openProfile(req(PROFILE_UID.self));
    const skin = {
      skinId: 2,
      skinName: 'gold',
      preview: true,
      isFree: true,
      oldSkin: 0,
      oldSkinName: 'default',
    };
    // The payload is JSON text inside the event's data field, the same form in which the host
    // passes on web-view broadcasts.
    await emitHostEvent(page, 'action.to.webview', {
      data: JSON.stringify({ action: 'change_skin_suc', data: skin }),
    });
    const bar = inPage(page).getByTestId('change-skin-bar');
    await bar.waitFor();
    await shot(page, 'profile-skin-bar');
    await bar.getByText('确认更换风格').click();
    await bar.waitFor({ state: 'detached' });
    // Compares the whole list, so a second toast fails too.
    expect(await hostValue(page, 'toasts')).toEqual(['保存成功']);
    expect(errors).toEqual([]);
    await page.close();
  });
});
