/*
 * Runs each write that shows a progress dialog through the same sequence: hold its request, open
 * the article, tap, unmount the page, then let the reply arrive. The dialog must go at unmount,
 * and the late reply must cause no host call. A further write needs just a new row in the table.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { HostConf } from '../../test/host';
import { longPress, openArticlePage } from '../../test/kits/article';
import { ARTICLE_FID } from '../../test/kits/articleFixtures';
import { holdApi } from '../../test/server';

/**
 * Waits on a real timer inside act, so promise callbacks and the renders they cause finish first,
 * even with 0 ms.
 */
const settle = (ms = 0) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
const click = (el: HTMLElement) => act(async () => void fireEvent.click(el));

/** Opens the title bar's menu (`trigger`) and picks an entry. */
async function choose(trigger: string, entry: string) {
  // The menu is awaited after the tap, and the entry is looked up inside it, so the same label
  // elsewhere on the page cannot match.
  await click(screen.getByTestId(trigger));
  await click(within(await screen.findByTestId('fade-in-menu')).getByText(entry));
}

interface PendingWrite {
  name: string;
  fid: string;
  hostconf?: HostConf;
  /** The request held until the page has gone. */
  path: string;
  node?: boolean;
  tap(): Promise<void>;
  /**
   * The exact progress text the host must be showing before the page is closed.
   */
  dialog: string;
}

const WRITES: PendingWrite[] = [
  {
    name: 'adding to the favourites',
    fid: ARTICLE_FID.html,
    path: 'sdk/collection/add',
    node: true,
    tap: () => choose('title-menu', '收藏'),
    dialog: '请求中...',
  },
  {
    name: "adding a shared headline to the favourites from its bar's menu",
    fid: ARTICLE_FID.shared,
    path: 'sdk/collection/add',
    node: true,
    tap: () => choose('headline-menu', '收藏'),
    dialog: '请求中...',
  },
  {
    name: 'deleting a comment',
    fid: ARTICLE_FID.many,
    hostconf: { show_option_list: 1 },
    path: 'feed/v3/del',
    tap: () => longPress(screen.getByTestId('comment-90001')),
    dialog: '删除观点中',
  },
  {
    name: 'sending the dislike reasons',
    fid: ARTICLE_FID.shared,
    path: 'feed/v3/unwill',
    async tap() {
      await click(await screen.findByText('不喜欢'));
      await click(await screen.findByText('内容质量差'));
      await click(screen.getByText('完成'));
    },
    dialog: '提交中...',
  },
  {
    name: "subscribing to the author's column",
    fid: ARTICLE_FID.html,
    path: 'feed/v3/sub_add',
    async tap() {
      await click(await screen.findByText('订阅TA的专栏'));
    },
    dialog: '请求中',
  },
];

describe('an article closed while a write under the progress dialog is pending', () => {
  it.each(WRITES)(
    '$name: the dialog goes with the page; the late reply shows nothing',
    async ({ fid, hostconf, path, node, tap, dialog }) => {
      // Held before the page opens, so the tap's request cannot be answered early.
      const held = holdApi(path, node);
      const { host, page } = await openArticlePage(fid, { hostconf });
      await tap();
      await waitFor(() => expect(host.progress).toBe(dialog));
      // Proves a request is really pending; without one, the late-reply checks would pass while
      // testing nothing.
      expect(held.queries).toHaveLength(1);

      page.unmount();
      await settle();
      expect(host.progress).toBeNull();

      // Counted after the unmount, so the dismissal it causes is not taken for a late call.
      const calls = host.calls.length;
      await held.release();
      await settle(60);
      expect(host.progress).toBeNull();
      expect(host.toasts).toEqual([]);
      // Nothing reaches the host: no toast, no dialog, no second dismissal.
      expect(host.calls.slice(calls).map((c) => c.name)).toEqual([]);
    },
  );
});
