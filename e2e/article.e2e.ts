/*
 * Drives the article page in the browser host through reading, liking, commenting and deleting,
 * then opens the other kinds of article. The helpers act on the page's own scrolling column and
 * read the host's log, so a test can check the requests sent as well as what is drawn. Steps
 * within a test build on each other: comments must be paged in before one of them can be replied
 * to.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ARTICLE_FID } from '../harness/service/fixtures/article';
import { SAMPLE_REPLY } from '../harness/service/fixtures/articleHost';
import { articleSamples } from '../harness/samples/article';
import { hostCalls, hostValue, launchEachSample, openPage, shot } from './helpers';

const article = (fid: string) => ({
  component: 'HeadLineDetail',
  title: '文章详情',
  query: { fid },
});

/** The article column's scrolling element. */
const column = (page: Page) => page.locator('[data-testid="article-column"]');

/**
 * Scrolls the column element itself. For 'end' the browser limits scrollTop to the furthest
 * position at that moment, so once more comments have lengthened the column it takes another call
 * to reach the new end.
 */
async function scrollColumnTo(page: Page, y: number | 'end'): Promise<void> {
  await column(page).evaluate((el, to) => {
    el.scrollTop = to === 'end' ? el.scrollHeight : to;
  }, y);
}

/** The requests the host log shows to one path. */
async function requestsTo(page: Page, path: string): Promise<string[]> {
  // Returns the matching log texts in log order, so callers can check how often a request went out
  // and in what sequence its offsets came.
  const log = await hostValue(page, 'log');
  return log.filter((e) => e.kind === 'request' && e.text.includes(path)).map((e) => e.text);
}

/** Holds the mouse on a comment's text long enough for its menu. */
async function longPress(page: Page, testId: string, text: RegExp): Promise<void> {
  const box = await page.getByTestId(testId).getByText(text).boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  // Aims five pixels below the top edge, on the text's first line even when the comment wraps.
  await page.mouse.move(box.x + box.width / 2, box.y + 5);
  await page.mouse.down();
  // The button stays down for 800 ms, so that the page takes it as a long press and not as the tap
  // that replies.
  await page.waitForTimeout(800);
  await page.mouse.up();
}

