/*
 * Drives the article page against a fake host and a mocked HTTP server. A test opens the page,
 * acts through `page.view.ops` or an emitted host event, then compares the page's view, the
 * requests recorded and the calls the host received. Recording has to start before the page opens,
 * because the article is requested during the first drawing. Server overrides are likewise set up
 * ahead of the request they answer, and `page.view` is read again after a step to see its new
 * state.
 */
import { waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Keyboard } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ARTICLE_FID, comment } from '../../test/kits/articleFixtures';
import { AppRuntime } from '../app/runtime';
import { SAMPLE_AUTH } from '../../test/host';
import { nodeUrl, server } from '../../test/server';
import {
  callsOf,
  openArticle,
  perfRecords,
  recordRequests,
  run,
  to,
} from '../../test/kits/article';

// The server's event emitter and the spied globals are shared between tests, so a leftover
// listener or spy would carry over into the next one.
afterEach(() => {
  server.events.removeAllListeners();
  vi.restoreAllMocks();
});

/**
 * Builds the event as nested JSON texts: the outer `data` holds the action and a second `data`
 * text, and inside that `extra_infomation` is a text again. A reader has to parse level by level
 * to reach `join_article`, which names the article commented on.
 */
const publishEvent = (join_article: unknown, result: string, feed = comment(77).feed) => ({
  data: JSON.stringify({
    action: 'native_publish_success',
    data: JSON.stringify({
      extra_infomation: JSON.stringify({ hash: 1, join_article, fr: 'x' }),
      publish_return_data: { result, feed },
    }),
  }),
});

