/*
 * Tests the page that lists the members who liked or shared a feed, first as drawn against a
 * mocked service, then by calling the loader and the two paging rules directly. Page tests set up
 * their handlers, listeners or spies before opening the page, because it sends its first requests
 * at once. They then compare the rows drawn with the requests recorded. Listeners and spies would
 * outlive a test, so they are cleared after each one.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { useLayoutEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  drawnRows,
  interactionMember,
  NameRow,
  openInteraction,
  recordPages,
  resetInteractionService,
  settle,
  waitFor,
} from '../../../test/kits/feedInteraction';
import { ARTICLE_FID } from '../../../test/kits/articleFixtures';
import { nodeUrl, server } from '../../../test/server';
import { FeedInteraction, tabAtRest } from './FeedInteraction';
import { createLife } from '../../app/life';
import type { PageContextValue } from '../../app/types';
import { installHost, SAMPLE_AUTH, startProbe } from '../../../test/host';
import { createInteractionLoader, mayLoadMore } from './InteractionList';
import { likeList } from './interactionSlices';

afterEach(() => {
  // A `request:start` listener left behind would go on collecting the requests of later tests.
  server.events.removeAllListeners();
  resetInteractionService();
  vi.restoreAllMocks();
});

/**
 * Reads the rows of both lists, the tab off screen included, in document order with the likes
 * first. Counts below are therefore totals of the two.
 */
const names = () => screen.queryAllByTestId('member-row').map((e) => e.textContent);
/**
 * Tells the selected tab by its text colour, #333 in computed form. Returning a list makes the
 * check fail when both tabs or neither look selected.
 */
const selectedTab = () =>
  ['赞过的人', '分享过的人'].filter(
    (t) => getComputedStyle(screen.getByText(t)).color === 'rgb(51, 51, 51)',
  );
/**
 * Both lists can show the same text; `at` picks one, and the default 0 is the likes' copy.
 */
const tapText = async (text: string, at = 0) => {
  fireEvent.click(screen.getAllByText(text)[at]);
  await settle();
};

