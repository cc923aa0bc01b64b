/*
 * Checks contact rows and relation badges against both the screen and the host's records. Pages
 * are opened directly through a request object, rows are found by a person's name on the visible
 * page, and the outcome of a friend request is read back from the broadcasts the host has logged.
 * One test stacks a second page over the first to see that a request sent above also changes the
 * row below.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { contactRowSamples } from '../harness/samples/contactRows';
import { RELATION_UID } from '../harness/service/fixtures/relationOwners';
import { hostValue, launchEachSample, openPage, shot } from './helpers';

const rows = (list: string) => ({ component: 'ContactRowsSample', list });

/** The row of a person on the page on top. */
function rowOf(page: Page, name: string) {
  // The :visible filter keeps covered pages out, since the same person can have a row on two
  // stacked pages. The name is matched as a substring of the row's text, so it must not occur in
  // another row of that page.
  return page
    .locator('[data-testid="page"]:visible [data-testid="interest-contact-card"]')
    .filter({ hasText: name });
}

/**
 * Picks the ids out of the friend-request broadcasts, in sending order. They are turned into
 * strings, so an id sent as a number would compare the same way.
 */
async function sentTo(page: Page): Promise<string[]> {
  const broadcasts = await hostValue(page, 'broadcasts');
  return broadcasts
    .map((b) => JSON.parse(b.json) as { action: string; data: unknown })
    .filter((a) => a.action === 'addFriendRequestSent')
    .map((a) => String(a.data));
}

/** Each relation badge inside `scope`: the file it shows and the picture's own size. */
function badges(scope: Locator) {
  // This reads the images as they are at that moment without waiting, and a picture that has not
  // loaded has a natural size of 0, so callers poll it. A source ending in /first.png?v=1 would
  // give first.png.
  return scope.locator('img').evaluateAll((imgs) =>
    imgs.map((i) => {
      const img = i as HTMLImageElement;
      return [img.src.split('/').pop()?.split('?')[0], img.naturalWidth, img.naturalHeight];
    }),
  );
}

describe('contact rows in the browser host', () => {
  it('the relation badges are square, as their boxes in the header corner and on the rows', async () => {
    for (const [uid, file] of [
      [RELATION_UID.friend, 'first.png'],
      [RELATION_UID.pending, 'second.png'],
      [RELATION_UID.refusing, 'third.png'],
    ]) {
      const { page, errors } = await openPage({ req: { component: 'ContactDetail', uid } });
      const corner = page.getByTestId('corner-dist');
      await corner.waitFor();
      await expect.poll(() => badges(corner)).toEqual([[file, 75, 75]]);
      expect(await corner.boundingBox()).toMatchObject({ width: 25, height: 25 });
      await shot(page, `relation-badge-header-${file.replace('.png', '')}`);
      expect(errors).toEqual([]);
      await page.close();
    }

    const { page, errors } = await openPage({ req: rows('interest') });
    await rowOf(page, '何青').waitFor();
    const rowBadges = page.getByTestId('row-dist');
    // The count is polled up to 4 first because all() does not wait: taken too early it would
    // return fewer badges, or none, and the loop would pass without checking them.
    await expect.poll(() => rowBadges.count()).toBe(4);
    for (const badge of await rowBadges.all())
      await expect.poll(() => badges(badge)).toEqual([[expect.any(String), 75, 75]]);
    expect(await badges(rowOf(page, '何青').getByTestId('row-dist'))).toEqual([
      ['first.png', 75, 75],
    ]);
    // Here the box on the page is measured, 20 a side, while the checks above read the 75-pixel
    // size of the picture file itself.
    expect(await rowBadges.first().boundingBox()).toMatchObject({ width: 20, height: 20 });
    await shot(page, 'relation-badge-rows');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('"+ 好友" sends the request and the row reads "已申请", on this page and the one below', async () => {
    const { page, errors } = await openPage({ req: rows('interest') });
    await rowOf(page, '刘洋').waitFor();
    await shot(page, 'contact-rows-interest');
    // The same person on a second page on top (an interaction list).
    await page.evaluate(() => {
      const host = window.__host!.core;
      host.push({
        ...host.baseProps,
        auth_info: host.pages[0].props.auth_info,
        localconf: host.pages[0].props.localconf,
        req: JSON.stringify({ component: 'ContactRowsSample', list: 'likes' }),
      });
    });
    await rowOf(page, '唐杰').waitFor();
    await rowOf(page, '刘洋').getByText('+ 好友').click();
    await rowOf(page, '刘洋').getByText('已申请').waitFor();
    expect(await sentTo(page)).toEqual(['vl1000512']);
    await shot(page, 'contact-rows-likes-applied');

    // Back on the first page, the row of the same person has learnt of it.
    await page.evaluate(() => window.__host!.core.closeTop());
    // Nothing was tapped on this page, so the changed label must come from the request sent on the
    // page that has just closed.
    await rowOf(page, '刘洋').getByText('已申请').waitFor();
    await expect(rowOf(page, '唐杰').getByText('+ 好友').count()).resolves.toBe(1);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('a refusal shows its dialog with its way out, and the row keeps "+ 好友"', async () => {
    const { page, errors } = await openPage({ req: rows('interest') });
    await rowOf(page, '郭雯').getByText('+ 好友').click();
    await page.getByText('对方隐私设置不能加为好友').waitFor();
    await shot(page, 'contact-rows-refusal');
    await page.getByText('确定', { exact: true }).click();
    await page.getByText('对方隐私设置不能加为好友').waitFor({ state: 'detached' });
    await expect(rowOf(page, '郭雯').getByText('+ 好友').count()).resolves.toBe(1);
    // The refused request must send no broadcast, or rows on other pages would have reason to
    // change as well.
    expect(await sentTo(page)).toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('every relationship sample of the launcher opens with its rows or its bottom bar', async () => {
    // Samples differ in what they show, so either locator counts as opened: person rows for lists,
    // the bottom buttons for the others.
    await launchEachSample(contactRowSamples, (own) =>
      own.getByTestId('interest-contact-card').or(own.getByTestId('contact-bottom-buttons')),
    );
  });
});
