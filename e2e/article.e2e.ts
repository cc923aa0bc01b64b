import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ARTICLE_FID } from '../harness/service/fixtures/article';
import { SAMPLE_REPLY } from '../harness/service/fixtures/articleHost';
import { hostCalls, hostValue, openPage, shot } from './helpers';

const article = (fid: string) => ({
  component: 'HeadLineDetail',
  title: '文章详情',
  query: { fid },
});

/** The article column's scrolling element. */
const column = (page: Page) => page.locator('[data-testid="article-column"]');

async function scrollColumnTo(page: Page, y: number | 'end'): Promise<void> {
  await column(page).evaluate((el, to) => {
    el.scrollTop = to === 'end' ? el.scrollHeight : to;
  }, y);
}

describe('the article page in the browser host', () => {
  it('an ordinary article: header, body, counts and the first comments', async () => {
    const { page, errors } = await openPage({ req: article(ARTICLE_FID.html) });
    await page.getByText('订阅TA的专栏').waitFor();
    await shot(page, 'article-ordinary');
    await scrollColumnTo(page, 900);
    await page.getByText('全部23条评论').waitFor();
    await shot(page, 'article-ordinary-comments');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('a shared headline and a text article with pictures', async () => {
    const shared = await openPage({ req: article(ARTICLE_FID.shared) });
    await shared.page.getByText('查看原文').waitFor();
    await shot(shared.page, 'article-shared-headline');
    expect(shared.errors).toEqual([]);
    await shared.page.close();
    const text = await openPage({ req: article(ARTICLE_FID.text) });
    await text.page.getByText('一次跨部门项目复盘').first().waitFor();
    await shot(text.page, 'article-text-pictures');
    expect(text.errors).toEqual([]);
    await text.page.close();
  });
});
