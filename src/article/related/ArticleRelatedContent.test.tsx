/*
 * Opens the article page on a mocked server with the related blocks drawn into it, then checks
 * which blocks appear, in what order, and what is reported when they are tapped, closed or seen.
 * Most cases go through open(), which serves altered article data and picks the viewer number that
 * decides the rollout buckets. Results are read from three places: the document, the calls the
 * fake host recorded, and the pings the mocked server received. articlePings and readThrough are
 * shared by the whole module, so they are reset after each test.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import {
  callsOf,
  openArticle,
  recordRequests,
  run,
  type SeenRequest,
} from '../../../test/kits/article';
import {
  ARTICLE_FID,
  articleData,
  articleFeed,
  articlePings,
  comments,
} from '../../../test/kits/articleFixtures';
import { SAMPLE_AUTH } from '../../../test/host';
import { nodeUrl, server } from '../../../test/server';
import type { HeadLineDetailViewProps } from '../HeadLineDetail';
import type { ArticleAd, ArticleData, CourseInfo } from '../types';
import { ArticleRelatedContent, sendAdViewPing } from './ArticleRelatedContent';
import { courseHeadingBucket, relatedVariantNew } from './buckets';

// Emptying articlePings through its length keeps the same array, which the fixtures also hold.
// Without these resets a later test would count earlier reports, or start with exposure pings
// already allowed.
afterEach(() => {
  server.events.removeAllListeners();
  articlePings.length = 0;
  readThrough = false;
});

/**
 * Blocks hands this over as a function, not as a value, so a test can flip it while the page is
 * open. It starts false, which holds the exposure pings back.
 */
let readThrough = false;

/**
 * Draws nothing until the article has a feed, as the blocks take the article's id from it.
 */
function Blocks({ data, ops }: HeadLineDetailViewProps) {
  if (!data.feed) return null;
  return (
    <ArticleRelatedContent
      data={data}
      gotoRelatedArticleDetail={ops.gotoRelatedArticleDetail}
      pingbackAd={ops.pingbackAd}
      readThrough={() => readThrough}
    />
  );
}

/**
 * Every field carries n, so an assertion shows which course was used: course(1) has ad_id 701,
 * hen_id 9701 and the title "课程 1".
 */
const course = (n: number): CourseInfo => ({
  ad_id: 700 + n,
  hen_id: 9700 + n,
  url: `https://www.velmora.com/course/${700 + n}`,
  title: `课程 ${n}`,
  img_head_vert: `https://img.velmora.com/c${n}.png`,
  line3: `已更新 ${n} 讲`,
  line4: '1 万人在学',
  button: '去学习',
});
/**
 * Counts from 0: courses(2) holds "课程 0" and "课程 1", so "课程 1" is the second entry.
 */
const courses = (count: number) => Array.from({ length: count }, (_, i) => course(i));
/**
 * Has no close, admark or button of its own; the banner tests add those one at a time.
 */
const banner = {
  id: 501,
  hen_id: 9501,
  url: 'https://www.velmora.com/ad/501',
  title: '企业协同',
  img: '',
};

/** The html article with its data changed, served for fid 7001. */
async function open(over: Partial<ArticleData> = {}, u: number | string = SAMPLE_AUTH.u) {
  // The handler must be in place before openArticle, which loads the article. u is turned into a
  // string here, so cases can give plain numbers.
  const data = articleData(articleFeed(7001, comments(3)), over);
  server.use(http.get(nodeUrl('article/detail'), () => HttpResponse.json({ result: 'ok', data })));
  return openArticle(ARTICLE_FID.html, {
    blocks: Blocks,
    auth: { ...SAMPLE_AUTH, u: String(u) },
  });
}

/**
 * Test ids of whole blocks. Ids of inner parts, such as ad-close inside the banner, are filtered
 * out of the order by this list.
 */
const BLOCKS = [
  'course-card',
  'course-covers',
  'related-new',
  'related-b',
  'related-topic',
  'related-searches',
  'ad-banner',
];
/**
 * querySelectorAll returns elements in document order, so the array reads from the top of the page
 * to the bottom.
 */
const blockOrder = () =>
  [...document.querySelectorAll('[data-testid]')]
    .map((e) => e.getAttribute('data-testid') ?? '')
    .filter((id) => BLOCKS.includes(id));

