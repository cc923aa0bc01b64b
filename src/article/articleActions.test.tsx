/*
 * Exercises the operations the article page gives its view, by calling them directly on an opened
 * page instead of pressing buttons. Each test sets the answers of the service and the host, runs
 * an operation, and compares the requests sent, the host's calls and toasts, and the resulting
 * page state. Much of it concerns failure: what is put back, what is left alone, and when no toast
 * may appear. Replies can be replaced after the page has opened as well as before.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { img } from '../../test/fixtures';
import { ARTICLE_FID, articlePings } from '../../test/kits/articleFixtures';
import { apiUrl, nodeUrl, server } from '../../test/server';
import { callsOf, openArticle, recordRequests, run, to } from '../../test/kits/article';
import type { PublishRequest, ShareRequest } from './types';

// Server listeners and the ping list are shared by the tests of this file, so leftovers would show
// up in the next one. The list is emptied in place because the importing side holds the same
// array.
afterEach(() => {
  server.events.removeAllListeners();
  articlePings.length = 0;
});

/**
 * A refusal is an ordinary successful response whose JSON carries a `code` other than 0. The
 * handler covers this one path, so the article itself still loads.
 */
const refuse = (
  path: string,
  body: Record<string, unknown> = { code: 1, error_msg: '操作太频繁' },
) => server.use(http.get(apiUrl(path), () => HttpResponse.json(body)));

// A like changes the page before the service answers, so a failure has to restore both the count
// and the viewer's own mark.
describe('likes', () => {
  // The article loads with 36 likes and none from the viewer; one like makes that 37 and 1.
  it('likes the article at once and keeps it when the service agrees', async () => {
    const seen = recordRequests();
    const page = await openArticle(ARTICLE_FID.html);
    await run(() => page.view.ops.like(7001, 1));
    expect(page.view.data.feed?.likes).toEqual({ n: 37, me: 1 });
    expect(to(seen, 'feed/v3/like')[0].query).toMatchObject({ fid: '7001', like: '1' });
  });

  // Without an error text the toast falls back to the raw reply. An expired login gives no toast
  // here, though the like is still taken back.
  it.each([
    ['a refusal', { code: 1, error_msg: '操作太频繁' }, ['操作太频繁']],
    ['a refusal without text', { code: 1 }, ['未知错误: {"code":1}']],
    ['an expired login', { code: 20002 }, []],
  ])('takes a like back after %s, with its toast', async (_case, body, toasts) => {
    refuse('feed/v3/like', body);
    const page = await openArticle(ARTICLE_FID.html);
    await run(() => page.view.ops.like(7001, 1));
    // The count goes from 36 to 37 and back to 36, the same state the page had before the tap.
    expect(page.view.data.feed?.likes).toEqual({ n: 36, me: 0 });
    expect(page.host.toasts).toEqual(toasts);
  });

  // The same comment sits in two lists with different shapes: one nests `n` and `me` under
  // `likes`, the other keeps a plain count beside `mylike`. Both must be restored, or the page
  // would show two different states for one comment.
  it('takes a comment like back in every list that shows the comment', async () => {
    server.use(http.get(apiUrl('feed/v3/like'), () => HttpResponse.error()));
    const page = await openArticle(ARTICLE_FID.html);
    await run(() => page.view.ops.likeComment('90001', 1));
    expect(page.view.data.feed?.feeds?.feeds?.[0].feed?.likes).toEqual({ n: 1, me: 0 });
    expect(page.view.data.feed?.join_article_feeds?.[0]).toMatchObject({ likes: 12, mylike: 0 });
    expect(page.host.toasts).toEqual(['网络连接失败']);
  });
});

