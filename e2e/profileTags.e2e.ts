/*
 * Checks impression tags and evaluations from two sides: what the page shows after a tap, and the
 * query of the request that went to the service. The interaction tests bring the element into view
 * with reveal, tap it, wait for a visible change and then read the request back through
 * requestsTo. That order matters, because the host's log is read as it stands at that moment. The
 * last cases only draw whole pages, which fullShot saves as one picture and as a series of parts.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { PROFILE_UID } from '../harness/service/fixtures/profile';
import { PAGE_UID } from '../harness/service/fixtures/profilePage';
import { hostCalls, hostValue, openPage, shot, SHOTS_DIR } from './helpers';

const req = (uid: string) => ({ component: 'ContactDetail', uid });

const inPage = (page: Page) => page.locator('[data-testid="page"]').last();

/** Brings an element to the middle of the page's scroll view (clear of the title bar). */
async function reveal(target: Locator): Promise<Locator> {
  // Scrolling through evaluate doesn't check that the element is visible, so that is awaited
  // first.
  await target.waitFor();
  await target.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  return target;
}

/** The service requests to `path` so far, their queries. */
async function requestsTo(page: Page, path: string): Promise<URLSearchParams[]> {
  const log = await hostValue<{ kind: string; text: string }[]>(page, 'log');
  // The log text is cut down to its address: the regex drops the first word and the blanks after
  // it, and split keeps what stands before the next blank, so "GET address 200" leaves "address".
  // It must be absolute, or new URL throws.
  return log
    .filter((e) => e.kind === 'request' && e.text.includes(path))
    .map((e) => new URL(e.text.replace(/^\S+\s+/, '').split(' ')[0]).searchParams);
}

/**
 * The whole scroll content: the phone frame made as tall as the page, in one picture and in
 * phone-high parts that can be read at full size.
 */
async function fullShot(page: Page, name: string): Promise<void> {
  // The viewport is 100 px taller than the 3000 px frame set on the next line, so the frame fits
  // below whatever is drawn above it, up to that margin.
  await page.setViewportSize({ width: 375, height: 3100 });
  // With !important the rule also wins over a height set inline on the frame.
  await page.addStyleTag({ content: '.frame { height: 3000px !important; }' });
  await page.waitForTimeout(300);
  await shot(page, name);
  const box = await page.locator('[data-testid="frame"]').boundingBox();
  // Without a visible frame there is nothing to clip, and the single picture taken above is all
  // that is saved.
  if (!box) return;
  // Parts start every 800 px and the last one takes what is left: a frame of 3000 px gives parts
  // at 0, 800, 1600 and 2400, the last being 600 px high.
  for (let top = 0, part = 1; top < box.height; top += 800, part++)
    await page.screenshot({
      path: `${SHOTS_DIR}${name}-${part}.png`,
      clip: { x: box.x, y: box.y + top, width: box.width, height: Math.min(800, box.height - top) },
    });
}

describe('profile tags and evaluations in the browser host', () => {
  it("endorses an impression tag on another member's page, counted at once", async () => {
    const { page, errors } = await openPage({ req: req(PROFILE_UID.other) });
    const chip = inPage(page).locator('[data-testid="impression-tag"]', { hasText: '增长' });
    await (await reveal(chip)).click();
    await chip.getByText('5').waitFor();
    // The new count on the chip doesn't prove that the request has been logged yet. Without this
    // wait, sent below could be undefined.
    await page.waitForFunction(() =>
      window.__host?.log.some((e) => e.kind === 'request' && e.text.includes('praise_tag')),
    );
    const [sent] = await requestsTo(page, 'feed/v3/praise_tag');
    expect([sent.get('u2'), sent.get('tag'), sent.get('cancel')]).toEqual([
      '1000235',
      '增长',
      'false',
    ]);
    await shot(page, 'profile-impression-endorsed');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('rolls an endorsement back when the service refuses it, and toasts its text', async () => {
    const { page, errors } = await openPage({ req: req(PAGE_UID.refusing) });
    const chip = inPage(page).locator('[data-testid="impression-tag"]', { hasText: '靠谱' });
    await (await reveal(chip)).click();
    // The chip shows 27 before the tap as well, so finding that number says something about the
    // rollback only once the refusal's toast has appeared.
    await page.locator('[data-testid="toast"]', { hasText: '今日认可次数已用完' }).waitFor();
    // The friend endorsed it before: the withdrawal was refused, so the count is back.
    await chip.getByText('27').waitFor();
    const [sent] = await requestsTo(page, 'feed/v3/praise_tag');
    expect(sent.get('cancel')).toBe('true');
    await shot(page, 'profile-impression-refused');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('likes an evaluation under the progress dialog and opens it', async () => {
    const { page, errors } = await openPage({ req: req(PROFILE_UID.other) });
    const first = inPage(page).locator('[data-testid="evaluation"]').first();
    await reveal(first);
    await first.locator('[data-testid="evaluation-like"]').click();
    await first.locator('[data-testid="evaluation-likes"]', { hasText: '4' }).waitFor();
    const calls = await hostCalls(page);
    // arrayContaining checks that both calls were made, but not their order, and lets other host
    // calls pass.
    expect(calls.map((c) => c.name)).toEqual(
      expect.arrayContaining(['show_progress_dialog', 'dismiss_progress_dialog']),
    );
    expect(calls.find((c) => c.name === 'show_progress_dialog')?.args).toEqual(['请求中']);
    const [sent] = await requestsTo(page, 'evaluation/like');
    expect([sent.get('id'), sent.get('like')]).toEqual(['301', '1']);
    await shot(page, 'profile-evaluation-liked');

    await first.getByText('做事靠谱，推进力强。').click();
    const visited = await hostValue<string[]>(page, 'visited');
    expect(visited.at(-1)).toMatch(/\/fake\/node\/contact\/comment_detail\/301$/);
    expect(errors).toEqual([]);
    await page.close();
  });

  it.each([
    ['another member', PROFILE_UID.other, 'profile-full-other'],
    ["one's own", PROFILE_UID.self, 'profile-full-self'],
  ])('draws %s full page with tags and evaluations', async (_, uid, name) => {
    const { page, errors } = await openPage({ req: req(uid) });
    // A screenshot doesn't wait for content, so both blocks have to be there before the page is
    // drawn.
    await inPage(page).locator('[data-testid="comments"]').waitFor();
    await inPage(page).locator('[data-testid="skill-panel"]').waitFor();
    await fullShot(page, name);
    expect(errors).toEqual([]);
    await page.close();
  });
});