describe('FeedInteraction', () => {
  it('loads the first page of both lists at once and draws a row per member', async () => {
    const pages = recordPages();
    await openInteraction(ARTICLE_FID.html);
    // A page asks for 10 members, so 16 rows take both lists.
    await waitFor(() => expect(names().length).toBe(16));
    // Sorted because the order of the two requests does not matter here.
    expect(pages.sort()).toEqual(['like:0', 'share:0']);
    expect(screen.getByText('互动过的人')).toBeTruthy();
    expect(names().slice(0, 10)).toEqual(
      Array.from({ length: 10 }, (_, n) => interactionMember(n).card?.name),
    );
    const first = drawnRows.find((r) => r.id === interactionMember(0).id);
    expect(first).toMatchObject({
      ...interactionMember(0),
      hideDist: true,
      from: 'feed_detail_interaction',
    });
    expect(first?.dialog).toHaveProperty('show');
  });

  it("asks with the page request's query, the paging fields and the viewer", async () => {
    const seen: Record<string, string>[] = [];
    server.events.on('request:start', ({ request }) => {
      const url = new URL(request.url);
      if (url.pathname.endsWith('sdk/content/feed/interaction'))
        seen.push(Object.fromEntries(url.searchParams));
    });
    await openInteraction(ARTICLE_FID.html, { query: { tab: 'spread', from: 'feed' } });
    await settle();
    // `toEqual` makes this the full query: an extra parameter fails as well as a missing one.
    // `tab` is passed on from the page's query, while `type` names the list being asked for.
    expect(seen.find((q) => q.type === 'share')).toEqual({
      fid: '7001',
      tab: 'spread',
      from: 'feed',
      page: '0',
      count: '10',
      type: 'share',
      jsononly: '1',
      u: '1000001',
      access_token: 'tok-secret-123',
      version: '9.8.0',
      rn: '1',
    });
  });

  it('a feed nobody liked shows "内容为空", and a tap asks for the next page', async () => {
    const pages = recordPages();
    await openInteraction(ARTICLE_FID.text);
    await screen.findByText('内容为空');
    await waitFor(() => expect(names()).toHaveLength(2));
    await tapText('内容为空');
    // The empty page 0 was a success, so the tap moves on to page 1; after a failure, as in the
    // next test, page 0 is asked for again.
    expect(pages.filter((p) => p.startsWith('like'))).toEqual(['like:0', 'like:1']);
  });

  it.each([
    ['a gateway failure', ARTICLE_FID.broken],
    ['an expired login', ARTICLE_FID.expired],
    ['an unknown feed', '123'],
  ])('after %s offers a retry of the same page, with no toast', async (_case, fid) => {
    const pages = recordPages();
    const { host } = await openInteraction(fid);
    await waitFor(() => expect(screen.getAllByText('加载失败，点击重试')).toHaveLength(2));
    await tapText('加载失败，点击重试');
    expect(pages.filter((p) => p.startsWith('like'))).toEqual(['like:0', 'like:0']);
    expect(host.toasts).toEqual([]);
  });

  it('shows the load view while a first page is on its way', async () => {
    server.use(
      http.get(nodeUrl('sdk/content/feed/interaction'), async () => {
        // Holds the answer back long enough for the load views to be checked before any member
        // arrives.
        await delay(100);
        return HttpResponse.json({ result: 'ok', contacts: [interactionMember(1)], more: 0 });
      }),
    );
    await openInteraction(ARTICLE_FID.html);
    expect(screen.getAllByText('老板，稍等哦...')).toHaveLength(2);
    await waitFor(() => expect(names()).toHaveLength(2));
    expect(screen.queryByText('老板，稍等哦...')).toBeNull();
  });

  it('asks for both first pages before the page is first drawn', async () => {
    const fetches = vi.spyOn(globalThis, 'fetch');
    const asked = () =>
      fetches.mock.calls.filter(([url]) => String(url).includes('sdk/content/feed/interaction'));
    const atFirstDraw: number[] = [];
    function FirstDraw() {
      // Layout effects run right after the first commit and before passive effects, so requests
      // sent from a `useEffect` would not be counted yet and this would record 0 instead of 2.
      useLayoutEffect(() => {
        atFirstDraw.push(asked().length);
      }, []);
      return null;
    }
    function InteractionFirstDraw() {
      return (
        <>
          <FeedInteraction row={NameRow} />
          <FirstDraw />
        </>
      );
    }
    installHost();
    await startProbe(InteractionFirstDraw, { query: { fid: ARTICLE_FID.html } });
    await waitFor(() => expect(names()).toHaveLength(16));
    expect(atFirstDraw).toEqual([2]);
    // Still two after the rows are in: neither list asked twice.
    expect(asked()).toHaveLength(2);
  });

  // The shares answer at once, the likes only when the test lets them.
  const slowLikes = (likes: Promise<unknown>) =>
    server.use(
      http.get(nodeUrl('sdk/content/feed/interaction'), async ({ request }) => {
        const share = new URL(request.url).searchParams.get('type') === 'share';
        if (!share) await likes;
        // Shares start at member 40 and likes at 0, so `shareRows` can tell them apart by id
        // alone.
        const from = share ? 40 : 0;
        const contacts = [0, 1, 2].map((n) => interactionMember(from + n));
        return HttpResponse.json({ result: 'ok', contacts, more: 0 });
      }),
    );
  const shareRows = () => drawnRows.filter((r) => Number(r.id) >= Number(interactionMember(40).id));

  it('draws the tab off screen once the one on screen has drawn its members', async () => {
    // The promise's executor runs at once, so `answer` already holds the real resolver when it is
    // called below.
    let answer = () => {};
    slowLikes(new Promise<void>((r) => (answer = r)));
    await openInteraction(ARTICLE_FID.html);
    await settle();
    // The shares have been answered by now; no rows means their drawing is held back, not their
    // data.
    expect(shareRows()).toEqual([]);
    answer();
    await waitFor(() => expect(shareRows()).toHaveLength(3));
    const firstShare = drawnRows.indexOf(shareRows()[0]);
    expect(drawnRows.slice(0, firstShare).map((r) => r.id)).toEqual(
      [0, 1, 2].map((n) => interactionMember(n).id),
    );
  });

  it('draws the tab off screen as soon as it is shown, and keeps both lists', async () => {
    const pages = recordPages();
    // These likes never arrive, so only the tap on the tab can bring out the share rows.
    slowLikes(new Promise(() => {}));
    await openInteraction(ARTICLE_FID.html);
    await settle();
    expect(shareRows()).toEqual([]);
    fireEvent.click(screen.getByText('分享过的人'));
    // Checked without waiting: the members were already loaded and the tap alone draws them.
    expect(names()).toHaveLength(3);
    await tapText('赞过的人');
    await tapText('分享过的人');
    expect(names()).toHaveLength(3);
    expect(pages.sort()).toEqual(['like:0', 'share:0']);
  });

  it('a member of the wrong shape costs only its own row', async () => {
    const odd = [null, 5, 'x', { id: 3, card: null }, { id: 4, card: '王' }, interactionMember(1)];
    server.use(
      http.get(nodeUrl('sdk/content/feed/interaction'), () =>
        HttpResponse.json({ result: 'ok', contacts: odd, more: 0 }),
      ),
    );
    await openInteraction(ARTICLE_FID.html, { row: null });
    // One card per list: of the six entries only the last is a proper member.
    await waitFor(() => expect(screen.getAllByTestId('interest-contact-card')).toHaveLength(2));
    expect(screen.getAllByText(interactionMember(1).card?.name ?? '')).toHaveLength(2);
    expect(screen.queryByText('加载失败，点击重试')).toBeNull();
  });

  it('opens on the likes, and a tap on a tab selects it', async () => {
    await openInteraction(ARTICLE_FID.html);
    await settle();
    expect(selectedTab()).toEqual(['赞过的人']);
    await tapText('分享过的人');
    expect(selectedTab()).toEqual(['分享过的人']);
    await tapText('赞过的人');
    expect(selectedTab()).toEqual(['赞过的人']);
  });

  it.each([
    ['spread', ['分享过的人']],
    ['like', ['赞过的人']],
    [undefined, ['赞过的人']],
  ])('tab %s opens on %j', async (tab, selected) => {
    await openInteraction(ARTICLE_FID.html, { query: tab ? { tab } : {} });
    await settle();
    expect(selectedTab()).toEqual(selected);
  });
});

