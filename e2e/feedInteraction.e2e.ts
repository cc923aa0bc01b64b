/*
 * Opens the two lists for feeds whose fixtures behave differently: several pages, an empty list,
 * repeated members, a failing page. The tests scroll or tap, then compare the rows on screen with
 * the page requests found in the host's log. That log shows what the rows cannot: whether a page
 * was asked for twice, skipped, or requested after the end.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { LONG_CAREER } from '../harness/service/fixtures/interaction';
import { hostValue, openPage, shot } from './helpers';

// The interaction lists: who liked and who shared a feed, page by page, with add friend.

const open = (fid: string, query: Record<string, unknown> = {}) =>
  openPage({ req: { component: 'FeedInteraction', query: { fid, ...query } } });

/** The pages of members the log shows the lists asked for, as `type:page`. */
async function askedPages(page: Page): Promise<string[]> {
  // The log grows through the whole test, so the result covers the requests since the page opened,
  // in order and with repeats.
  const log = await hostValue(page, 'log');
  return log
    .filter((e) => e.kind === 'request' && e.text.includes('/sdk/content/feed/interaction?'))
    .map((e) => {
      // The address is cut out of the log text from its http up to the next space, then its query
      // is read. With type=like and page=0 the entry becomes like:0; a missing parameter would
      // show as the word null.
      const q = new URL(e.text.slice(e.text.indexOf('http')).split(' ')[0]).searchParams;
      return `${q.get('type')}:${q.get('page')}`;
    });
}

/**
 * Both lists ask for their first page on opening, so rows are looked up inside one list to keep
 * the other's out of the count.
 */
const rows = (page: Page, list: 'like' | 'share') =>
  page.getByTestId(`${list}-list`).getByTestId('interest-contact-card');

describe('the interaction lists in the browser host', () => {
  it('page in to the last member, and a row’s "+ 好友" sends a request', async () => {
    const { page, errors } = await open('7001');
    await rows(page, 'like').first().waitFor();
    await shot(page, 'feed-interaction-likes');
    const list = page.getByTestId('like-list');
    // react-native-web puts its own scrollTo on a scroll view's node: set the offset itself.
    for (let i = 0; i < 8; i++) {
      // Each round jumps to the current bottom and leaves 300 ms for the next page to lengthen the
      // list. Three further pages follow the first, so the eight rounds go past the end, and the
      // check below shows that no like:4 was asked for.
      await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
      await page.waitForTimeout(300);
    }
    await expect.poll(() => rows(page, 'like').count()).toBe(34);
    // Likes and shares load independently, so their requests may be logged in either order;
    // sorting makes the comparison stable.
    expect((await askedPages(page)).sort()).toEqual([
      'like:0',
      'like:1',
      'like:2',
      'like:3',
      'share:0',
    ]);

    await list.evaluate((el) => (el.scrollTop = 0));
    const first = rows(page, 'like').first();
    await first.getByTestId('add-friend').click();
    await first.getByTestId('add-friend-applied').waitFor();
    const log = await hostValue(page, 'log');
    const sent = log.filter(
      (e) => e.kind === 'request' && e.text.includes('/contact/v4/init_req?'),
    );
    // A single tap must give a single request, and its u2 parameter must name the person of the
    // first row.
    expect(sent).toHaveLength(1);
    expect(new URL(sent[0].text.slice(sent[0].text.indexOf('http'))).searchParams.get('u2')).toBe(
      'vl1002000',
    );
    await shot(page, 'feed-interaction-applied');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('a long career line stays on one line and ends before the row’s "+ 好友"', async () => {
    const { page, errors } = await open('7001');
    const row = rows(page, 'like').nth(1);
    const career = row.getByText(LONG_CAREER.company, { exact: false });
    await career.waitFor();
    const line = (await career.boundingBox())!;
    const button = (await row.getByTestId('add-friend').boundingBox())!;
    expect(line.x + line.width).toBeLessThanOrEqual(button.x);
    // A height under 20 leaves no room for a second line of text.
    expect(line.height).toBeLessThan(20);
    // The text is wider than its box, so it really is cut off. Without this a short fixture text
    // would pass the two checks above and prove nothing.
    expect(await career.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
    await shot(page, 'feed-interaction-long-career');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('opens on the shares with tab "spread"; a tap on the likes’ tab goes back', async () => {
    const { page, errors } = await open('7003', { tab: 'spread' });
    await rows(page, 'share').first().waitFor();
    const pager = page.getByTestId('interaction-pager');
    // The lists lie side by side in the pager: an offset of 375 shows the shares, and 0 shows the
    // likes. Polling lets the movement finish.
    await expect.poll(() => pager.evaluate((el) => el.scrollLeft)).toBe(375);
    await shot(page, 'feed-interaction-shares');
    await page.getByText('赞过的人', { exact: true }).click();
    await expect.poll(() => pager.evaluate((el) => el.scrollLeft)).toBe(0);
    await page.getByText('内容为空').waitFor();
    // The empty text can be tapped to ask again, and the log then shows page 1 after page 0, not
    // page 0 twice.
    await page.getByText('内容为空').click();
    await expect
      .poll(async () => (await askedPages(page)).filter((p) => p.startsWith('like')))
      .toEqual(['like:0', 'like:1']);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('stops paging after a page that brings nobody new, though the pages carry no `more`', async () => {
    // The likes repeat the same three members on every page; the shares carry no ids.
    const { page, errors } = await open('7008');
    await rows(page, 'like').first().waitFor();
    await page.getByTestId('like-list').evaluate((el) => (el.scrollTop = el.scrollHeight));
    // Endless paging would show up as more requests, so time is left for them to arrive before the
    // log is read.
    await page.waitForTimeout(1500);
    // Page 1 has to be asked for, since its repeated members are what ends the paging. They add no
    // rows either, so the count stays at 3.
    expect((await askedPages(page)).sort()).toEqual(['like:0', 'like:1', 'share:0']);
    expect(await rows(page, 'like').count()).toBe(3);
    await page.getByText('分享过的人', { exact: true }).click();
    await page.getByText('内容为空').waitFor();
    expect(errors).toEqual([]);
    await page.close();
  });

  it('a failed page shows the footer’s retry, which asks for the same page', async () => {
    const { page, errors } = await open('7007');
    await rows(page, 'like').first().waitFor();
    await page.getByTestId('like-list').evaluate((el) => (el.scrollTop = el.scrollHeight));
    await page.getByText('加载失败，点击重试').waitFor();
    await shot(page, 'feed-interaction-footer-error');
    await page.getByText('加载失败，点击重试').click();
    await expect.poll(() => rows(page, 'like').count()).toBe(15);
    // like:1 stands twice, once for the failed attempt and once for the retry: a failure must not
    // move the page number on, or those members would be skipped.
    expect((await askedPages(page)).filter((p) => p.startsWith('like'))).toEqual([
      'like:0',
      'like:1',
      'like:1',
    ]);
    expect(errors).toEqual([]);
    await page.close();
  });
});
