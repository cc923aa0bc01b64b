/*
 * Exercises the dislike sheet on an opened article: picking reasons on its two levels, sending
 * them, and what remains after closing. The sheet is raised through the page's own operation, taps
 * go by visible label, and results are read from the recorded requests, the toasts and the page
 * state. Selections live in the page's article data rather than in the sheet, which is why several
 * cases look for them after it has closed.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { ARTICLE_FID, articleData, articleFeed, comments } from '../../test/kits/articleFixtures';
import { openArticle, recordRequests, run, to } from '../../test/kits/article';
import { apiUrl, nodeUrl, server } from '../../test/server';
import { selectedReasons, UnwillModal } from './UnwillModal';

/**
 * Loading the article does not raise the sheet, so visibility is switched on afterwards through
 * the same operations the page uses.
 */
const openSheet = async (fid: string = ARTICLE_FID.html) => {
  const page = await openArticle(fid, { blocks: UnwillModal });
  await run(() => page.view.ops.setMoalVisible(true));
  return page;
};
const tap = async (text: string) => run(() => fireEvent.click(screen.getByText(text)));
/**
 * Gives one decoded list of reasons per request, so its length also tells how many requests went
 * out.
 */
const sent = (seen: ReturnType<typeof recordRequests>) =>
  to(seen, 'feed/v3/unwill').map((r) => JSON.parse(r.query.reason) as unknown[]);

describe('the dislike sheet', () => {
  it('sends the reasons of level 0 first, then those of level 1, each whole', async () => {
    const seen = recordRequests();
    const page = await openSheet();
    await tap('看过了');
    await tap('不感兴趣');
    await tap('举报文章问题 >');
    await tap('广告软文');
    // Three reasons are selected by now, but the sheet shows one level at a time, so just the
    // level 1 choice offers "撤销".
    expect(screen.getAllByText('撤销')).toHaveLength(1);
    await tap('完成');
    await waitFor(() => expect(page.host.toasts).toEqual(['提交成功']));
    // The reasons go out as whole records, `select` flag included, not as bare ids.
    expect(sent(seen)).toEqual([
      [
        { id: 1, text: '看过了', select: true },
        { id: 3, text: '不感兴趣', select: true },
        { id: 12, text: '广告软文', select: true },
      ],
    ]);
    const [request] = to(seen, 'feed/v3/unwill');
    expect(request.query).toMatchObject({
      fid: '7001',
      u: '1000001',
      access_token: 'tok-secret-123',
    });
    expect(page.view.modalVisible).toBe(false);
    // Null means that no progress indicator is left showing once the request is done.
    expect(page.host.progress).toBeNull();
  });

  it('a second "完成" while the reasons are on their way sends nothing more', async () => {
    server.use(
      http.get(apiUrl('feed/v3/unwill'), async () => {
        // Holds the first reply back long enough for the second tap to land while the request is
        // still pending. The sheet must still be up then, or `getByText` would throw.
        await delay(100);
        return HttpResponse.json({ result: 'ok' });
      }),
    );
    const seen = recordRequests();
    const page = await openSheet();
    await tap('看过了');
    await tap('完成');
    await tap('完成');
    await waitFor(() => expect(page.host.toasts).toEqual(['提交成功']));
    expect(sent(seen)).toHaveLength(1);
  });

  it('a second tap takes a reason back', async () => {
    await openSheet();
    await tap('看过了');
    // The label "撤销" belongs to the selected reason, so tapping it undoes that selection, and its
    // disappearance shows that none is left on this level.
    await tap('撤销');
    expect(screen.queryByText('撤销')).toBeNull();
  });

  it('"完成" with nothing selected closes the sheet without a request', async () => {
    const seen = recordRequests();
    const page = await openSheet();
    await tap('完成');
    expect(page.view.modalVisible).toBe(false);
    expect(sent(seen)).toEqual([]);
    expect(page.host.toasts).toEqual([]);
  });

  it('opens again at the level it was closed at, with its selections', async () => {
    const page = await openSheet();
    await tap('举报文章问题 >');
    await tap('标题夸张');
    // A tap on the shade closes the sheet without sending. The wait is needed because the flag may
    // not change within the click itself.
    fireEvent.click(screen.getByTestId('unwill-shade'));
    await waitFor(() => expect(page.view.modalVisible).toBe(false));
    await run(() => page.view.ops.setMoalVisible(true));
    expect(screen.getByText('< 返回')).toBeTruthy();
    expect(screen.getByText('撤销')).toBeTruthy();
    await tap('< 返回');
    expect(screen.getByText('举报文章问题 >')).toBeTruthy();
    // Going back to level 0 shows no "撤销", as the one selection was made on level 1.
    expect(screen.queryByText('撤销')).toBeNull();
  });

  // An expired login closes the sheet like the other failures but shows no toast here, hence the
  // empty list.
  it.each([
    ['a refusal', () => HttpResponse.json({ code: 1, error_msg: '提交太频繁' }), ['提交太频繁']],
    ['a network failure', () => HttpResponse.error(), ['网络连接失败']],
    ['an expired login', () => HttpResponse.json({ code: 20002 }), []],
  ])('after %s closes the sheet, toasts and keeps the selections', async (_c, reply, toasts) => {
    server.use(http.get(apiUrl('feed/v3/unwill'), reply));
    const page = await openSheet();
    await tap('内容质量差');
    await tap('完成');
    await waitFor(() => expect(page.view.modalVisible).toBe(false));
    expect(page.host.toasts).toEqual(toasts);
    // "内容质量差" is the second record of `r1`, and it stays selected, so reopening the sheet lets the
    // reader send again without choosing anew.
    expect(page.view.data.feed_unwill?.r1?.[1].select).toBe(true);
  });

  it('an article without reasons has no sheet', async () => {
    const data = articleData(articleFeed(7001, comments(3)), { feed_unwill: undefined });
    server.use(
      http.get(nodeUrl('article/detail'), () => HttpResponse.json({ result: 'ok', data })),
    );
    const page = await openArticle(ARTICLE_FID.html, { blocks: UnwillModal });
    await run(() => page.view.ops.setMoalVisible(true));
    // The flag alone does not draw the sheet: it turns true here, yet without reasons nothing is
    // rendered.
    expect(page.view.modalVisible).toBe(true);
    expect(screen.queryByTestId('unwill-sheet')).toBeNull();
  });
});

describe('selected reasons', () => {
  it('takes r1 then r2, and tolerates missing lists', () => {
    expect(selectedReasons(undefined)).toEqual([]);
    // The missing `r1` counts as empty, and a record without a `select` flag is left out.
    expect(selectedReasons({ r2: [{ text: 'b', select: true }, { text: 'c' }] })).toEqual([
      { text: 'b', select: true },
    ]);
  });
});