describe('the article page in the browser host', () => {
  it('open an article, like it, page in comments by scrolling, reply to a comment', async () => {
    const { page, errors } = await openPage({ req: article(ARTICLE_FID.html) });
    page.setDefaultTimeout(8000);
    await page.getByText('订阅TA的专栏').waitFor();
    await page.locator('iframe').waitFor();
    await shot(page, 'article-ordinary');

    // Like the article from the input panel.
    await page.getByTestId('panel-like').click();
    // The request leaves some time after the tap, so the log is polled until exactly one is there.
    await expect.poll(() => requestsTo(page, 'feed/v3/like')).toHaveLength(1);
    expect((await requestsTo(page, 'feed/v3/like'))[0]).toContain('like=1');

    // Scrolling to the end pages in the next ten comments.
    await page.getByText('全部23条评论').waitFor({ state: 'attached' });
    await scrollColumnTo(page, 10);
    await page.waitForTimeout(1200);
    // A short scroll and a pause must not count as reading through. Without this check, a report
    // sent too early would still satisfy the single one expected at the end.
    expect(await requestsTo(page, 'pingback_art_read_through')).toEqual([]);
    await scrollColumnTo(page, 'end');
    await page.getByTestId('comment-90020').waitFor({ state: 'attached' });
    await scrollColumnTo(page, 'end');
    await page.waitForTimeout(1200);
    await scrollColumnTo(page, 'end');
    await page.getByTestId('comment-90023').waitFor({ state: 'attached' });
    const pages = await requestsTo(page, 'sdk/article/get_comments');
    // The first ten comments need no request of this kind. With 23 in all, offset 10 brings the
    // second ten and offset 20 the last three, and no request follows after that.
    expect(pages.map((t) => /offset=(\d+)/.exec(t)?.[1])).toEqual(['10', '20']);
    // Read to the end: reported once.
    await expect.poll(() => requestsTo(page, 'pingback_art_read_through')).toHaveLength(1);

    // Reply to a comment through the host's input panel.
    await page.getByTestId('comment-90021').scrollIntoViewIfNeeded();
    await page
      .getByTestId('comment-90021')
      .getByText(/说得很实在/)
      .click();
    await page.getByTestId('comment-90021').getByText(`林晓: ${SAMPLE_REPLY}`).waitFor();
    await shot(page, 'article-ordinary-reply');
    const calls = await hostCalls(page);
    // The input is cleared once, under a key made from the comment's id, after the reply has
    // appeared.
    expect(calls.filter((c) => c.name === 'clear_input').map((c) => c.args)).toEqual([
      ['e2e-page', 'article_cmt_90021'],
    ]);
    expect(errors).toEqual([]);
    await page.close();
  });

  // The host answers the option list with 1, counted from zero: in ["复制","删除"] that picks delete.
  // The total then drops from 500 to 499, and the comment leaves the page.
  it("delete one's own comment from the long-press menu", async () => {
    const { page, errors } = await openPage({
      req: article(ARTICLE_FID.many),
      hostconf: { show_option_list: 1 },
    });
    page.setDefaultTimeout(8000);
    await page.getByText('全部500条评论').waitFor({ state: 'attached' });
    await page.locator('iframe').waitFor();
    // The comment button jumps from the top down to the comments, and from there back up.
    await page.getByTestId('panel-comment').click();
    // The scroll position is polled because the jump need not be finished when the click returns.
    await expect.poll(() => column(page).evaluate((el) => el.scrollTop)).toBeGreaterThan(300);
    await page.getByText('全部500条评论').waitFor();
    await page.waitForTimeout(1200);
    await page.getByTestId('panel-comment').click();
    await expect.poll(() => column(page).evaluate((el) => el.scrollTop)).toBe(0);
    await page.getByTestId('comment-90001').scrollIntoViewIfNeeded();
    await shot(page, 'article-500-comments');
    await longPress(page, 'comment-90001', /周报模板/);
    await page.getByText('全部499条评论').waitFor({ state: 'attached' });
    expect(await page.getByTestId('comment-90001').count()).toBe(0);
    expect(await hostValue(page, 'toasts')).toContain('删除成功');
    const menu = (await hostCalls(page)).find((c) => c.name === 'show_option_list');
    expect(menu?.args[2]).toBe('["复制","删除"]');
    // A list of five hundred draws only what is near the screen.
    expect(await page.locator('[data-testid^="comment-9"]').count()).toBeLessThan(60);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('a shared headline, a text article with pictures, a public-account article with a question', async () => {
    const shared = await openPage({ req: article(ARTICLE_FID.shared) });
    await shared.page.getByText('查看原文').waitFor();
    await shot(shared.page, 'article-shared-headline');
    expect(shared.errors).toEqual([]);
    await shared.page.close();
    const text = await openPage({ req: article(ARTICLE_FID.text) });
    await text.page.getByTestId('text-body').waitFor();
    // The body's "[强]" is a picture the fake service answered, not an empty box.
    const emojiShown = () =>
      text.page
        .getByTestId('text-body')
        .evaluate((body) =>
          [...body.querySelectorAll('img')].some(
            (img) => img.src.endsWith('/zemoji_e069.png') && img.naturalWidth > 0,
          ),
        );
    // An image that has not loaded, or failed to, has a naturalWidth of 0, so a matching address
    // alone is not enough.
    await expect.poll(emojiShown, { timeout: 5000 }).toBe(true);
    await shot(text.page, 'article-text-pictures');
    expect(text.errors).toEqual([]);
    await text.page.close();
    const wechat = await openPage({ req: article(ARTICLE_FID.wechat) });
    // This prompt for a first comment stands for an article that has none yet.
    await wechat.page.getByText('发表首条评论').waitFor();
    await wechat.page.locator('iframe').waitFor();
    await shot(wechat.page, 'article-wechat-question');
    expect(wechat.errors).toEqual([]);
    await wechat.page.close();
  });

  it('every article sample of the launcher opens with its article or its error view', async () => {
    // Either the article header or the error view counts as opened, since some samples are meant
    // to end in the error view. The longer time limit covers going through the whole list in one
    // test.
    await launchEachSample(articleSamples, (own) =>
      own.locator('[data-testid="article-header"], [data-testid="loading-error"]'),
    );
  }, 120_000);
});
