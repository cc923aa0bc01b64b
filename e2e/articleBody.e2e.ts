import type { Frame, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ARTICLE_LINK, EVIL_ORIGIN, PICTURE_C } from '../harness/service/fixtures/articleHtml';
import { hostCalls, hostValue, openPage, shot } from './helpers';

// The article body in the browser host's sample view: the built page in the sandboxed frame.

const open = (body: string) => openPage({ req: { component: 'ArticleBodySample', body } });

/** The article's frame, once its page has parsed. */
async function articleFrame(page: Page): Promise<Frame> {
  const element = await page.locator('[data-testid="article-body"] iframe').elementHandle();
  const frame = await element!.contentFrame();
  await frame!.waitForSelector('#height-wrapper');
  return frame!;
}

/** Waits for the page to report a height. */
async function firstHeightReport(page: Page): Promise<void> {
  await page.getByTestId('height-reports').filter({ hasText: '高度 ' }).waitFor();
}

const contentHeight = (frame: Frame) => frame.evaluate(() => document.body.clientHeight);

/**
 * The page reports its height once and then three more times, 1000 ms apart, so a picture that
 * loads after the first report is caught by a later one: wait for the view to follow its content.
 */
async function expectFitsContent(page: Page, frame: Frame): Promise<void> {
  await expect
    .poll(
      async () => {
        const box = await page.getByTestId('article-body').boundingBox();
        return Math.abs(box!.height - (await contentHeight(frame)));
      },
      { timeout: 5000, interval: 200 },
    )
    .toBeLessThanOrEqual(1);
}

