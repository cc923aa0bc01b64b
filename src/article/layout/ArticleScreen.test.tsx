/*
 * Runs the whole article page against recorded requests and a fake host, and checks what is drawn,
 * what is asked of the server and what is asked of the host. Most tests open a page by a fixture
 * id; those needing special data call `serveArticle` first, since the page loads as it opens.
 * Scrolling is imitated by setting sizes by hand, because the test DOM lays nothing out. Checks
 * that something did not happen wait a short while first.
 */
import { act, fireEvent, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import {
  callsOf,
  openArticlePage,
  recordRequests,
  serveArticle,
  to,
} from '../../../test/kits/article';
import {
  ARTICLE_FID,
  articleData,
  articleFeed,
  comment,
  comments,
} from '../../../test/kits/articleFixtures';

/** Scrolls the column to `top` of a content `height` in a window of 800. */
function scrollTo(column: HTMLElement, top: number, height = 3000): void {
  // Defined by hand because without layout these sizes hold no real values. `configurable` lets a
  // later call define them again; otherwise the second scroll in a test would throw.
  Object.defineProperty(column, 'scrollHeight', { value: height, configurable: true });
  Object.defineProperty(column, 'offsetHeight', { value: 800, configurable: true });
  // Set before the event is sent, so that the scroll handler finds the new position.
  column.scrollTop = top;
  fireEvent.scroll(column);
}

/**
 * Sleeps in real time inside `act`, so state changes made by timers and replies in between are
 * rendered before the next check.
 */
const wait = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

describe('ArticleScreen: paging by scrolling', () => {
  it('near the bottom the next page comes in; far from it nothing is asked', async () => {
    // Started before the page opens, so requests made while it loads are recorded too.
    const seen = recordRequests();
    const { page } = await openArticlePage(ARTICLE_FID.html);
    const column = page.getByTestId('article-column');
    scrollTo(column, 500);
    await wait(50);
    // At 500 the window ends at 1300 of 3000, leaving 1700 below: too far from the end to load
    // more.
    expect(to(seen, 'sdk/article/get_comments')).toHaveLength(0);
    // The next event within a second waits for the second to pass.
    scrollTo(column, 1800);
    // At 1800 the window ends at 2600, with 400 left. That is near enough, but the check is still
    // held back by the scroll 50 ms earlier.
    await wait(50);
    expect(to(seen, 'sdk/article/get_comments')).toHaveLength(0);
    // The longer timeout is needed because the held check may come almost a second later, about as
    // long as `waitFor` waits by default.
    await waitFor(() => expect(to(seen, 'sdk/article/get_comments')).toHaveLength(1), {
      timeout: 1500,
    });
    // The first ten comments came with the article, so paging starts at the second ten.
    expect(to(seen, 'sdk/article/get_comments')[0].query).toMatchObject({
      offset: '10',
      limit: '10',
    });
    // The list draws new rows in batches.
    await waitFor(() => expect(page.getByTestId('comment-90020')).toBeTruthy(), { timeout: 5000 });
  });

  it('a failed page shows the footer; its tap retries that page', async () => {
    const seen = recordRequests();
    const { page } = await openArticlePage(ARTICLE_FID.pagingFails);
    scrollTo(page.getByTestId('article-column'), 2500);
    await waitFor(() => expect(page.getByText('加载失败，点击重试')).toBeTruthy());
    // Scrolling again does not retry by itself.
    await wait(1100);
    // The 1100 ms before this scroll outlast the one-second hold, so the missing second request
    // comes from the failed state and not from the hold.
    scrollTo(page.getByTestId('article-column'), 2600);
    await wait(50);
    expect(to(seen, 'sdk/article/get_comments')).toHaveLength(1);
    fireEvent.click(page.getByTestId('load-more-error'));
    await waitFor(() => expect(to(seen, 'sdk/article/get_comments')).toHaveLength(2));
    // The retry asks for the same offset as the failed request: a failure does not move the page
    // number on.
    expect(to(seen, 'sdk/article/get_comments')[1].query).toMatchObject({ offset: '10' });
  });

  // The `全部` heading belongs to the ordinary comments, so its absence shows they are left out,
  // while the staff row and its own heading remain.
  it('comments turned off are neither drawn nor paged; staff comments are', async () => {
    const seen = recordRequests();
    const { page } = await openArticlePage(ARTICLE_FID.commentsOff);
    expect(page.getByText('1条相关员工评论')).toBeTruthy();
    expect(page.getByTestId('comment-90041')).toBeTruthy();
    expect(page.queryByText(/^全部/)).toBeNull();
    scrollTo(page.getByTestId('article-column'), 2500);
    await wait(50);
    expect(to(seen, 'sdk/article/get_comments')).toHaveLength(0);
  });

  // Three comments with a heading that says three: nothing is left to fetch, so even the very
  // bottom triggers no request.
  it('all comments held: scrolling to the end asks for nothing', async () => {
    const seen = recordRequests();
    serveArticle(articleData(articleFeed(7001, comments(3))));
    const { page } = await openArticlePage('1');
    expect(page.getByText('全部3条评论')).toBeTruthy();
    scrollTo(page.getByTestId('article-column'), 2500);
    await wait(50);
    expect(to(seen, 'sdk/article/get_comments')).toHaveLength(0);
  });
});

describe('ArticleScreen: the first frame of the comments', () => {
  it('draws the staff comments and the first comment of all; the rest follow', async () => {
    const { page } = await openArticlePage(ARTICLE_FID.html);
    expect(page.getByTestId('comment-90040')).toBeTruthy();
    expect(page.getByTestId('comment-90001')).toBeTruthy();
    // Shows that the first frame stops after one ordinary comment; were all rows drawn at once,
    // this row would already be there.
    expect(page.queryByTestId('comment-90002')).toBeNull();
    // Once the list moves (or is laid out, in a browser), the next batch comes in.
    scrollTo(page.getByTestId('article-column'), 100);
    await waitFor(() => expect(page.getByTestId('comment-90005')).toBeTruthy());
  });
});

describe('ArticleScreen: the scroll indicator', () => {
  // The indicator's state can only be read from the styling: the column carries a class naming
  // `scrollbarWidth` while it is hidden.
  const hidden = (el: HTMLElement) => el.className.includes('scrollbarWidth');

  it('shows 3000 ms after the body has last loaded, and for good', async () => {
    const { page } = await openArticlePage(ARTICLE_FID.html);
    const column = page.getByTestId('article-column');
    expect(hidden(column)).toBe(true);
    // Installed after the page has opened but before the load event, so opening runs on real time
    // and the 3000 ms timer is a fake one. `shouldAdvanceTime` keeps the fake clock moving with
    // the real one.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      fireEvent.load(page.container.querySelector('iframe')!);
      await act(() => vi.advanceTimersByTimeAsync(2000));
      // A later load starts the wait again.
      fireEvent.load(page.container.querySelector('iframe')!);
      // Now 4000 ms have passed since the first load but only 2000 since the second, so the column
      // must still be hidden.
      await act(() => vi.advanceTimersByTimeAsync(2000));
      expect(hidden(page.getByTestId('article-column'))).toBe(true);
      // Brings the time since the second load to 3100 ms, just past the limit.
      await act(() => vi.advanceTimersByTimeAsync(1100));
      expect(hidden(page.getByTestId('article-column'))).toBe(false);
    } finally {
      // In `finally`, so a failed check does not leave fake timers behind for the later tests,
      // whose `wait` needs real ones.
      vi.useRealTimers();
    }
  });

  // A text body has no web view and so no load event to start the 3000 ms wait.
  it('an article shown as text never shows it', async () => {
    const { page } = await openArticlePage(ARTICLE_FID.text);
    await wait(50);
    expect(page.container.querySelector('iframe')).toBeNull();
    expect(hidden(page.getByTestId('article-column'))).toBe(true);
  });
});