/**
 * Keeps five fields and leaves absent ones out, so an expected report without algo also proves
 * that none was sent. Values come from the query and are strings.
 */
const adReports = () =>
  articlePings
    .filter((p) => p.path === 'sdk/article/pingback_ad')
    .map((p) =>
      Object.fromEntries(
        [...p.query].filter(([k]) => ['ad_id', 'action', 'tpl', 'algo', 'hen_id'].includes(k)),
      ),
    );

/**
 * The empty author card checks along the way that a topic without an avatar is still drawn.
 */
const topic = {
  topicid: 3301,
  tag_datas: { title: '中小企业该不该上协同办公系统？' },
  author_card: {},
};

describe('placement', () => {
  // The advert's place depends on algo, its kind on use_course. Rows with both courses and a
  // banner show that use_course 1 beats the banner, and the second row that a soft advert without
  // use_course draws neither. Four courses give the covers, two the single card.
  it.each<[string, ArticleAd | undefined, string[]]>([
    [
      'soft course adverts first',
      { algo: 'softad', use_course: 1, courses: courses(4), current: banner },
      ['course-covers', 'related-b', 'related-topic', 'related-searches'],
    ],
    [
      'soft adverts without courses: none at all',
      { algo: 'softad', use_course: 0, courses: courses(2), current: banner },
      ['related-b', 'related-topic', 'related-searches'],
    ],
    [
      'course adverts after the searches',
      { algo: 'normal', use_course: 1, courses: courses(2), current: banner },
      ['related-b', 'related-topic', 'related-searches', 'course-card'],
    ],
    [
      'the banner after the searches',
      { algo: 'normal', use_course: 0, current: banner },
      ['related-b', 'related-topic', 'related-searches', 'ad-banner'],
    ],
    ['no advert', undefined, ['related-b', 'related-topic', 'related-searches']],
  ])('%s', async (_case, ad, order) => {
    await open({ ad, topic });
    expect(blockOrder()).toEqual(order);
  });

  it('leaves out what has no data, and the searches when the host cannot open them', async () => {
    // An empty list removes the related articles, and no topic or advert is given, which leaves
    // the searches.
    const data = articleData(articleFeed(7001, comments(1)), { related_articles: [] });
    server.use(
      http.get(nodeUrl('article/detail'), () => HttpResponse.json({ result: 'ok', data })),
    );
    const page = await openArticle(ARTICLE_FID.html, { blocks: Blocks });
    expect(blockOrder()).toEqual(['related-searches']);
    // hasSearches asks the host at each drawing, so removing the method has no effect until the
    // state change on the next line redraws the page.
    delete page.host.bridge.open_web_with_data;
    await run(() => page.view.ops.setMoalVisible(true));
    expect(blockOrder()).toEqual([]);
  });
});

describe('rollout buckets', () => {
  // Both ends of the range belong to the new look. 991 + 500 leaves 500 and is in; text that is no
  // number is out.
  it.each([
    [449, false],
    [450, true],
    [539, true],
    [540, false],
    [991 + 500, true],
    ['abc', false],
  ])('viewer %s: the new look %s', (u, variantNew) => {
    expect(relatedVariantNew(u)).toBe(variantNew);
  });

  // 64 is the first remainder without the heading; 128 + 10 leaves 10 and has it.
  it.each([
    [63, true],
    [64, false],
    [128 + 10, true],
  ])('viewer %s: the course heading %s', (u, heading) => {
    expect(courseHeadingBucket(u)).toBe(heading);
  });

  it('the viewer in the new bucket gets the new look and "更多行业头条"', async () => {
    // 991 * 3 + 450 leaves 450, the first viewer number of the new look.
    const page = await open({}, 991 * 3 + 450);
    expect(blockOrder()).toContain('related-new');
    await run(() => fireEvent.click(screen.getByText('更多行业头条')));
    expect(callsOf(page.host, 'open_web')[0]).toEqual([
      `${location.origin}/fake/web/article/headline`,
      '行业头条',
      true,
      null,
    ]);
  });

  // 703 and 704 leave 63 and 64 by 128, either side of the heading's limit. By 991 both stay
  // outside 450 to 539, so the related articles keep variant B.
  it.each([
    [128 * 5 + 63, true, 'border'],
    [128 * 5 + 64, false, 'shadow'],
  ])('viewer %s: heading %s, single card with a %s', async (u, heading, look) => {
    await open({ ad: { algo: 'normal', use_course: 1, courses: courses(2) } }, u);
    expect(!!screen.queryByText('职场精品课')).toBe(heading);
    const style = getComputedStyle(screen.getByTestId('course-card'));
    // One pattern serves both looks: the border's width reads 1px, and the shadow's text holds an
    // rgba colour.
    expect(look === 'border' ? style.borderTopWidth : style.boxShadow).toMatch(/1px|rgba/);
  });
});

