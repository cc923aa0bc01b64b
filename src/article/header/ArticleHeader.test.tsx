/*
 * Checks the header mostly through the whole article page, opened on fixture articles or on one
 * served for the case. A click is judged by what the page then shows, by the requests noted by
 * `recordRequests`, and by the calls the host received, read with `callsOf`. Recorders and reply
 * overrides are set up before the page opens, because opening it already loads the article. The
 * viewer group and the comment labels are checked as plain functions, with tables of inputs.
 */
import { fireEvent, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { apiUrl, server } from '../../../test/server';
import {
  callsOf,
  openArticlePage,
  perfRecords,
  recordRequests,
  serveArticle,
  to,
} from '../../../test/kits/article';
import { ARTICLE_FID, articleData, articleFeed } from '../../../test/kits/articleFixtures';
import type { HeadlineComment } from '../types';
import { commentBadge } from './HeadlineComments';
import { isHideComments } from './isHideComments';

describe('ArticleHeader: the headline-comments test group', () => {
  // The hidden range includes both its ends, 270 and 359. It comes round again 991 higher: 1261 -
  // 991 = 270, given as a number or as text. An empty viewer id hides nothing.
  it.each([
    [270, true],
    [359, true],
    [269, false],
    [360, false],
    [991 + 270, true],
    ['1261', true],
    ['', false],
  ])('viewer %s hides the block: %s', (u, hidden) => {
    expect(isHideComments(u)).toBe(hidden);
  });

  it('a hidden group draws no block at all', async () => {
    const { page } = await openArticlePage(ARTICLE_FID.html, { auth: { u: '270' } });
    expect(page.queryByTestId('headline-comments')).toBeNull();
    // The header is there, so the missing block is not just a page that failed to draw.
    expect(page.getByTestId('article-header')).toBeTruthy();
  });
});

describe('ArticleHeader: top comments', () => {
  // The first row sets two reasons at once: the expert label wins over the first-comment one. No
  // known reason, or no reason object, falls back to the last label.
  it.each([
    [{ zhuanjia: 1, top1: 1 }, '专家'],
    [{ dalao: 1 }, '专家'],
    [{ top1: 1 }, '首条'],
    [{}, '热门'],
    [undefined, '热门'],
  ])('reason %j is labelled %s', (reason, label) => {
    expect(commentBadge(reason as HeadlineComment['reason'])).toBe(label);
  });

  it('shows each with its like; a tap likes it; the link leads to the headline page', async () => {
    const seen = recordRequests();
    const { host, page } = await openArticlePage(ARTICLE_FID.html);
    const [first, second] = page.getAllByTestId('top-comment');
    expect(within(first).getByTestId('top-like').textContent).toBe('12');
    // No likes: only the heart.
    expect(within(second).getByTestId('top-like').textContent).toBe('');
    fireEvent.click(within(second).getByTestId('top-like'));
    // The rows are looked up again on each try, so the check does not depend on the old element
    // surviving the redraw. The empty count becomes 1.
    await waitFor(() =>
      expect(
        within(page.getAllByTestId('top-comment')[1]).getByTestId('top-like').textContent,
      ).toBe('1'),
    );
    // Query values are text, so the like flag is compared with '1', not 1.
    expect(to(seen, 'feed/v3/like')[0].query).toMatchObject({ fid: '90401', like: '1' });
    fireEvent.click(within(first).getByTestId('top-commenter'));
    // The host gets the page's parameters as JSON text in its first argument, so they are parsed
    // before comparing.
    expect(JSON.parse(String(callsOf(host, 'open_rn_page')[0][0]))).toMatchObject({
      uid: 'vl1000351',
    });
    fireEvent.click(page.getByText('我要上头条'));
    // The first argument, the address, is skipped here and matched by its ending alone on the next
    // line.
    expect(callsOf(host, 'open_web')[0].slice(1)).toEqual(['我要上头条', false, '']);
    expect(String(callsOf(host, 'open_web')[0][0])).toMatch(/static\/html\/to_head_line\.html$/);
  });

  // This fixture has a question but no top comments, so the box invites a first comment, and the
  // headline link and the reward line stay away.
  it('a question without top comments: the question box and 发表首条评论, no link', async () => {
    const { page } = await openArticlePage(ARTICLE_FID.wechat);
    expect(page.getByText('你遇到过最难回答的面试问题是什么？')).toBeTruthy();
    expect(page.getByText('发表首条评论')).toBeTruthy();
    expect(page.queryByText('我要上头条')).toBeNull();
    expect(page.queryByText('头条评论悬赏：影响力+1')).toBeNull();
  });

  it('neither question nor top comments: the invitation opens the publisher', async () => {
    const { host, page } = await openArticlePage(ARTICLE_FID.text);
    fireEvent.click(page.getByTestId('hl-invite'));
    expect(callsOf(host, 'showPublish')).toHaveLength(1);
  });
});

describe('ArticleHeader: author line and subscription', () => {
  it("the viewer's own article has no subscribe button", async () => {
    const { page } = await openArticlePage(ARTICLE_FID.text);
    // Waiting for the author line first gives the next check its meaning: the button is left out,
    // not merely late.
    await waitFor(() => expect(page.getByTestId('article-author')).toBeTruthy());
    expect(page.queryByTestId('article-sub')).toBeNull();
  });

  it('subscribes, then offers to unsubscribe; the author line opens the profile', async () => {
    const seen = recordRequests();
    const { host, page } = await openArticlePage(ARTICLE_FID.html);
    await waitFor(() => expect(page.getByText('订阅TA的专栏')).toBeTruthy());
    fireEvent.click(page.getByTestId('article-sub'));
    await waitFor(() => expect(page.getByText('取消订阅')).toBeTruthy());
    // The toast and progress checks are exact lists, so they also prove that subscribing shows
    // each of them once. They stand before the second click, which may add its own.
    expect(host.toasts).toEqual(['订阅成功']);
    expect(callsOf(host, 'show_progress_dialog')).toEqual([['请求中']]);
    expect(to(seen, 'feed/v3/sub_add')[0].query).toMatchObject({ sub_id: '1000235' });
    fireEvent.click(page.getByTestId('article-sub'));
    // The label returning marks the end of the removal; only then are its requests counted.
    await waitFor(() => expect(page.getByText('订阅TA的专栏')).toBeTruthy());
    expect(to(seen, 'feed/v3/sub_remove')).toHaveLength(1);
    fireEvent.click(page.getByTestId('article-author'));
    // The author's uid goes to the host as a number, unlike the commenter's, which is text with a
    // prefix.
    expect(JSON.parse(String(callsOf(host, 'open_rn_page')[0][0]))).toMatchObject({ uid: 1000235 });
  });

  it('a refused subscription toasts and keeps the button', async () => {
    // The refusal comes in the body of a successful HTTP reply, so it is `result` that tells the
    // page it failed, and `error_msg` that supplies the toast.
    server.use(
      http.get(apiUrl('feed/v3/sub_add'), () =>
        HttpResponse.json({ result: 'error', error_msg: '专栏已关闭' }),
      ),
    );
    const { host, page } = await openArticlePage(ARTICLE_FID.html);
    await waitFor(() => expect(page.getByText('订阅TA的专栏')).toBeTruthy());
    fireEvent.click(page.getByTestId('article-sub'));
    await waitFor(() => expect(host.toasts).toEqual(['专栏已关闭']));
    expect(page.getByText('订阅TA的专栏')).toBeTruthy();
  });

  // The badge needs both a source name and an empty list of top comments; the other two rows each
  // break one condition. In all three the author line is absent.
  it.each([
    ['with top comments', [{ fid: 1, text: 't' }], '行业观察', false],
    ['without top comments', [], '行业观察', true],
    ['without a source name', [], '', false],
  ])('a shared headline %s', async (_c, top, source_name, badge) => {
    serveArticle(
      articleData(
        articleFeed(7033, [], {
          ftype: 33,
          join_article_feeds: top as HeadlineComment[],
          main: { title: '头条', source_name, source_debug: '', u: { id: 1, name: '某人' } },
        }),
      ),
    );
    const { page } = await openArticlePage('7033');
    expect(Boolean(page.queryByTestId('source-badge'))).toBe(badge);
    expect(page.queryByTestId('article-author')).toBeNull();
  });

  it('the source badge names the source alone; the debug text only lets it show', async () => {
    const main = { title: '头条', source_name: '行业观察', source_debug: '#42', u: { id: 1 } };
    serveArticle(articleData(articleFeed(7033, [], { ftype: 33, main })));
    const { page } = await openArticlePage('7033');
    // The first character in the circle, then the name.
    expect(page.getByTestId('source-badge').textContent).toBe('行   •   行业观察');
  });
});

describe('ArticleHeader: timings', () => {
  it('a first load logs show and render; a retry logs refresh_show, show and render', async () => {
    // The handler reads this flag at each request, so one handler serves both the failure and the
    // retry. Returning undefined makes msw pass the request on to the next matching handler, which
    // answers with the fixture.
    let fail = true;
    server.use(
      http.get(/article\/detail/, () =>
        fail ? HttpResponse.json({ code: 1, error_msg: '稍后再试' }) : undefined,
      ),
    );
    const first = await openArticlePage(ARTICLE_FID.html);
    // A load that failed logs its error and none of the drawing records.
    expect(perfRecords(first.host).map((r) => r.type)).toEqual(['error']);
    fail = false;
    fireEvent.click(first.page.getByTestId('loading-error'));
    await waitFor(() => expect(first.page.queryByTestId('article-header')).toBeTruthy());
    // The host's records add up over the page's life, so the earlier error still leads the list.
    // The retry puts `refresh_show` ahead of the usual two.
    expect(perfRecords(first.host).map((r) => r.type)).toEqual([
      'error',
      'load',
      'refresh_show',
      'show',
      'render',
    ]);
    first.page.unmount();
    const second = await openArticlePage(ARTICLE_FID.html);
    // By now `fail` is false, so this page loads at the first try. Its host starts with no
    // records, and `refresh_show` must not appear.
    await waitFor(() =>
      expect(perfRecords(second.host).map((r) => r.type)).toEqual(['load', 'show', 'render']),
    );
    // Index 1 is the `show` record, by the order just checked.
    expect(perfRecords(second.host)[1]).toMatchObject({ name: 'RN_HeadLineDetail' });
  });
});