describe('the page loader', () => {
  it('asks for one page at a time, and changes nothing once the page has gone', async () => {
    const pages = recordPages();
    const ctx: PageContextValue = {
      auth_info: { ...SAMPLE_AUTH, rn: 1 },
      req: { component: 'FeedInteraction', query: { fid: ARTICLE_FID.html } },
      react_id: 'page1',
      crt: 0,
    };
    const dispatched: string[] = [];
    const life = createLife();
    // The state given here never changes and never reads as loading, so dropping the second
    // `load()` has to come from the loader's own guard, not from the status in the store.
    const load = createInteractionLoader(
      likeList,
      ctx,
      (action) => {
        dispatched.push(action.type);
        return action;
      },
      () => ({ nextPage: 0, count: 20, status: '', more: 1 }),
      life,
    );
    load();
    load();
    await waitFor(() => expect(dispatched).toHaveLength(2));
    expect(pages).toEqual(['like:0']);
    expect(dispatched).toEqual([likeList.changeStatus.type, likeList.loadData.type]);

    // The status change goes out as the request starts, before the life ends; the answer comes
    // after it, so no second `loadData` may follow.
    load();
    life.end();
    await waitFor(() => expect(pages).toHaveLength(2));
    // Nothing visible marks a dropped answer, so the test gives it time to arrive before checking
    // that it changed nothing.
    await new Promise((r) => setTimeout(r, 50));
    expect(dispatched).toEqual([
      likeList.changeStatus.type,
      likeList.loadData.type,
      likeList.changeStatus.type,
    ]);
  });
});

describe('paging rules', () => {
  // A missing `more` counts as more to come, and '0' stops paging just like 0. After an error no
  // next page loads by itself; the retry tap asks again.
  it.each([
    ['', 1, true],
    ['', undefined, true],
    ['', 0, false],
    ['', '0', false],
    ['loading', 1, false],
    ['error', 1, false],
  ])('status %j with more %j: next page %s', (status, more, next) => {
    expect(mayLoadMore({ status, more })).toBe(next);
  });

  // With pages 375 wide the shares rest at 375 and the likes at 0. At 366 the pager is 9 short and
  // counts as arrived; at 364 it is 11 short and keeps the tab it came from, as it does halfway at
  // 200.
  it.each([
    [375, 'like', 'share'],
    [366, 'like', 'share'],
    [364, 'like', 'like'],
    [200, 'share', 'share'],
    [10, 'share', 'like'],
    [0, 'share', 'like'],
  ] as const)('a pager at rest at %s (from %s) shows %s', (x, from, to) => {
    expect(tabAtRest(x, 375, from)).toBe(to);
  });
});

describe('rows', () => {
  it('are the profile’s contact rows: "+ 好友" sends a request, and the row then reads "已申请"', async () => {
    const seen: URLSearchParams[] = [];
    server.events.on('request:start', ({ request }) => {
      const url = new URL(request.url);
      if (url.pathname.endsWith('contact/v4/init_req')) seen.push(url.searchParams);
    });
    await openInteraction(ARTICLE_FID.html, { row: null });
    await waitFor(() => expect(screen.getAllByTestId('interest-contact-card').length).toBe(16));
    // The first member is two steps away and not asked yet; no relation badge on these lists.
    const [first] = screen.getAllByTestId('interest-contact-card');
    expect(first.querySelector('[data-testid="row-dist"]')).toBeNull();
    // Searched within the first card, since other rows may carry the same button.
    fireEvent.click(within(first).getByText('+ 好友'));
    await waitFor(() => expect(within(first).getByText('已申请')).toBeTruthy());
    // A single entry shows that one tap sent one request. Its `from` is the rows' own
    // `feed_detail_interaction` with `_add` appended.
    expect(seen.map((q) => [q.get('u2'), q.get('from')])).toEqual([
      ['vl1002000', 'feed_detail_interaction_add'],
    ]);
  });
});