describe('ArticleScreen: blocks', () => {
  // Views 1 and dviews 2 lie below the 10 likes, so the line says 10 reads. With zero shares only
  // the word 分享 is printed, followed by its space.
  it('counts: reads never fewer than likes, zero counts without numbers', async () => {
    serveArticle(
      articleData(
        articleFeed(7001, [], {
          views: 1,
          dviews: 2,
          likes: { n: 10, me: 0 },
          spreads: { n: 0, me: 0 },
          feeds: { total: 0, feeds: [], likes: 0, spreads: 0 },
        }),
      ),
    );
    const { page } = await openArticlePage('1');
    expect(page.getByTestId('article-counts').textContent).toBe('阅读 10    分享 ');
    // No comments: no heading and no footer.
    expect(page.queryByText(/^全部/)).toBeNull();
  });

  it('the reward: own article toasts, another opens the reward page; rewarders open profiles', async () => {
    const own = await openArticlePage(ARTICLE_FID.text);
    fireEvent.click(own.page.getByTestId('reward-button'));
    expect(own.host.toasts).toEqual(['自己不能给自己打赏哦~']);
    // The first page is taken down before the second opens, so the two do not share the document.
    own.page.unmount();
    const other = await openArticlePage(ARTICLE_FID.html);
    await waitFor(() => expect(other.page.getByText('3人已赞赏')).toBeTruthy());
    fireEvent.click(other.page.getByTestId('reward-button'));
    // Takes the first two arguments of the first call. The pattern below strips everything up to
    // the fake node root, leaving the path the page itself adds.
    const [[address, title]] = callsOf(other.host, 'open_web');
    expect([String(address).replace(/^.*\/fake\/node\//, ''), title]).toEqual([
      'article/reward?feedid=7001',
      '赞赏',
    ]);
    const avatars = other.page.getAllByTestId('rewarder');
    expect(avatars).toHaveLength(3);
    fireEvent.click(avatars[2]);
    // The profile opens through a JSON text argument, so it is parsed and only the `uid` of the
    // tapped third rewarder is compared.
    expect(JSON.parse(String(callsOf(other.host, 'open_rn_page')[0][0]))).toMatchObject({
      uid: 'vl1000353',
    });
  });

  it('a shared headline: source tips, the original, the like and dislike buttons', async () => {
    const { host, page } = await openArticlePage(ARTICLE_FID.shared);
    expect(
      page.getByText(
        '126人从行业观察分享到Velmora。在未重新编辑原始内容的情况下，Velmora对版式做了优化以提升阅读体验。',
      ),
    ).toBeTruthy();
    expect(page.queryByTestId('reward')).toBeNull();
    fireEvent.click(page.getByText('查看原文'));
    expect(callsOf(host, 'open_web')[0]).toEqual([
      'https://news.example.com/2024/enterprise-report.html',
      '2024 企业服务市场报告解读',
      false,
      '',
    ]);
    // Disliking is seen here through the host: the input of this page, `page1`, is hidden.
    fireEvent.click(page.getByTestId('like-row-unlike'));
    expect(callsOf(host, 'hide_input')).toEqual([['page1']]);
  });

  it('an original whose address is no web page is not opened', async () => {
    const main = { title: '头条', source_name: '某处', u: { id: 1 } };
    // For this kind of article `hash` holds the address of the original. The link is drawn all the
    // same; only the tap must leave the host without an `open_web` call.
    serveArticle(
      articleData(articleFeed(7033, [], { ftype: 33, hash: 'javascript:alert(1)', main })),
    );
    const { host, page } = await openArticlePage('7033');
    fireEvent.click(page.getByText('查看原文'));
    expect(callsOf(host, 'open_web')).toEqual([]);
  });

  it('the input panel: the bar opens the publisher, the heart likes, the arrow shares', async () => {
    const seen = recordRequests();
    const { host, page } = await openArticlePage(ARTICLE_FID.html);
    expect(page.getByTestId('panel-comment').textContent).toBe('23');
    fireEvent.click(page.getByText('写评论提升知名度...'));
    expect(callsOf(host, 'showPublish')).toHaveLength(1);
    fireEvent.click(page.getByTestId('panel-like'));
    // The like goes out as a request, so it is waited for, while the publisher and the share are
    // direct host calls and can be checked at once.
    await waitFor(() =>
      expect(to(seen, 'feed/v3/like')[0]?.query).toMatchObject({ fid: '7001', like: '1' }),
    );
    fireEvent.click(page.getByTestId('panel-share'));
    expect(callsOf(host, 'share')).toHaveLength(1);
  });

  // A missing article keeps the title from the request and has no menu, since there is nothing to
  // share, collect or report.
  it('the title bar: the request title while loading, then the article title and its menu', async () => {
    const { page } = await openArticlePage(ARTICLE_FID.missing);
    expect(page.getByTestId('title-text').textContent).toBe('文章详情');
    expect(page.queryByTestId('title-menu')).toBeNull();
    page.unmount();
    // `collected: 1` makes the menu offer 移除收藏, so the entry follows the loaded data.
    serveArticle(articleData(articleFeed(7001, [comment(1)]), { collected: 1 }));
    const loaded = await openArticlePage('1');
    expect(loaded.page.getByTestId('title-text').textContent).toBe(
      '协同办公三年：用好工具的团队做对了什么',
    );
    fireEvent.click(loaded.page.getByTestId('title-menu'));
    await waitFor(() => expect(loaded.page.getByText('移除收藏')).toBeTruthy());
    expect(loaded.page.getByText('分享')).toBeTruthy();
    expect(loaded.page.getByText('举报')).toBeTruthy();
  });
});