describe('HeadLineDetail: the load', () => {
  it('loads the article with the query and auth, logs the load and asks for the extra info', async () => {
    const seen = recordRequests();
    const page = await openArticle(ARTICLE_FID.html, { query: { from: 'feed' } });
    expect(page.view.status).toBe('idle');
    expect(page.view.data.feed?.id).toBe(7001);
    expect(to(seen, 'article/detail')[0].query).toMatchObject({
      fid: ARTICLE_FID.html,
      from: 'feed',
      jsononly: '1',
      u: SAMPLE_AUTH.u,
      access_token: SAMPLE_AUTH.access_token,
      rn: '1',
    });
    const [load] = perfRecords(page.host);
    // Comparing the key list pins the record's fields and their order; `toMatchObject` alone would
    // let extra fields through.
    expect(Object.keys(load)).toEqual(['name', 'type', 'latency', 'crtime']);
    expect(load).toMatchObject({ name: 'RN_HeadLineDetail', type: 'load' });
    expect(load.latency).toBeGreaterThanOrEqual(0);
    // The extra info comes from a request of its own, so its reply may land after the article is
    // already shown.
    await waitFor(() => expect(page.view.extraInfo.reward_count).toBe(3));
    expect(to(seen, 'sdk/article/extra_info')).toHaveLength(1);
    expect(to(seen, 'sdk/article/extra_info')[0].query.fuid).toBe('vl1000235');
    expect(page.view).toMatchObject({ show_type: 'show', isKeyBoardShow: false });
  });

  it('asks for the article while it first draws, not after its first paint, and once', async () => {
    // The spy has no replacement implementation, so calls still go through to the mocked server
    // and the page loads normally.
    const asked = vi.spyOn(globalThis, 'fetch');
    const atFirstDrawing: number[] = [];
    const seen = recordRequests();
    await openArticle(ARTICLE_FID.html, {
      blocks: () => {
        // Keeps just the count at the first drawing, as later drawings find the array filled. A
        // load started in an effect would leave 0 here instead of 1.
        if (atFirstDrawing.length === 0) atFirstDrawing.push(asked.mock.calls.length);
        return null;
      },
    });
    expect(atFirstDrawing).toEqual([1]);
    expect(String(asked.mock.calls[0][0])).toContain('article/detail');
    expect(to(seen, 'article/detail')).toHaveLength(1);
  });

  it('puts every text of the request into the address through the encoder', async () => {
    const seen = recordRequests();
    await openArticle('7001&fid=1 #x');
    // Looks at the raw address, since a parsed query would hide the encoding. Unencoded, this
    // value would add a second `fid` and lose its end at the "#".
    expect(to(seen, 'article/detail')[0].url).toContain('fid=7001%26fid%3D1%20%23x');
  });

  // The logged code is the body's `error_code` where there is one, otherwise the HTTP status of a
  // failed reply, otherwise 100000. So the 503 with a text logs "503", while a successful status
  // without the article logs "100000". The message shown comes from the body or stays empty.
  it.each([
    [
      'a body with code and text',
      () => HttpResponse.json({ error_code: 40004, error_msg: '文章不存在' }),
      '文章不存在',
      '40004',
    ],
    [
      'a body with text only',
      () => HttpResponse.json({ result: 'error', error_msg: '服务繁忙' }, { status: 503 }),
      '服务繁忙',
      '503',
    ],
    ['an error page', () => new HttpResponse('<html>', { status: 502 }), '', '502'],
    ['no connection', () => HttpResponse.error(), '', '100000'],
    [
      'a reply without the article',
      () => HttpResponse.json({ result: 'ok', data: {} }),
      '',
      '100000',
    ],
  ])('shows the error view after %s and logs its code', async (_case, reply, msg, code) => {
    server.use(http.get(nodeUrl('article/detail'), reply));
    const page = await openArticle(ARTICLE_FID.html);
    expect(page.view).toMatchObject({ status: 'error', error_msg: msg });
    const records = perfRecords(page.host);
    expect(records).toHaveLength(1);
    expect(Object.keys(records[0])).toEqual(['name', 'type', 'error_code', 'error_type', 'crtime']);
    expect(records[0]).toMatchObject({ type: 'error', error_code: code, error_type: '' });
  });

  it('meets an expired login with its alert and the error state, and logs no load', async () => {
    const page = await openArticle(ARTICLE_FID.expired);
    // The alert carries the text for the user, while the error view's own message stays empty.
    expect(page.host.alerts.map((a) => a.message)).toEqual(['登录信息已过期,请重新登录Velmora']);
    expect(page.view).toMatchObject({ status: 'error', error_msg: '' });
    expect(perfRecords(page.host).map((r) => [r.type, r.error_code])).toEqual([
      ['error', '100000'],
    ]);
  });

  it('retries from the error view with a new show type and start time', async () => {
    // With `once` the failure answers the first request alone, so the retry reaches the server's
    // usual handler and succeeds.
    server.use(http.get(nodeUrl('article/detail'), () => HttpResponse.error(), { once: true }));
    const page = await openArticle(ARTICLE_FID.html);
    const first = page.view.crt;
    expect(page.view.status).toBe('error');
    await run(() => page.view.ops.retry());
    await waitFor(() => expect(page.view.status).toBe('idle'));
    expect(page.view.show_type).toBe('refresh_show');
    // Both times may fall within the same millisecond, so equality has to pass.
    expect(page.view.crt).toBeGreaterThanOrEqual(first);
    expect(perfRecords(page.host).map((r) => r.type)).toEqual(['error', 'load']);
  });

  it('changes nothing and tells the host nothing when the reply comes after the page has gone', async () => {
    // Assigned by the handler when the request arrives, and the reply is held until the test calls
    // it. The request must therefore have reached the handler before `answer()` runs.
    let answer!: () => void;
    server.use(
      http.get(nodeUrl('article/detail'), async () => {
        await new Promise<void>((r) => (answer = r));
        return HttpResponse.json({ error_code: 1, error_msg: 'late' });
      }),
    );
    // Waiting for the load to settle would never end here, as the reply is released only after the
    // unmount.
    const page = await openArticle(ARTICLE_FID.html, { settled: false });
    page.unmount();
    await run(() => answer());
    expect(callsOf(page.host, 'log')).toEqual([]);
  });
});

