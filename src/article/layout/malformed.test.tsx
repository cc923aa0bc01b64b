/*
 * Opens the whole article page against a mock server whose replies carry one spoilt part, then
 * checks that the neighbouring content shows and, in most cases, that the host got no error
 * report. The base article comes from data(), and each case alters a fresh copy of it. Replies
 * have to be set up before the page opens, since opening it is what requests them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { SAMPLE_AUTH } from '../../../test/host';
import { nodeUrl, server } from '../../../test/server';
import { callsOf, openArticlePage, serveArticle } from '../../../test/kits/article';
import {
  ARTICLE_FID,
  articleData,
  articleFeed,
  comment,
  comments,
} from '../../../test/kits/articleFixtures';
import type { ArticleData, CourseInfo } from '../types';

// Replies of the right envelope whose fields have the wrong shape: each costs only what
// cannot be drawn, never the article.

const course = (n: number): CourseInfo => ({
  ad_id: 700 + n,
  hen_id: 9700 + n,
  url: `https://www.velmora.com/course/${700 + n}`,
  title: `课程 ${n}`,
});
/**
 * Has no title, so a case that needs one adds it, right or wrong.
 */
const banner = { id: 501, hen_id: 9501, url: 'https://www.velmora.com/ad/501', img: '' };
const top = (fid: number, text: string) => ({
  fid,
  text,
  uid: 'vl1',
  realname: '某人',
  likes: 0,
  mylike: 0,
  reason: {},
});
/**
 * The null stands before a good reply, so a loop that stopped or threw at it would lose the text
 * looked for. As data() puts this comment into each article it builds, the other cases meet the
 * null reply too.
 */
const withReplies = comment(1, {
  comments: {
    lst: [null, { u: { id: 1, name: '王芳' }, t: '说得对' }] as never,
    more: 0,
    n: 2,
  },
});
/**
 * A record passed off as a string to satisfy the type checker. React throws when given such an
 * object as a child, and String() would turn it into [object Object]; the cases rule out both.
 */
const BAD = { not: 'a text' } as unknown as string;

/** The article with its data changed by `change`. */
function data(change: (d: ArticleData) => void): ArticleData {
  // The comment with the replies takes the place of the first of three, so the list keeps its
  // length.
  const d = articleData(articleFeed(7001, [withReplies, ...comments(3).slice(1)]), {
    topic: { topicid: 3301, tag_datas: { title: '一个话题' }, author_card: {} },
  });
  // The change works on d in place and its return value is ignored, which lets the cases be
  // written as bare assignments.
  change(d);
  return d;
}

const feedMain = (d: ArticleData) => d.feed!.main!;

describe('malformed fields cost only what reads them', () => {
  // Each entry holds the test's name, the damage done and the texts that must survive it. The last
  // one changes nothing because the null reply is already in the base article.
  it.each<[string, (d: ArticleData) => void, (string | RegExp)[]]>([
    [
      'a null top comment',
      (d) => (d.feed!.join_article_feeds = [null as never, top(1, '唯一的头条评论')]),
      ['唯一的头条评论'],
    ],
    [
      'a null related article and a title that is a record',
      (d) =>
        (d.related_articles = [null as never, { fid: 1, title: BAD }, { fid: 2, title: '另一篇' }]),
      ['猜你喜欢', '另一篇'],
    ],
    [
      'a null course',
      (d) =>
        (d.ad = {
          algo: 'normal',
          use_course: 1,
          courses: [course(0), null as never, course(1), course(2)],
        }),
      ['课程 1', '课程 2'],
    ],
    [
      'a banner title that is a record',
      (d) =>
        (d.ad = {
          algo: 'normal',
          use_course: 0,
          current: { ...banner, title: BAD, subtitle: '副标题' },
        }),
      ['副标题', '广告'],
    ],
    [
      'a topic title that is a record',
      (d) => (d.topic = { topicid: 3301, tag_datas: { title: BAD }, author_card: {} }),
      ['相关搜索'],
    ],
    ['an article title that is a record', (d) => (feedMain(d).title = BAD), ['文章详情']],
    ['a null reply under a comment', () => undefined, [/说得对/]],
  ])('%s', async (_case, change, shown) => {
    serveArticle(data(change));
    const { page, host } = await openArticlePage(ARTICLE_FID.html);
    expect(page.getByTestId('article-header')).toBeTruthy();
    expect(page.getByTestId('comment-90001')).toBeTruthy();
    // A text may rightly stand in more than one place, where getByText would throw.
    for (const text of shown) expect(page.getAllByText(text).length).toBeGreaterThan(0);
    expect(page.queryByText('[object Object]')).toBeNull();
    // Nothing failed to draw, so nothing is reported.
    expect(callsOf(host, 'reportError')).toEqual([]);
  });

  it('dislike reasons with a null entry, or a record for a list, still give a working sheet', async () => {
    const reason = { id: 1, text: '看过了', select: false };
    serveArticle(
      data((d) => {
        // The dislike button belongs to the like row, which is drawn for shared headlines only, so
        // the feed has to be of that type.
        d.feed!.ftype = 33;
        d.feed_unwill = { r1: [null as never, reason], r2: { a: 1 } as never };
      }),
    );
    const { page } = await openArticlePage(ARTICLE_FID.html);
    await act(async () => fireEvent.click(page.getByTestId('like-row-unlike')));
    await act(async () => fireEvent.click(page.getByText('看过了')));
    expect(page.getByText('撤销')).toBeTruthy();
    await act(async () => fireEvent.click(page.getByText('举报文章问题 >')));
    expect(page.getByText('< 返回')).toBeTruthy();
    // This is the link in the counts row, so finding it shows that the article is still drawn
    // while the sheet is open.
    expect(page.getByText('查看原文')).toBeTruthy();
  });
});

describe('the reward block', () => {
  it('a rewarder that is no record is skipped; the block, its count and the others show', async () => {
    const good = { avatar: 'https://img.example/a.png', vlid: 'vl1000302' };
    // Has to be in place before the page opens, or the default reply would be used.
    server.use(
      http.get(nodeUrl('sdk/article/extra_info'), () =>
        HttpResponse.json({
          result: 'ok',
          reward_count: 3,
          reward_cards: { a: [null, good], b: [7, good] },
        }),
      ),
    );
    const { page, host } = await openArticlePage(ARTICLE_FID.html);
    // The extra info is a request of its own, so the count may appear after the page has opened.
    await waitFor(() => expect(page.getByText('3人已赞赏')).toBeTruthy());
    expect(page.getByTestId('reward-button')).toBeTruthy();
    // The good card is in both groups and is not merged, which gives two avatars; null and 7 give
    // none.
    expect(page.getAllByTestId('rewarder')).toHaveLength(2);
    expect(callsOf(host, 'reportError')).toEqual([]);
  });
});

describe('course adverts without courses', () => {
  // The advert asks for courses but brings only a banner and no course list.
  it('draw neither the heading nor an empty block', async () => {
    // A viewer of the heading's bucket (999999 mod 128 = 63).
    serveArticle(data((d) => (d.ad = { algo: 'normal', use_course: 1, current: banner })));
    const { page } = await openArticlePage(ARTICLE_FID.html, {
      auth: { ...SAMPLE_AUTH, u: '999999' },
    });
    // Shows that the related blocks were drawn, without which the two absences below would prove
    // nothing.
    expect(page.getByText('相关搜索')).toBeTruthy();
    expect(screen.queryByText('职场精品课')).toBeNull();
    expect(screen.queryByTestId('course-covers')).toBeNull();
  });
});