describe('the article body in the browser host', () => {
  it('is as high as its content, an image tap opens the gallery and a link tap the host', async () => {
    const { page, errors } = await open('velmora');
    const frame = await articleFrame(page);
    await firstHeightReport(page);
    await expectFitsContent(page, frame);
    // Sized by its content, not left at the web view's first height.
    expect((await page.getByTestId('article-body').boundingBox())!.height).not.toBe(500);
    // Its own scrolling is off: the column scrolls the article.
    expect(await frame.evaluate(() => getComputedStyle(document.documentElement).overflow)).toBe(
      'hidden',
    );
    await shot(page, 'article-body-velmora');

    // The sample's pictures are embedded ones: the PNG opens in the host's gallery, the SVG
    // ones never reach it.
    await frame.locator('img[alt="A"]').click();
    await page.waitForTimeout(300);
    expect((await hostCalls(page)).filter((c) => c.name === 'show_large_images')).toEqual([]);
    await frame.locator('img[alt="C"]').click();
    await page.getByTestId('gallery').waitFor();
    expect(await hostValue(page, 'gallery')).toEqual({ urls: [PICTURE_C], index: 0 });
    await shot(page, 'article-body-gallery');
    await page.getByTestId('gallery').click();

    // Both the span and the bold text inside the link open it.
    await frame.getByText('这篇').click();
    await frame.getByText('长文').click();
    await page.getByTestId('visited').waitFor();
    const webs = (await hostCalls(page)).filter((c) => c.name === 'open_web');
    expect(webs.map((c) => c.args)).toEqual([
      [ARTICLE_LINK, ARTICLE_LINK, false, ''],
      [ARTICLE_LINK, ARTICLE_LINK, false, ''],
    ]);
    expect(frame.url()).toMatch(/^about:srcdoc(#\d+)?$/);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('a public-account article shows in its own style and reports its height', async () => {
    const { page, errors } = await open('wechat');
    const frame = await articleFrame(page);
    await firstHeightReport(page);
    await expectFitsContent(page, frame);
    // The nickname of the meta line is hidden.
    expect(await frame.locator('.rich_media_meta_nickname').isVisible()).toBe(false);
    await shot(page, 'article-body-wechat');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('runs no script of a hostile fragment, leaves for nowhere, and still reports its height', async () => {
    const { page, errors } = await open('hostile');
    const violations: string[] = [];
    page.on('console', (m) => {
      if (/Content Security Policy/i.test(m.text())) violations.push(m.text());
    });
    const frame = await articleFrame(page);
    await firstHeightReport(page);
    await expectFitsContent(page, frame);
    // Every height message has gone out (four, 1000 ms apart) and no forged one came first.
    await page.waitForTimeout(3500);
    await shot(page, 'article-body-hostile');

    // Hover and tap everything the fragments offer, then look for marks and departures.
    for (const selector of ['p', 'img', 'details', 'summary', 'div']) {
      const count = await frame.locator(`#vl_article_content ${selector}`).count();
      for (let i = 0; i < count; i++) {
        const item = frame.locator(`#vl_article_content ${selector}`).nth(i);
        if (await item.isVisible()) await item.hover().catch(() => undefined);
      }
    }
    for (const text of ['一', '二', '三', '四', '相对链接', '点我']) {
      const link = frame.getByText(text, { exact: true });
      if (await link.count()) await link.first().click();
    }
    await page.waitForTimeout(300);

    expect(await frame.evaluate(() => (window as { __pwned?: unknown }).__pwned)).toBeUndefined();
    expect(page.frames()).toHaveLength(2);
    expect(frame.url()).toMatch(/^about:srcdoc(#\d+)?$/);
    const calls = await hostCalls(page);
    expect(calls.filter((c) => JSON.stringify(c.args).includes(EVIL_ORIGIN))).toEqual([]);
    // A javascript: link is no link at all once cleaned: tapping it opens nothing.
    expect(calls.filter((c) => c.name === 'open_web')).toEqual([]);
    const fragment = await frame.locator('#vl_article_content').innerHTML();
    for (const banned of ['<script', '<iframe', '<object', '<embed', '<base', '<meta', '<form'])
      expect(fragment).not.toContain(banned);
    expect(fragment).not.toMatch(/\son\w+=/i);
    expect(fragment).not.toMatch(/javascript:/i);

    // The policy holds as a second line: a script slipped into the page later does not run.
    const late = await frame.evaluate(() => {
      const s = document.createElement('script');
      s.textContent = 'window.__late = 1;';
      document.body.appendChild(s);
      return (window as { __late?: unknown }).__late;
    });
    expect(late).toBeUndefined();
    await page.waitForTimeout(100);
    expect(violations.length).toBeGreaterThan(0);

    // The ordinary picture is embedded (data:): no gallery opens for it.
    await frame.locator('#vl_article_content img').first().click();
    await page.waitForTimeout(300);
    expect((await hostCalls(page)).filter((c) => c.name === 'show_large_images')).toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('a middle click on a link opens no tab and nothing in the host', async () => {
    const { page, errors } = await open('velmora');
    const frame = await articleFrame(page);
    const tabs = page.context().pages().length;
    await frame.getByText('这篇').click({ button: 'middle' });
    await page.waitForTimeout(500);
    expect(page.context().pages()).toHaveLength(tabs);
    expect((await hostCalls(page)).filter((c) => c.name === 'open_web')).toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('content sized by the view does not grow it without end', async () => {
    const { page, errors } = await open('viewport');
    const frame = await articleFrame(page);
    await firstHeightReport(page);
    // Every report has come (four messages 1000 ms apart, the title a second after load).
    await page.waitForTimeout(4500);
    await expectFitsContent(page, frame);
    const { height } = (await page.getByTestId('article-body').boundingBox())!;
    expect(height).toBeLessThan(200);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('the rich-text line below it opens the person and the link', async () => {
    const { page, errors } = await open('velmora');
    // The link first: the person's page opens on top. The column is scrolled to the line
    // and left to settle first: a tap during a scroll belongs to the scroll.
    const link = page.getByText('网页链接');
    await link.scrollIntoViewIfNeeded();
    await page.waitForTimeout(200);
    await shot(page, 'article-body-rich-text');
    await link.click();
    await page.getByText('林晓').click();
    const calls = (await hostCalls(page)).filter((c) =>
      ['open_rn_page', 'open_web'].includes(c.name),
    );
    expect(calls.map((c) => [c.name, ...c.args])).toEqual([
      [
        'open_web',
        'https://www.velmora.com/topic/88',
        'https://www.velmora.com/topic/88',
        false,
        '',
      ],
      [
        'open_rn_page',
        JSON.stringify({ component: 'ContactDetail', uid: 'enc1000002', edit_mode: false }),
      ],
    ]);
    expect(errors).toEqual([]);
    await page.close();
  });
});
