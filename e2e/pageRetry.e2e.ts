import { describe, expect, it } from 'vitest';
import { hostValue, launchSample, openLauncher, shot } from './helpers';

const TITLE = '协同办公三年：用好工具的团队做对了什么';

describe('a page that fails while drawing, in the browser host', () => {
  it("shows the frame's error view, and a tap draws the article again with its data", async () => {
    const { page, errors } = await openLauncher();
    // The host's status-bar call fails once: the title bar's first drawing throws with it.
    await page.evaluate(() => {
      const bridge = window.__host!.core.bridge;
      const real = bridge.updateStatusBar;
      let failed = false;
      bridge.updateStatusBar = (...args: unknown[]) => {
        if (failed) return real(...args);
        failed = true;
        throw new Error('status bar unavailable');
      };
    });
    const own = await launchSample(page, '文章 (HTML, 23 条评论, 头条评论)', 1);
    const retry = own.getByText('加载失败，点击重试');
    await retry.waitFor();
    await shot(page, 'page-retry-failed');

    await retry.click();
    await own.getByText(TITLE).first().waitFor();
    await own.getByText('老板，稍等哦...').waitFor({ state: 'detached' });
    await shot(page, 'page-retry-drawn');
    // One load for the drawing that failed, one for the new drawing.
    const log = await hostValue(page, 'log');
    const loads = log.filter((e) => e.kind === 'request' && e.text.includes('/article/detail?'));
    expect(loads).toHaveLength(2);
    // The fault is reported to the host once, and nothing else went wrong.
    expect(errors).toEqual([expect.stringContaining('status bar unavailable')]);
    await page.close();
  });
});
