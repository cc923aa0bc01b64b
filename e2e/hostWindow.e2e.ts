/*
 * Measures the host in a window far larger than the phone, where a page that took its size from
 * the window would be laid out wrongly. Each test opens the launcher at desktop size, starts one
 * sample and then asks the browser itself for boxes, computed styles or image sizes. The
 * screenshots are kept for the eye and compared with nothing.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { launchSample, openLauncher, shot } from './helpers';

// The browser host as a developer opens it on a desktop screen: the pages still see the
// phone frame as their window, and the fake service's pictures show, also in the article's
// sandboxed web view.
const DESKTOP = { width: 1280, height: 900 };

/** Whether the box of `inner` lies wholly inside the box of `outer`. */
async function inside(inner: Locator, outer: Locator): Promise<boolean> {
  // boundingBox gives null for an element that is not visible, which counts as not inside.
  // Touching edges count as inside: a box from 10 to 60 fits one from 0 to 60, a box to 61 does
  // not.
  const [a, b] = await Promise.all([inner.boundingBox(), outer.boundingBox()]);
  if (!a || !b) return false;
  return (
    a.x >= b.x && a.x + a.width <= b.x + b.width && a.y >= b.y && a.y + a.height <= b.y + b.height
  );
}

/** The labels of the activity panel that lie inside the phone frame and the panel's strip. */
async function shownLabels(page: Page, labels: string[]): Promise<string[]> {
  const frame = page.getByTestId('frame');
  const panel = page.getByTestId('contact-panel');
  const strip = panel.getByTestId('panel-strip');
  const shown: string[] = [];
  for (const label of labels) {
    const cell = panel.getByText(label, { exact: true });
    // "更多" is measured against the frame alone, as it need not lie in the strip that slides; the
    // other labels must pass both tests, since a label can be inside the phone and yet cut off by
    // the strip.
    if ((await inside(cell, frame)) && (label === '更多' || (await inside(cell, strip))))
      shown.push(label);
  }
  return shown;
}

describe('the browser host in a desktop window', () => {
  it("lays a page out for the phone frame: the profile's activity panel shows its items four at a time", async () => {
    const { page, errors } = await openLauncher(DESKTOP);
    expect(await page.evaluate(() => innerWidth)).toBe(DESKTOP.width);
    const own = await launchSample(page, '他人主页 (周雨桐)', 1);
    const panel = own.getByTestId('contact-panel');
    await panel.getByText('动态1').waitFor();
    await panel.scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    const items = ['动态1', '观点4', '专栏12', '信用', '职位3', '点评7', '互动35', '更多'];
    expect(await shownLabels(page, items)).toEqual(['动态1', '观点4', '专栏12', '信用', '更多']);
    await shot(page, 'host-desktop-profile-panel');

    await panel.getByText('更多', { exact: true }).click();
    await page.waitForTimeout(600);
    // Seven items slide and four fit, so the strip can move by three at most: "信用", the fourth,
    // stays and becomes the first.
    expect(await shownLabels(page, items)).toEqual(['信用', '职位3', '点评7', '互动35', '更多']);
    await shot(page, 'host-desktop-profile-panel-more');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('draws no focus ring inside the phone after a key press; the host keeps its own', async () => {
    const { page, errors } = await openLauncher(DESKTOP);
    const own = await launchSample(page, '他人主页 (周雨桐)', 1);
    await own.getByTestId('header-name').first().click();
    const focused = () =>
      page.evaluate(() => {
        // Runs in the host's document, so one check covers both the phone and the launcher around
        // it.
        const e = document.activeElement as HTMLElement;
        return {
          inPhone: !!e.closest('[data-testid="frame"]'),
          ring: getComputedStyle(e).outlineStyle,
        };
      });
    // Escape leaves the focus where it is and Tab moves it on; after both it must still be in the
    // phone, with no outline.
    for (const key of ['Escape', 'Tab']) {
      await page.keyboard.press(key);
      expect(await focused()).toEqual({ inPhone: true, ring: 'none' });
    }
    await shot(page, 'host-desktop-no-focus-ring');

    // Focus set by script shows a ring when the last input was a key, so this relies on the Tab
    // pressed above. "auto" is the browser's own ring style.
    await page.getByTestId('launcher').getByRole('button').first().focus();
    expect(await focused()).toEqual({ inPhone: false, ring: 'auto' });
    expect(errors).toEqual([]);
    await page.close();
  });

  it.each([
    ['文章 (HTML, 23 条评论, 头条评论)', 2, 'host-desktop-article-html'],
    ['文章 (公众号格式, 问题)', 1, 'host-desktop-article-wechat'],
  ])(
    'shows the pictures of the article sample "%s" in its web view',
    async (title, count, name) => {
      const { page, errors } = await openLauncher(DESKTOP);
      const own = await launchSample(page, title, 1);
      await own.locator('iframe').waitFor();
      // frames() is a snapshot that does not wait, hence the wait for the iframe first. A frame
      // filled from srcdoc has about:srcdoc as its address.
      const body = page.frames().find((f) => f.url().startsWith('about:srcdoc'));
      expect(body).toBeDefined();
      // Every picture of the body has loaded: it has a width of its own.
      await body!.waitForFunction(
        (n) => {
          const pictures = [...document.images];
          // The count is checked because every() is true for an empty list, and the width because
          // complete is also true for a picture that failed to load.
          return pictures.length === n && pictures.every((p) => p.complete && p.naturalWidth > 0);
        },
        count,
        { timeout: 10000 },
      );
      await own.locator('iframe').scrollIntoViewIfNeeded();
      await shot(page, name);
      expect(errors).toEqual([]);
      await page.close();
    },
  );
});