describe('course adverts', () => {
  // Course 0 is missing from the cards because variant B shows it as a link. The view report names
  // course 1, with tpl 2 for exactly two courses and 3 for more; a lone course sends none.
  it.each([
    [2, ['课程 1'], { tpl: '2', ad_id: '701', hen_id: '9701' }],
    [4, ['课程 1', '课程 2', '课程 3'], { tpl: '3', ad_id: '701', hen_id: '9701' }],
    [1, [], undefined],
  ])('%s courses: shown %j, view report %j', async (count, titles, view) => {
    const ad = { algo: 'normal', use_course: 1, courses: courses(count) };
    const page = await open({ ad });
    // Titles are looked up inside this block, since "课程 0" also stands in the related articles.
    // With one course the covers block is still drawn, but without a title.
    const block = screen.getByTestId(count === 2 ? 'course-card' : 'course-covers');
    expect(
      within(block)
        .queryAllByText(/^课程/)
        .map((e) => e.textContent),
    ).toEqual(titles);
    // Called by hand, because drawing the blocks does not send the view report.
    sendAdViewPing(page.view.data, page.view.ops.pingbackAd);
    await waitFor(() =>
      expect(adReports()).toEqual(view ? [{ ...view, action: '1', algo: 'normal' }] : []),
    );
  });

  it('a tap reports and opens the course; an address that is no web page does neither', async () => {
    // The bad address is tapped first. The single report expected at the end, for course 1, then
    // also proves that the first tap reported nothing.
    const bad = { ...course(2), url: 'javascript:alert(1)' };
    const page = await open({
      ad: { algo: 'x', use_course: 1, courses: [course(0), course(1), bad] },
    });
    await run(() => fireEvent.click(screen.getByText('课程 2')));
    expect(callsOf(page.host, 'open_web')).toEqual([]);
    await run(() => fireEvent.click(screen.getByText('课程 1')));
    expect(callsOf(page.host, 'open_web')).toEqual([
      ['https://www.velmora.com/course/701', '课程 1', false, null],
    ]);
    await waitFor(() =>
      expect(adReports()).toEqual([
        { ad_id: '701', hen_id: '9701', action: '3', tpl: '3', algo: 'x' },
      ]),
    );
  });
});

describe('related topic', () => {
  it('opens the topic with its id, then from=headline', async () => {
    const page = await open({ topic });
    await run(() => fireEvent.click(screen.getByTestId('related-topic')));
    // The whole address is compared as text, so the order of id and from matters.
    expect(callsOf(page.host, 'open_web')).toEqual([
      [`${location.origin}/fake/node/article/topic?id=3301&from=headline`, '话题', true, ''],
    ]);
  });
});

describe('variant B', () => {
  it('gives a title under 21 characters 10 points above and below, a longer one 7', async () => {
    // 20 characters fall under the limit of 21 and get 10; 21 reach it and get 7. One title is
    // measured above and the other below, as the same padding serves both sides.
    const short = '一'.repeat(20);
    const long = '二'.repeat(21);
    await open({
      related_articles: [
        { fid: 1, title: short },
        { fid: 2, title: long },
      ],
    });
    expect(getComputedStyle(screen.getByText(short)).paddingTop).toBe('10px');
    expect(getComputedStyle(screen.getByText(long)).paddingBottom).toBe('7px');
  });

  it('shows the course link of course 0 even without course adverts, and opens it', async () => {
    // Variant B takes the first course without looking at use_course. tpl 0 tells this link's tap
    // from those on the course cards.
    const page = await open({ ad: { algo: 'normal', use_course: 0, courses: courses(1) } });
    await run(() => fireEvent.click(screen.getByText('课程 0')));
    expect(callsOf(page.host, 'open_web')).toEqual([
      ['https://www.velmora.com/course/700', '课程 0', false, null],
    ]);
    await waitFor(() =>
      expect(adReports()).toEqual([
        { ad_id: '700', hen_id: '9700', action: '3', tpl: '0', algo: 'normal' },
      ]),
    );
  });

  it('opens a related article and reports the tap with its index', async () => {
    const seen = recordRequests();
    const page = await open();
    await run(() => fireEvent.click(screen.getByText('一次跨部门项目复盘')));
    const [[req]] = callsOf(page.host, 'open_rn_page');
    expect(JSON.parse(String(req))).toMatchObject({
      component: 'HeadLineDetail',
      query: { fid: '7003' },
    });
    // The list holds the click alone: readThrough is still false, so no show ping goes out. Item 1
    // is the second article, counted from 0.
    expect(pingsOf(seen, 'article')).toEqual([{ event: 'click', item: '1' }]);
  });
});

