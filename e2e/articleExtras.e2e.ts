/*
 * Opens one article by fid in the browser host, works its extra blocks by taps and scrolls, and
 * compares the outcome with what the host has recorded. The evidence comes from the host and not
 * just from the screen: its request log, toasts, native calls and stack of open pages. Those reads
 * give the state at one moment, so a check either waits for an element first or polls until the
 * expected value is there. Each test opens a page of its own, expects its error list to be empty
 * and closes it.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { hostCalls, hostPages, hostValue, openPage, shot } from './helpers';

// The article page's extra blocks: the dislike sheet, the picture strip, related content and
// adverts, and the shared-headline title bar.

const open = (fid: string, extra: Record<string, unknown> = {}) =>
  openPage({ req: { component: 'HeadLineDetail', query: { fid }, ...extra } });

/** The requests the log shows to one path, by their query. */
async function requestsTo(page: Page, path: string): Promise<URLSearchParams[]> {
  // A log entry holds more text than the address, so the cut runs from the first "http" to the
  // next space and URL gets the address alone. The slash before the path and the question mark
  // after it keep out longer paths that merely contain the same words.
  const log = await hostValue(page, 'log');
  return log
    .filter((e) => e.kind === 'request' && e.text.includes(`/${path}?`))
    .map((e) => new URL(e.text.slice(e.text.indexOf('http')).split(' ')[0]).searchParams);
}

// react-native-web puts its own scrollTo on a scroll view's node: set the offset itself.
const scrollToEnd = (page: Page) =>
  page.getByTestId('article-column').evaluate((el) => (el.scrollTop = el.scrollHeight));

describe('the article extras in the browser host', () => {
  it('the dislike sheet sends the chosen reasons, those of the first level first', async () => {
    const { page, errors } = await open('7033');
    await page.getByText('不喜欢', { exact: true }).click();
    await page.getByTestId('unwill-sheet').waitFor();
    await page.getByText('内容质量差').click();
    await page.getByText('举报文章问题 >').click();
    await page.getByText('广告软文').click();
    await page.getByText('撤销').waitFor();
    await shot(page, 'article-extras-unwill-level1');
    await page.getByText('完成', { exact: true }).click();
    // The toast and the request are read once below, without polling, so they have to be in place
    // by the time the sheet has gone.
    await page.getByTestId('unwill-sheet').waitFor({ state: 'detached' });
    expect(await hostValue(page, 'toasts')).toEqual(['提交成功']);
    const [sent] = await requestsTo(page, 'feed/v3/unwill');
    expect(sent.get('fid')).toBe('7033');
    // The reasons travel as a JSON array in one query parameter. toEqual compares the order too:
    // id 2 from the first level has to stand before id 12 from the second. A missing parameter is
    // read as an empty list and fails the comparison.
    expect(JSON.parse(sent.get('reason') ?? '[]')).toEqual([
      { id: 2, text: '内容质量差', select: true },
      { id: 12, text: '广告软文', select: true },
    ]);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('related articles open, and the banner reports its view after reading to the end', async () => {
    const { page, errors } = await open('7001');
    await page.getByText('猜你喜欢').waitFor();
    await page.getByTestId('ad-banner').scrollIntoViewIfNeeded();
    await shot(page, 'article-extras-related');
    await scrollToEnd(page);
    // The report follows the scroll asynchronously, hence the poll. It wants exactly one: a count
    // that had already reached two would run into the timeout.
    await expect
      .poll(async () => (await requestsTo(page, 'sdk/article/pingback_ad')).length)
      .toBe(1);
    const [view] = await requestsTo(page, 'sdk/article/pingback_ad');
    // Query values are strings, so the advert's id is compared as '501', not as a number.
    expect([view.get('action'), view.get('tpl'), view.get('ad_id')]).toEqual(['1', '1', '501']);

    await page.getByText('面试官最常问的三个问题').click();
    await expect.poll(async () => (await hostPages(page)).length).toBe(2);
    // The article opened first stays at the bottom of the stack, so the related one is the second
    // entry.
    const [, opened] = await hostPages(page);
    expect(opened.req).toMatchObject({ component: 'HeadLineDetail', query: { fid: '7002' } });
    expect(errors).toEqual([]);
    await page.close();
  });

  it('soft course adverts stand right after the counts; a cover opens its course', async () => {
    const { page, errors } = await open('7002');
    await page.getByTestId('course-covers').scrollIntoViewIfNeeded();
    await shot(page, 'article-extras-courses');
    await page.getByText('面试通关指南').click();
    const webs = (await hostCalls(page)).filter((c) => c.name === 'open_web');
    // Just the address and the title are compared; the remaining arguments are left out of this
    // check.
    expect(webs.map((c) => c.args.slice(0, 2))).toEqual([
      ['https://www.velmora.com/course/612', '面试通关指南'],
    ]);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('the picture strip counts its pages and opens the gallery at the page shown', async () => {
    const { page, errors } = await open('7003');
    const count = page.getByTestId('image-pager-count');
    // The leading space belongs to the expected text: textContent returns it untrimmed and toBe
    // compares exactly.
    await expect.poll(() => count.textContent()).toBe(' 1/3');
    const strip = page.getByTestId('image-pager').locator(':scope > div').first();
    // One page of the strip is as wide as its visible part, so an offset of one clientWidth shows
    // the second picture and the count goes from 1/3 to 2/3.
    await strip.evaluate((el) => (el.scrollLeft = el.clientWidth));
    await expect.poll(() => count.textContent()).toBe(' 2/3');
    await shot(page, 'article-extras-pager');
    await page.getByTestId('image-pager-picture').nth(1).click();
    const images = (await hostCalls(page)).filter((c) => c.name === 'show_large_images');
    // The gallery gets the whole list and a zero-based index: three pictures and index 1, for the
    // page the counter calls 2.
    expect(images.map((c) => [JSON.parse(String(c.args[1])).length, c.args[2]])).toEqual([[3, 1]]);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('the shared headline’s bar adds to the favourites and goes back', async () => {
    // The extra fields are spread next to query, not into it. This value turns up again as fr=hot
    // in the address expected at the end.
    const { page, errors } = await open('7033', { fr: 'hot' });
    await page.getByTestId('headline-menu').click();
    await page.getByTestId('fade-in-menu').getByText('收藏').waitFor();
    await shot(page, 'article-extras-headline-menu');
    await page.getByTestId('fade-in-menu').getByText('收藏').click();
    await expect.poll(() => hostValue(page, 'toasts')).toEqual(['收藏成功']);
    await page.getByTestId('headline-menu').click();
    await page.getByTestId('fade-in-menu').getByText('移除收藏').waitFor();
    // A click at bare coordinates, not on an element, closes the menu without choosing its entry.
    await page.mouse.click(20, 600);
    await page.getByTestId('fade-in-menu').waitFor({ state: 'detached' });
    await page.getByTestId('headline-back').click();
    // The article was the sole page, so going back leaves the stack empty.
    await expect.poll(async () => (await hostPages(page)).length).toBe(0);
    const webs = (await hostCalls(page)).filter((c) => c.name === 'open_web');
    expect(webs.map((c) => c.args[0])).toEqual(['https://www.velmora.com/article/headline?fr=hot']);
    expect(errors).toEqual([]);
    await page.close();
  });
});