describe('sharing', () => {
  // The request is the third argument of the first `share` call, as a JSON string.
  const shareJson = (host: Parameters<typeof callsOf>[0]) =>
    JSON.parse(String(callsOf(host, 'share')[0][2])) as ShareRequest;

  // The answer 5 is neither the one that opens the spread dialog nor a withdrawal of an existing
  // share, since the viewer has none, so the request can be looked at by itself.
  it('hands the share sheet the article', async () => {
    const page = await openArticle(ARTICLE_FID.html, { hostconf: { share: 5 } });
    await run(() => page.view.ops.onShareBtnPress());
    const [[id, one]] = callsOf(page.host, 'share');
    expect([id, one]).toEqual(['page1', 1]);
    const request = shareJson(page.host);
    // Comparing the key list checks the order as well as the names, which the `toMatchObject`
    // below would not.
    expect(Object.keys(request)).toEqual([
      'title',
      'url',
      'name',
      'desc',
      'share_to_feed_callback',
      'share_to_feed_status',
      'icon_url',
    ]);
    // This article has topic words, so they follow the fixed text in `desc`, and it has a picture
    // of its own for the icon.
    expect(request).toMatchObject({
      title: '协同办公三年：用好工具的团队做对了什么',
      url: `${location.origin}/fake/node/article/detail?fid=7001`,
      name: '文章',
      desc: '工作圈实名动态协同办公 企业服务',
      share_to_feed_callback: 'true',
      share_to_feed_status: '0',
      icon_url: img('pic/office-250x140.png'),
    });
  });

  // The limit is 30 characters: a title of 30 stays whole, one of 31 is cut to its first 30 with
  // three dots added.
  it.each([
    ['a title of 30 characters', '一'.repeat(30), '一'.repeat(30)],
    ['a longer title', '二'.repeat(31), `${'二'.repeat(30)}...`],
  ])('shares %s', async (_case, title, shared) => {
    // The page opens on the usual article first. The reply is replaced afterwards, so it takes the
    // retry below to bring the new title in.
    const page = await openArticle(ARTICLE_FID.html);
    server.use(
      http.get(nodeUrl('article/detail'), () =>
        HttpResponse.json({
          result: 'ok',
          data: { feed: { id: 7001, main: { title, u: { id: 1 } } } },
        }),
      ),
    );
    await run(() => page.view.ops.retry());
    expect(page.view.ops.shareTitle()).toBe(shared);
  });

  // Having words decides the endpoint: a null answer or an empty text goes to the plain spread, a
  // text goes to the comment spread. `atUserJsonStr` is itself a JSON string and arrives unchanged
  // as `at_user_info`.
  it.each([
    ['nothing', null, 'feed/v3/spread', { spread: '1' }],
    ['an empty text', '{"text":""}', 'feed/v3/spread', { spread: '1' }],
    [
      'words',
      '{"text":"值得一读","atUserJsonStr":"[{\\"uid\\":1}]"}',
      'feed/v3/comment_spread',
      { text: '值得一读', at_user_info: '[{"uid":1}]' },
    ],
  ])('spreads after the dialog answers %s', async (_case, answer, path, query) => {
    const seen = recordRequests();
    // The share answer is the string "0" here and the number 0 in other tests; both must lead to
    // the spread dialog.
    const page = await openArticle(ARTICLE_FID.html, {
      hostconf: { share: '0', show_spread_feed_dialog: answer },
    });
    await run(() => page.view.ops.onShareBtnPress());
    const [[id, feedJson]] = callsOf(page.host, 'show_spread_feed_dialog');
    expect(id).toBe('page1');
    // The dialog receives the article as JSON, in which the id is still a number, whereas the
    // query below carries it as text.
    expect(JSON.parse(String(feedJson)).id).toBe(7001);
    expect(to(seen, path)[0].query).toMatchObject({ fid: '7001', ...query });
    expect(page.view.data.feed?.spreads).toEqual({ n: 8, me: 1 });
    expect(page.host.toasts).toEqual(['分享成功']);
  });

  // The login is given the id of the article's author. The check comes before the dialog, so
  // neither the dialog nor a request may follow.
  it('tells the author that his friends have seen it, and sends nothing', async () => {
    const seen = recordRequests();
    const page = await openArticle(ARTICLE_FID.html, {
      auth: { u: '1000235', access_token: 't' },
      hostconf: { share: 0 },
    });
    await run(() => page.view.ops.onShareBtnPress());
    expect(page.host.toasts).toEqual(['好友已经看到，无需分享哦']);
    expect(callsOf(page.host, 'show_spread_feed_dialog')).toEqual([]);
    expect(to(seen, 'feed/v3/spread')).toEqual([]);
  });

  // Three presses in a row: the answer 0 shares, the answer 2 withdraws, and a further 2 finds no
  // share left to withdraw.
  it('withdraws a share on any other answer, but only when the viewer has one', async () => {
    const seen = recordRequests();
    const page = await openArticle(ARTICLE_FID.html, { hostconf: { share: 0 } });
    await run(() => page.view.ops.onShareBtnPress());
    expect(page.view.data.feed?.spreads?.me).toBe(1);
    // Changes the host's answer on the open page, so the share made above is still in the state
    // when the next press comes.
    page.host.setHostconf({ share: 2 });
    await run(() => page.view.ops.onShareBtnPress());
    expect(to(seen, 'feed/v3/spread').map((r) => r.query.spread)).toEqual(['1', '0']);
    expect(page.view.data.feed?.spreads).toEqual({ n: 8, me: 0 });
    expect(page.host.toasts).toEqual(['分享成功', '取消分享成功']);
    await run(() => page.view.ops.onShareBtnPress());
    // Still two requests, so the third press sent nothing.
    expect(to(seen, 'feed/v3/spread')).toHaveLength(2);
  });

  // A failed spread must leave the viewer's mark at 0. The expired login again produces no toast.
  it.each([
    ['a refusal', { code: 1, error_msg: '分享失败' }, ['分享失败']],
    ['an expired login', { code: 20002 }, []],
  ])('keeps the share state after %s', async (_case, body, toasts) => {
    refuse('feed/v3/spread', body);
    const page = await openArticle(ARTICLE_FID.html, { hostconf: { share: 0 } });
    await run(() => page.view.ops.onShareBtnPress());
    expect(page.view.data.feed?.spreads?.me).toBe(0);
    expect(page.host.toasts).toEqual(toasts);
  });
});