describe('banner', () => {
  // The third and fourth columns say whether the close button and the mark are shown. Only 0 hides
  // them; an empty text does not.
  it.each([
    ['a close button and the mark by default', {}, true, true, '立即试用'],
    ['no close button with close 0', { close: 0 }, false, true, '立即试用'],
    ['no mark with admark 0', { admark: 0 }, true, false, '立即试用'],
    ['both for empty texts, which are not 0', { close: '', admark: '' }, true, true, '立即试用'],
    ['"去看看" for an empty button', { button: '' }, true, true, '去看看'],
  ])('%s', async (_case, over, closeButton, mark, button) => {
    // Without algo and use_course the advert counts as neither soft nor a course advert, which
    // leads to the banner. over is spread last, so it can replace the button.
    await open({ ad: { current: { ...banner, button: '立即试用', ...over } } });
    expect(!!screen.queryByTestId('ad-close')).toBe(closeButton);
    expect(!!screen.queryByText('广告')).toBe(mark);
    expect(screen.getByText(button)).toBeTruthy();
  });

  it('"x" removes the banner and reports the close', async () => {
    await open({ ad: { current: banner } });
    await run(() => fireEvent.click(screen.getByTestId('ad-close')));
    expect(screen.queryByTestId('ad-banner')).toBeNull();
    await waitFor(() =>
      expect(adReports()).toEqual([{ ad_id: '501', hen_id: '9501', action: '2', tpl: '1' }]),
    );
  });

  it('the view report follows the advert data, also with soft adverts drawn nowhere', async () => {
    // The undefined hen_id overrides the banner's 9501 and is reported as 0. The banner's report
    // carries no algo, although the advert has one.
    const page = await open({
      ad: { algo: 'softad', use_course: 0, current: { ...banner, hen_id: undefined } },
    });
    expect(screen.queryByTestId('ad-banner')).toBeNull();
    sendAdViewPing(page.view.data, page.view.ops.pingbackAd);
    await waitFor(() =>
      expect(adReports()).toEqual([{ ad_id: '501', hen_id: '0', action: '1', tpl: '1' }]),
    );
  });
});

/** The article page's pings of one key, their event and item. */
function pingsOf(seen: SeenRequest[], key: string) {
  // An item of "0" is kept, because a non-empty string is truthy; the first article's click would
  // not lose its index.
  return seen
    .filter((r) => r.url.includes('/page_rn_hld?') && r.query.key === key)
    .map(({ query }) => ({ event: query.event, ...(query.item ? { item: query.item } : {}) }));
}

describe('exposure pings', () => {
  it('wait for the read-through, then go once per block and stop', async () => {
    const seen = recordRequests();
    const page = await open();
    await run(() => undefined, 250);
    expect(pingsOf(seen, 'article')).toEqual([]);
    // Flipping the variable alone sends nothing: a watcher that has reported stays quiet until its
    // visibility changes or it is drawn again.
    readThrough = true;
    // A redrawing of the page makes the watchers report again.
    await run(() => page.view.ops.setMoalVisible(true), 250);
    expect(pingsOf(seen, 'article')).toEqual([{ event: 'show' }]);
    expect(pingsOf(seen, 'search')).toEqual([{ event: 'show' }]);
    // Both redraws ask the watchers for another report, but the first ping has set them inactive
    // and ended their polling, so the counts stay at one.
    await run(() => page.view.ops.setMoalVisible(false), 250);
    await run(() => page.view.ops.setMoalVisible(true), 250);
    expect(pingsOf(seen, 'article')).toHaveLength(1);
    expect(pingsOf(seen, 'search')).toHaveLength(1);
  });
});