describe('HeadLineDetail: comment paging', () => {
  it('asks page 1 at offset 10, then 20, and stops after an empty page', async () => {
    const seen = recordRequests();
    const page = await openArticle(ARTICLE_FID.html);
    // Each round is awaited, because a call made while a page is on its way is ignored. The offset
    // is the page number times 10: pages 1, 2 and 3 ask at 10, 20 and 30. The third comes back
    // empty, so `finish` is set and `nextPage` stays 3.
    for (let i = 0; i < 3; i++) await run(() => page.view.ops.loadMoreComments());
    expect(
      to(seen, 'sdk/article/get_comments').map((r) => [r.query.offset, r.query.limit]),
    ).toEqual([
      ['10', '10'],
      ['20', '10'],
      ['30', '10'],
    ]);
    expect(page.view.data.feed?.feeds?.feeds).toHaveLength(23);
    expect(page.view.data.feed?.feeds?.total).toBe(23);
    expect(page.view.loadMore).toEqual({ nextPage: 3, status: 'idle', finish: true });
  });

  it('sends nothing while a page is on its way', async () => {
    const seen = recordRequests();
    const page = await openArticle(ARTICLE_FID.html);
    // Both calls happen in one step, so the second meets the first still in flight; even the
    // forced form must not send again.
    await run(() => {
      page.view.ops.loadMoreComments();
      page.view.ops.loadMoreComments(true);
    });
    expect(to(seen, 'sdk/article/get_comments')).toHaveLength(1);
  });

  it('shows a failed page in the footer; only the forced retry asks it again', async () => {
    const seen = recordRequests();
    const page = await openArticle(ARTICLE_FID.pagingFails);
    await run(() => page.view.ops.loadMoreComments());
    // `nextPage` does not advance on failure, which is why the forced retry below asks at offset
    // 10 a second time. The unforced call in between adds no request.
    expect(page.view.loadMore).toEqual({ nextPage: 1, status: 'error' });
    expect(page.host.toasts).toEqual([]);
    await run(() => page.view.ops.loadMoreComments());
    expect(to(seen, 'sdk/article/get_comments')).toHaveLength(1);
    await run(() => page.view.ops.loadMoreComments(true));
    expect(to(seen, 'sdk/article/get_comments').map((r) => r.query.offset)).toEqual(['10', '10']);
  });

  it('does not show a comment twice when a later page repeats it', async () => {
    const page = await openArticle(ARTICLE_FID.repeated);
    await run(() => page.view.ops.loadMoreComments());
    const fids = page.view.data.feed?.feeds?.feeds?.map((c) => c.fid);
    expect(fids).toEqual([...new Set(fids)]);
    // The exact length keeps the uniqueness check from passing on a list that lost comments or
    // never grew.
    expect(fids).toHaveLength(12);
  });

  it('ends in the footer error state after an expired login', async () => {
    // The expired login arrives as a code in the body of a successful HTTP reply. Only the
    // comments address is overridden, so the article itself still loads.
    server.use(
      http.get(nodeUrl('sdk/article/get_comments'), () => HttpResponse.json({ code: 20002 })),
    );
    const page = await openArticle(ARTICLE_FID.html);
    await run(() => page.view.ops.loadMoreComments());
    expect(page.view.loadMore.status).toBe('error');
    expect(page.host.alerts).toHaveLength(1);
  });
});

