/*
 * Opens a whole article page through the test kit with the title bar as its view, then presses the
 * bar as a user would. Outcomes are read from three places: the requests recorded on the way out,
 * the calls and toasts of the fake host, and the page state handed to the view. Recording has to
 * start before the page opens for its requests to be in the list.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { MenuProvider } from 'react-native-popup-menu';
import { describe, expect, it } from 'vitest';
import {
  callsOf,
  openArticle,
  recordRequests,
  run,
  to,
  type SeenRequest,
} from '../../test/kits/article';
import { img } from '../../test/fixtures';
import { ARTICLE_FID } from '../../test/kits/articleFixtures';
import { nodeUrl, server } from '../../test/server';
import type { HeadLineDetailViewProps } from './HeadLineDetail';
import { HeadlineTitleBar } from './HeadlineTitleBar';
import type { ShareRequest } from './types';

/**
 * Passes the page's own load status on as `loading`, so the menu appears by the same rule as in
 * the app. The popup menu library needs its provider above the menus.
 */
function Bar({ status }: HeadLineDetailViewProps) {
  return (
    <MenuProvider skipInstanceCheck>
      <HeadlineTitleBar loading={status} />
    </MenuProvider>
  );
}

/**
 * The options are spread last, so a test can add host answers or a request and could even replace
 * the view.
 */
const open = (options: Parameters<typeof openArticle>[1] = {}) =>
  openArticle(ARTICLE_FID.shared, { blocks: Bar, ...options });

/**
 * Opens the menu, waits for it to appear, and looks for the text inside it alone, so the same
 * words elsewhere on the page can't be pressed by mistake.
 */
const choose = async (text: string) => {
  await run(() => fireEvent.click(screen.getByTestId('headline-menu')));
  const menu = await screen.findByTestId('fade-in-menu');
  await run(() => fireEvent.click(within(menu).getByText(text)));
};

/**
 * Keeps the key of each ping in sending order; other requests are dropped by their address.
 */
const pings = (seen: SeenRequest[]) =>
  seen.filter((r) => r.url.includes('/page_rn_hld?')).map((r) => r.query.key);

describe('HeadlineTitleBar', () => {
  // The title stands whatever the load status, while the trigger needs "idle", which a failed load
  // doesn't reach.
  it('offers its menu only once the article has loaded', async () => {
    await openArticle(ARTICLE_FID.broken, { blocks: Bar });
    expect(screen.getByText('行业头条')).toBeTruthy();
    expect(screen.queryByTestId('headline-menu')).toBeNull();
  });

  // The second choice can be found only if the new flag has travelled through the store back to
  // the menu's wording.
  it('adds to the favourites, then offers to remove, and removes', async () => {
    const seen = recordRequests();
    const page = await open();
    await choose('收藏');
    expect(to(seen, 'sdk/collection/add')[0].query).toMatchObject({ target: '7033', type: 'feed' });
    expect(page.view.data.collected).toBe(true);
    await choose('移除收藏');
    expect(to(seen, 'sdk/collection/remove')).toHaveLength(1);
    expect(page.view.data.collected).toBe(false);
    expect(page.host.toasts).toEqual(['收藏成功', '移除成功']);
    // One ping for each opening of the menu and none for the choice: two openings give two keys.
    expect(pings(seen)).toEqual(['header_trigger_menus', 'header_trigger_menus']);
  });

  it.each([
    [
      "the refusal's own text",
      () => HttpResponse.json({ code: 1, error_msg: '收藏夹已满' }),
      '收藏夹已满',
    ],
    ['"网络连接失败" without a connection', () => HttpResponse.error(), '网络连接失败'],
  ])('a failed favourite toasts %s and keeps the flag', async (_case, reply, toast) => {
    // `:change` matches both `add` and `remove`, so either direction would get this reply.
    server.use(http.get(nodeUrl('sdk/collection/:change'), reply));
    const page = await open();
    await choose('收藏');
    await waitFor(() => expect(page.host.toasts).toEqual([toast]));
    // 0 is the value the article loaded with. `toBe` is strict, so a flag reset to `false` would
    // fail here.
    expect(page.view.data.collected).toBe(0);
  });

  it('reports the article', async () => {
    const page = await open();
    await choose('举报');
    expect(callsOf(page.host, 'complain')).toEqual([['page1', 3, '7033', '']]);
  });

  it("shares under the author's avatar without topic words, and spreads", async () => {
    const seen = recordRequests();
    // The share sheet answers 0, which leads on to the spread dialog; its null answer means a
    // spread without words.
    const page = await open({ hostconf: { share: 0, show_spread_feed_dialog: null } });
    await choose('分享');
    const request = JSON.parse(String(callsOf(page.host, 'share')[0][2])) as ShareRequest;
    expect(request).toEqual({
      title: '2024 企业服务市场报告解读',
      url: `${location.origin}/fake/node/article/detail?fid=7033`,
      name: '文章',
      desc: '工作圈实名动态',
      share_to_feed_callback: 'true',
      share_to_feed_status: '0',
      icon_url: img('avatar/hangye-a160.png'),
    });
    expect(to(seen, 'feed/v3/spread')[0].query).toMatchObject({ fid: '7033', spread: '1' });
    expect(page.view.data.feed?.spreads?.me).toBe(1);
    expect(page.host.toasts).toEqual(['分享成功']);
    expect(page.host.progress).toBeNull();
  });

  it.each([
    [
      '"hot" opens the headline home page, then closes',
      'hot',
      [['https://www.velmora.com/article/headline?fr=hot', '行业头条', false, null]],
    ],
    ['any other only closes', 'push', []],
  ])('back with fr %s', async (_case, fr, webs) => {
    const seen = recordRequests();
    const page = await open({ request: { fr } });
    await run(() => fireEvent.click(screen.getByTestId('headline-back')));
    // An empty `webs` demands that no web page was opened at all, while the page itself closes in
    // both cases.
    expect(callsOf(page.host, 'open_web')).toEqual(webs);
    expect(callsOf(page.host, 'close_self')).toEqual([['page1']]);
    expect(pings(seen)).toEqual(['go_back']);
  });
});