describe('favourites and report', () => {
  // Both calls are made before any reply can arrive, so the second one meets the first still in
  // flight and is dropped. The later tap goes through because the guard is released once the reply
  // is in.
  it('adds to the favourites under the progress dialog, once per tap in flight', async () => {
    const seen = recordRequests();
    const page = await openArticle(ARTICLE_FID.html);
    await run(() => {
      page.view.ops.onMenuCollection();
      // Checked between the two calls: the dialog has to be up as soon as the operation is called,
      // not after the reply.
      expect(page.host.progress).toBe('请求中...');
      page.view.ops.onMenuCollection();
    });
    expect(to(seen, 'sdk/collection/add')).toHaveLength(1);
    expect(to(seen, 'sdk/collection/add')[0].query).toMatchObject({ target: '7001', type: 'feed' });
    expect(page.host.progress).toBeNull();
    expect(page.host.toasts).toEqual(['收藏成功']);
    expect(page.view.data.collected).toBe(true);
    await run(() => page.view.ops.onMenuCollection());
    expect(to(seen, 'sdk/collection/remove')).toHaveLength(1);
    expect(page.host.toasts).toEqual(['收藏成功', '移除成功']);
    expect(page.view.data.collected).toBe(false);
  });

  // On a failure the flag keeps its loaded value, a numeric 0, and the progress dialog must be
  // gone even when no toast is shown.
  it.each([
    ['a refusal', { code: 1, error_msg: '收藏夹已满' }, ['收藏夹已满']],
    ['an expired login', { code: 20002 }, []],
  ])('keeps the flag after %s', async (_case, body, toasts) => {
    server.use(http.get(nodeUrl('sdk/collection/add'), () => HttpResponse.json(body)));
    const page = await openArticle(ARTICLE_FID.html);
    await run(() => page.view.ops.onMenuCollection());
    expect(page.view.data.collected).toBe(0);
    expect(page.host.toasts).toEqual(toasts);
    expect(page.host.progress).toBeNull();
  });

  it('reports the article', async () => {
    const page = await openArticle(ARTICLE_FID.html);
    await run(() => page.view.ops.onMenuComplain());
    expect(callsOf(page.host, 'complain')).toEqual([['page1', 3, '7001', '']]);
  });

  // The operations are available to the view before there is an article, so each has to cope with
  // its absence.
  it('does nothing before the article has loaded', async () => {
    server.use(http.get(nodeUrl('article/detail'), () => HttpResponse.error()));
    const seen = recordRequests();
    const page = await openArticle(ARTICLE_FID.html);
    await run(() => {
      page.view.ops.like(7001, 1);
      page.view.ops.onShareBtnPress();
      page.view.ops.onMenuCollection();
      page.view.ops.onMenuComplain();
    });
    // The failed load is itself a request and is filtered out; nothing else may have been sent.
    expect(seen.filter((r) => r.path !== 'article/detail')).toEqual([]);
    expect(callsOf(page.host, 'share')).toEqual([]);
    expect(callsOf(page.host, 'complain')).toEqual([]);
  });
});