describe('HeadLineDetail: host events', () => {
  it('puts a comment published on this article first and reloads, keeping it', async () => {
    const seen = recordRequests();
    const page = await openArticle(ARTICLE_FID.html);
    await run(() => page.host.emit('action.to.webview', publishEvent(ARTICLE_FID.html, 'ok')));
    await waitFor(() => expect(to(seen, 'article/detail')).toHaveLength(2));
    // The wait above ends once the second request is seen, which can be before its reply is
    // applied. This extra step gives the reply time to land, so the checks below look at the list
    // after the reload.
    await run(() => undefined);
    expect(page.view.data.feed?.feeds?.feeds?.[0].fid).toBe(90077);
    // The article has 23 comments, and the published one makes 24. It has to survive the reload,
    // which also adds no second load record.
    expect(page.view.data.feed?.feeds?.total).toBe(24);
    expect(page.view.status).toBe('idle');
    expect(perfRecords(page.host).map((r) => r.type)).toEqual(['load']);
  });

  // All three events carry the publish action, and that alone triggers the reload. In the last row
  // the outer text parses but the inner "{" does not, so there is no comment to insert and the
  // article's own first comment, 90001, stays on top.
  it.each([
    ['another article', publishEvent('7999', 'ok')],
    ['a failed post', publishEvent(ARTICLE_FID.html, 'error')],
    ['a result that does not parse', { data: '{"action":"native_publish_success","data":"{"}' }],
  ])('only reloads after %s', async (_case, event) => {
    const seen = recordRequests();
    const page = await openArticle(ARTICLE_FID.html);
    await run(() => page.host.emit('action.to.webview', event));
    expect(to(seen, 'article/detail')).toHaveLength(2);
    expect(page.view.data.feed?.feeds?.feeds?.[0].fid).toBe(90001);
  });

  it('asks for the extra info again after a payment', async () => {
    const seen = recordRequests();
    const page = await openArticle(ARTICLE_FID.html);
    const payment = { data: JSON.stringify({ action: 'broadcast_web_pay_suc', data: '' }) };
    await run(() => page.host.emit('action.to.webview', payment));
    // One request belongs to the load and one to the payment event.
    expect(to(seen, 'sdk/article/extra_info')).toHaveLength(2);
  });

  it('ignores events until the article has loaded, and after the page has gone', async () => {
    server.use(http.get(nodeUrl('article/detail'), () => HttpResponse.error(), { once: true }));
    const seen = recordRequests();
    const page = await openArticle(ARTICLE_FID.html);
    await run(() => page.host.emit('action.to.webview', publishEvent(ARTICLE_FID.html, 'ok')));
    // The failed load is the one request so far: the event added none. The retry then makes it two
    // and loads the article, so the final check tests the page's going rather than an article that
    // never loaded.
    expect(to(seen, 'article/detail')).toHaveLength(1);
    await run(() => page.view.ops.retry());
    page.unmount();
    await run(() => page.host.emit('action.to.webview', publishEvent(ARTICLE_FID.html, 'ok')));
    expect(to(seen, 'article/detail')).toHaveLength(2);
  });

  it('follows the keyboard, and lets go of it when the page goes', async () => {
    const listeners: Record<string, () => void> = {};
    const removed = vi.fn();
    // Keeps the handlers by event name so that the test can fire them itself, and hands back a
    // subscription whose `remove` is counted. The two removals expected at the end are those of
    // the show and hide listeners.
    vi.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, fn: () => void) => {
      listeners[name] = fn;
      return { remove: removed };
    }) as never);
    const page = await openArticle(ARTICLE_FID.html);
    await run(() => listeners.keyboardDidShow());
    expect(page.view.isKeyBoardShow).toBe(true);
    await run(() => listeners.keyboardDidHide());
    expect(page.view.isKeyBoardShow).toBe(false);
    page.unmount();
    expect(removed).toHaveBeenCalledTimes(2);
  });
});

describe('HeadLineDetail: errors and closing', () => {
  it('covers the page with the error view on an uncaught error, its stack reported once', async () => {
    const page = await openArticle(ARTICLE_FID.html);
    const error = new Error('boom');
    // The error is passed straight to the runtime's handler, with nothing thrown while drawing.
    // The expected value means one call with the stack as its single argument.
    await run(() => AppRuntime.errorHandler(error));
    expect(page.view.status).toBe('error');
    expect(callsOf(page.host, 'reportError')).toEqual([[error.stack]]);
  });

  it('goes back through the headline page when asked to, the fid encoded', async () => {
    const page = await openArticle('7001&x=1', {
      query: { headline: 1 },
      hostconf: { open_schema: 'fail' },
    });
    await run(() => page.view.ops.onClosePressed());
    const [[id, link]] = callsOf(page.host, 'open_schema');
    expect(id).toBe('page1');
    // The fid is encoded once within this address, and the whole address again as the link's `url`
    // value, so "&" ends up as "%2526" in the link.
    const target = `${location.origin}/fake/web/article/headline?from=HeadLineDetail&fid=7001%26x%3D1`;
    expect(link).toBe(
      `ferrowvelmora://headline?url=${encodeURIComponent(target)}&fr=HeadLineDetail`,
    );
    // The callback closes the page, whatever it says.
    expect(callsOf(page.host, 'close_self')).toEqual([['page1']]);
  });

  it.each([
    ['without the headline flag', {}, {}],
    ['on a host without open_schema', { headline: '1' }, { open_schema: undefined }],
  ])('closes at once %s', async (_case, query, conf) => {
    const page = await openArticle(ARTICLE_FID.html, { query });
    // The row holds the key with an undefined value, hence the test by `in`. The function is
    // removed after the page has opened, so the page must look for it at the moment of the press.
    if ('open_schema' in conf) delete (page.host.bridge as Record<string, unknown>).open_schema;
    await run(() => page.view.ops.onClosePressed());
    expect(callsOf(page.host, 'open_schema')).toEqual([]);
    expect(callsOf(page.host, 'close_self')).toEqual([['page1']]);
  });
});
