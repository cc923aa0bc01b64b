import { describe, expect, it } from 'vitest';
import { hostValue, launchSample, openLauncher, shot } from './helpers';

const pages = [
  {
    name: 'article',
    sample: '文章 (HTML, 23 条评论, 头条评论)',
    shown: '协同办公三年：用好工具的团队做对了什么',
    load: /\/article\/detail\?/,
    // one load a drawing
    loads: 2,
  },
  {
    name: 'interaction-lists',
    sample: '互动过的人 (34 人赞过，6 人分享)',
    shown: '赞过的人',
    // the first pages: the list on screen may page on by itself
    load: /\/sdk\/content\/feed\/interaction\?.*\bpage=0\b/,
    // both lists, each drawing
    loads: 4,
  },
  {
    name: 'industry-tree',
    sample: '行业树 (无预选)',
    shown: '互联网/IT',
    load: /\/user\/v5\/profession\?/,
    loads: 2,
  },
];

describe('a page that fails while drawing, in the browser host', () => {
  it.each(pages)(
    "$name: shows the frame's error view, and a tap draws it again with its data",
    async ({ name, sample, shown, load, loads }) => {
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
      const own = await launchSample(page, sample, 1);
      const retry = own.getByText('加载失败，点击重试');
      await retry.waitFor();
      await shot(page, `retry-${name}-failed`);

      await retry.click();
      await own.getByText(shown).first().waitFor();
      await own.getByText('老板，稍等哦...').first().waitFor({ state: 'detached' });
      await shot(page, `retry-${name}-drawn`);
      const log = await hostValue(page, 'log');
      const asked = log.filter((e) => e.kind === 'request' && load.test(e.text));
      expect(asked).toHaveLength(loads);
      // The fault is reported to the host once, and nothing else went wrong.
      expect(errors).toEqual([expect.stringContaining('status bar unavailable')]);
      await page.close();
    },
  );
});