describe('publishing', () => {
  // The publisher gets its request as a JSON string in the second argument.
  const publishOf = (host: Parameters<typeof callsOf>[0]) =>
    JSON.parse(String(callsOf(host, 'showPublish')[0][1])) as PublishRequest;

  // `extra_infomation` is JSON inside the JSON request and so needs a second parse. The target
  // carries the article's id at its end.
  it('opens the host publisher for a comment on the article', async () => {
    const page = await openArticle(ARTICLE_FID.html);
    await run(() => page.view.ops.showPublish());
    const request = publishOf(page.host);
    expect(Object.keys(request)).toEqual([
      'target',
      'title',
      'right_button_text',
      'text_holder',
      'ui_tag',
      'extra_infomation',
      'pop',
    ]);
    expect(request).toMatchObject({
      target: 'article_add_feed_7001',
      title: '发表观点',
      right_button_text: '发布',
      text_holder: '我来说几句',
      ui_tag: 16,
      pop: true,
    });
    const extra = JSON.parse(request.extra_infomation);
    expect(Object.keys(extra)).toEqual(['hash', 'join_article', 'fr']);
    expect(extra).toMatchObject({ join_article: '7001', fr: 'ArticleDetail' });
    // `hash` is compared with the clock in milliseconds; the allowance of one minute covers the
    // time since the page was opened.
    expect(extra.hash).toBeGreaterThanOrEqual(Date.now() - 60_000);
  });

  // The origin is taken in order: the request's `fr`, then its `from`, then a name that depends on
  // the article. With `fr` "push" and `from` "feed" the result is "push". An article that didn't
  // load gets the same name as a shared headline.
  it.each([
    ['the request fr', ARTICLE_FID.html, { fr: 'push', from: 'feed' }, 'push'],
    ['the request from', ARTICLE_FID.html, { from: 'feed' }, 'feed'],
    ['an ordinary article', ARTICLE_FID.html, {}, 'ArticleDetail'],
    ['a shared headline', ARTICLE_FID.shared, {}, 'HeadLineDetail'],
    ['an article that did not load', ARTICLE_FID.missing, {}, 'HeadLineDetail'],
  ])('names %s as where the post comes from', async (_case, fid, query, fr) => {
    const page = await openArticle(fid, { query });
    await run(() => page.view.ops.showPublish());
    expect(JSON.parse(publishOf(page.host).extra_infomation).fr).toBe(fr);
  });

  // The method is removed from the bridge itself, so the operation has to notice its absence
  // instead of calling it.
  it('does nothing on a host without a publisher', async () => {
    const page = await openArticle(ARTICLE_FID.html);
    delete (page.host.bridge as Record<string, unknown>).showPublish;
    await run(() => page.view.ops.showPublish());
    expect(callsOf(page.host, 'showPublish')).toEqual([]);
  });
});

describe('related articles and reports', () => {
  // The id travels twice, as text inside `query` and as a number beside it. The origin "feed" is
  // passed on to the new page, and `from1` marks the step from a related article.
  it('opens a related article as a new page and reports the view', async () => {
    const page = await openArticle(ARTICLE_FID.html, { query: { from: 'feed' } });
    await run(() => page.view.ops.gotoRelatedArticleDetail(7002));
    expect(JSON.parse(String(callsOf(page.host, 'open_rn_page')[0][0]))).toEqual({
      component: 'HeadLineDetail',
      query: { fid: '7002', from: 'feed', from1: 'article_detail_related' },
      fid: 7002,
      fr: 'feed',
    });
    // Sorted because the two reports may arrive in either order. The null is what `get` returns
    // for a parameter that wasn't sent.
    expect(
      articlePings.map((p) => [p.path, p.query.get('fid'), p.query.get('source')]).sort(),
    ).toEqual([
      ['feed/v3/view_feed', '7002', 'article_detail_related'],
      ['other/v4/pingback_art_read_related', '7002', null],
    ]);
  });

  // The third argument of `pingbackAd` is the action: left undefined it is sent as 0, while a
  // given 3 stays 3. The last argument is optional, and without it `algo` is absent from the
  // query.
  it('sends the read-through and advert reports with their fields', async () => {
    const page = await openArticle(ARTICLE_FID.html, { query: { from: 'feed' } });
    await run(() => {
      page.view.ops.pingbackReadThrough(7001);
      page.view.ops.pingbackAd(7001, 501, undefined, 9501, 1);
      page.view.ops.pingbackAd(7001, 611, 3, 9611, 3, 'softad');
    });
    const read = articlePings.find((p) => p.path === 'other/v4/pingback_art_read_through');
    expect(read?.query.get('from')).toBe('feed');
    const ads = articlePings
      .filter((p) => p.path === 'sdk/article/pingback_ad')
      .map((p) =>
        Object.fromEntries(
          ['ad_id', 'action', 'hen_id', 'tpl', 'algo'].map((k) => [k, p.query.get(k)]),
        ),
      );
    expect(ads).toEqual([
      { ad_id: '501', action: '0', hen_id: '9501', tpl: '1', algo: null },
      { ad_id: '611', action: '3', hen_id: '9611', tpl: '3', algo: 'softad' },
    ]);
  });
});
