/*
 * Drives three sample pages started from the launcher to check which layer a back press reaches:
 * an open menu goes first and the page after it. The case table gives what differs between the
 * pages, and a single test body runs over its rows, so a new page with a menu needs just another
 * row. The menu is opened twice, once for the back button and once for Escape, before a last back
 * press ends the page.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { hostPages, launchSample, openLauncher, shot } from './helpers';

interface MenuCase {
  name: string;
  sample: string;
  /** Shown once the page has its data. */
  content: string;
  opener: string;
  /** The open menu. */
  menu(own: Locator): Locator;
}

const cases: MenuCase[] = [
  {
    name: 'profile',
    sample: '他人主页 (周雨桐)',
    content: '＋加好友',
    opener: 'title-menu',
    menu: (own) => own.getByTestId('fade-in-menu').getByText('分享Velmora名片'),
  },
  {
    name: 'article',
    sample: '文章 (HTML, 23 条评论, 头条评论)',
    content: '订阅TA的专栏',
    opener: 'title-menu',
    menu: (own) => own.getByTestId('fade-in-menu').getByText('举报'),
  },
  {
    name: 'topic',
    sample: '问答 (回答与分页)',
    content: '更多回答',
    opener: 'order-button',
    menu: (own) => own.getByTestId('order-option-1'),
  },
];

const backKey = (page: Page) => page.getByRole('button', { name: '◀ 返回' }).click();

describe('the host’s back key on an open menu', () => {
  it.each(cases)(
    'closes the $name menu first, then the page; Escape closes it too',
    async ({ name, sample, content, opener, menu }) => {
      const { page, errors } = await openLauncher();
      const own = await launchSample(page, sample, 1);
      await own.getByText(content).first().waitFor();

      await own.getByTestId(opener).first().click();
      await menu(own).waitFor();
      await page.waitForTimeout(300);
      await shot(page, `back-key-${name}-menu`);
      await backKey(page);
      await menu(own).waitFor({ state: 'detached' });
      // One page still listed in the host shows that the press was spent on the menu.
      expect(await hostPages(page)).toHaveLength(1);

      await own.getByTestId(opener).first().click();
      await menu(own).waitFor();
      await page.keyboard.press('Escape');
      await menu(own).waitFor({ state: 'detached' });
      await shot(page, `back-key-${name}-closed`);
      expect(await hostPages(page)).toHaveLength(1);

      // With no menu open the same button reaches the page itself, and the host's list ends up
      // empty.
      await backKey(page);
      await own.waitFor({ state: 'detached' });
      expect(await hostPages(page)).toEqual([]);
      expect(errors).toEqual([]);
      await page.close();
    },
  );
});
