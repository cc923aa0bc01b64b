/*
 * Checks the topic page's helpers, mostly pure functions driven by tables of input and expected
 * output. The addAnswer tests are the exception: they install a fake host and intercept fetch,
 * then read back both the ping that was sent and the JSON handed to the host's editor. The numbers
 * in the geometry and fold cases are layout sizes the components rely on, so a change of row
 * height or spacing there has to be made here as well.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installHost } from '../../test/host';
import { addAnswer, formatAuthorInfo, formatNumber, shareTitle } from './helpers';
import { measureFold, initialFold, unfold } from './TopicDescription';
import { lessonLine, updateLine } from './TopicCourseCard';
import { inViewMarks } from './scrollPings';
import { menuTop } from './AnswerOrderMenu';
import { emptyViewHeight } from './answers/AnswerEmptyView';
import { getAnthorInfo, getImageUri, DEFAULT_HEADLINE_PICTURE } from './related/headlines';
import { columnSummary } from './related/RelateColumnSection';
import { isDoubleTap } from './DoubleTap';
import { barPercent } from './TopicVote';
import type { CourseInfo } from './types';

// From 10000 up the count is given in units of 10000 with at most one decimal. Only 10000 itself
// goes without the plus; 20000 and 125000 carry it although their figures are exact.
describe('formatNumber', () => {
  it.each([
    [0, 0],
    [9999, 9999],
    [10000, '1w'],
    [10001, '1w+'],
    [12345, '1.2w+'],
    [20000, '2w+'],
    [125000, '12.5w+'],
  ])('%s shows as %s', (n, shown) => expect(formatNumber(n)).toBe(shown));
});

// Ann's full line is 24 cells wide. The badges add 4, so it fits a budget of 28 and is cut at 27.
// The company is the part that gives way, dropping out entirely at 14, while name and position
// stay whole.
describe('formatAuthorInfo', () => {
  const ann = {
    name: 'Ann',
    compos: 'Acme Corp Engineer',
    company: 'Acme Corp',
    position: 'Engineer',
  };
  it.each([
    ['fits the budget', { ...ann }, 30, 'Ann · Acme Corp Engineer'],
    ['cut company', { ...ann }, 20, 'Ann · Acm...Engineer'],
    ['badges take 4 cells', { ...ann, judge: 1, mem_st: 1 }, 28, 'Ann · Acme Corp Engineer'],
    ['one cell short with badges', { ...ann, judge: 1, mem_st: 1 }, 27, 'Ann · Acme...Engineer'],
    ['no room for the company', { ...ann }, 14, 'Ann · Engineer'],
    ['no compos', { name: '王珂', compos: '' }, 4, '王珂'],
    [
      'Chinese counts two cells',
      { name: '王珂', compos: '远航资本投资经理', company: '远航资本', position: '投资经理' },
      20,
      '王珂 · 远航...投资经理',
    ],
  ])('%s', (_, contact, maxLength, text) =>
    expect(formatAuthorInfo({ contact, maxLength })).toBe(text),
  );
});

// The limit of 30 applies to the text before the dots, so a cut title is 33 long. An undefined
// text stays undefined, which goFeedSpread then turns into an empty title.
describe('shareTitle', () => {
  it.each([
    ['a'.repeat(30), 'a'.repeat(30)],
    ['a'.repeat(31), `${'a'.repeat(30)}...`],
    ['', ''],
    [undefined, undefined],
  ])('%j', (text, shared) => expect(shareTitle(text)).toBe(shared));
});

describe('addAnswer', () => {
  let pings: URL[] = [];
  beforeEach(() => {
    pings = [];
    // Taken before the spy is installed; calling globalThis.fetch from inside the mock would call
    // the mock again without end.
    const real = globalThis.fetch;
    vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      const url = new URL(String(input));
      // Only pings are caught and answered with an empty 204; other requests go on to the real
      // fetch.
      if (url.pathname.includes('/ping/')) {
        pings.push(url);
        return Promise.resolve(new Response(null, { status: 204 }));
      }
      return real(input, init);
    });
  });
  // Puts back fetch and also the fixed Date.now, which would otherwise leak into later tests.
  afterEach(() => vi.restoreAllMocks());

  const ctx = (query: Record<string, unknown>) => ({
    auth_info: { u: '1000001', access_token: 'secret', rn: 1 },
    req: { component: 'TopicDetail', query },
    react_id: 'p1',
  });

  // The ping and the editor fall back differently. The ping reads only from and is otherwise
  // empty, while the editor takes fr, then from, then the component name.
  it.each([
    ['fr only', { fr: 'hot' }, '', 'hot'],
    ['from only', { from: 'home' }, 'home', 'home'],
    ['neither', {}, '', 'TopicDetail'],
  ])('%s: ping from and editor fr', (_, query, from, fr) => {
    const host = installHost();
    // The hash is built on the clock, so a fixed time allows it to be checked as a range: no less
    // than this time and under 1,000,000 above it.
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    addAnswer({ context: ctx(query), topic_id: 77, vote_text: '是' });
    expect(Object.fromEntries(pings[0].searchParams)).toEqual({
      u: '1000001',
      from,
      rn: '1',
      key: 'add_feed',
      event: '',
    });
    expect(pings[0].pathname.endsWith('/velmora/topic')).toBe(true);
    const [id, json] = host.calls.find((c) => c.name === 'add_topic')!.args as [string, string];
    expect(id).toBe('p1');
    const request = JSON.parse(json);
    // Comparing the key lists as arrays fixes the order of the keys as well as their names.
    expect(Object.keys(request)).toEqual([
      'target',
      'title',
      'right_button_text',
      'text_holder',
      'max_limit',
      'ui_tag',
      'extra_infomation',
    ]);
    expect(request.target).toBe('topic_add_feed');
    // The extra data is JSON text inside the JSON request, so it has to be parsed a second time.
    const extra = JSON.parse(request.extra_infomation);
    expect(Object.keys(extra)).toEqual(['hash', 'operation_topic', 'fr', 'rn', 'vote_text']);
    expect(extra).toMatchObject({ operation_topic: 77, fr, rn: 1, vote_text: '是' });
    expect(extra.hash).toBeGreaterThanOrEqual(1_700_000_000_000);
    expect(extra.hash).toBeLessThan(1_700_001_000_000);
  });

  // The key itself must be absent, not present with an empty value.
  it('leaves vote_text out when there is none', () => {
    const host = installHost();
    addAnswer({ context: ctx({}), topic_id: 77 });
    const request = JSON.parse(host.calls.find((c) => c.name === 'add_topic')!.args[1] as string);
    expect(JSON.parse(request.extra_infomation)).not.toHaveProperty('vote_text');
  });
});

// The measured height is of text 21 high per line, so 42 is two lines and 63 is three. textHeight
// comes out as twice the two-line or unfolded height: 84 and 126.
describe('description fold', () => {
  it('two lines fit whole, without the link', () => {
    const s = measureFold(initialFold, 42);
    expect(s).toMatchObject({
      isShowMore: false,
      numberLines: undefined,
      textHeight: 84,
      opacity: 1,
    });
  });
  it('three lines fold to two with the link; a tap shows all for good', () => {
    let s = measureFold(initialFold, 63);
    expect(s).toMatchObject({ isShowMore: true, numberLines: 2, opacity: 1 });
    s = measureFold(s, 42); // laid out again two lines high
    expect(s.textHeight).toBe(84);
    s = unfold(s);
    expect(s).toMatchObject({ isShowMore: false, numberLines: undefined, isClick: true });
    // Three lines would fold a fresh state, but isClick remembers the tap and keeps the text open
    // on later layouts.
    s = measureFold(s, 63);
    expect(s).toMatchObject({ isShowMore: false, numberLines: undefined, textHeight: 126 });
  });
});

describe('course card lines', () => {
  const course = (over: Partial<CourseInfo>) => ({ ...over }) as CourseInfo;
  // A line3 from the service is shown as it stands. Otherwise the text comes from the counts, and
  // the total appears only when it is above 0 and the course is not subscribed.
  it.each([
    [{ line3: '已更新完' }, '已更新完'],
    [{ total_seqs: 24, seqs: 12, is_sub: 0 }, '共24节课(更新至12节)'],
    [{ total_seqs: 24, seqs: 12, is_sub: 1 }, '12节课'],
    [{ total_seqs: 0, seqs: 5 }, '5节课'],
  ])('lesson line of %j', (c, text) => expect(lessonLine(course(c))).toBe(text));
  it.each([
    [{ line4: '每周更新' }, '每周更新'],
    [{ latest_seq: 12 }, '最近更新: 第12节课'],
    [{ latest_seq: 1000 }, '更新完毕'],
    [{ latest_seq: 0 }, '更新完毕'],
  ])('update line of %j', (c, text) => expect(updateLine(course(c))).toBe(text));
});

describe('page geometry', () => {
  // With nothing reported both marks are 0. In the second case relateTopic is 300 + 86.5 + 1000 +
  // 86.5 = 1473, and headline is 1473 + 200 + 86.5 = 1759.5.
  it('in-view marks add each reported section and its fixed rows', () => {
    expect(inViewMarks({}, 0)).toEqual({ relateTopic: 0, headline: 0 });
    const m = inViewMarks({ header: 300, feeds: 1000, relative_topic: 200 }, 20);
    expect(m.relateTopic).toBe(300 + 86.5 + 1000 + 86.5);
    expect(m.headline).toBe(m.relateTopic + 200 + 86.5);
  });

  // The box starts at 295.5 and a scroll of 300 takes it to -4.5; with offsetTop set the same
  // scroll is ignored and it stays at 295.5.
  it('the order menu hangs under the order button and follows the scroll, except right after a reorder', () => {
    expect(menuTop({ offsetTop: false }, 200, null).box).toBe(95.5 + 200);
    const scrolled = { contentOffset: { x: 0, y: 300 } } as never;
    expect(menuTop({ offsetTop: false }, 200, scrolled).box).toBe(95.5 + 200 - 300);
    expect(menuTop({ offsetTop: true }, 200, scrolled).box).toBe(95.5 + 200);
    expect(menuTop({ offsetTop: false }, 200, null).arrow).toBeCloseTo(95.5 + 200 - 6.923, 3);
  });

  // The Android case leaves 548.5 and the notched one 461.5. In the last case only 36.5 would
  // remain, so the minimum of 200 applies, as it does before the header has reported its height.
  it.each([
    ['header not reported', 812, undefined, 'android', false, 200],
    ['android', 812, 100, 'android', false, 812 - 100 - 10 - 10 - 46 - 50 - 1.5 - 46],
    ['notched iPhone', 812, 100, 'ios', true, 812 - 44 - 100 - 10 - 10 - 46 - 50 - 1.5 - 89],
    ['too little room', 600, 400, 'android', false, 200],
  ])('empty view height, %s', (_, h, header, os, notch, expected) =>
    expect(emptyViewHeight(h, header, os, notch)).toBeCloseTo(expected as number, 5),
  );

  it('vote bars are shares of the total, empty for a total of 0', () => {
    expect(barPercent(3, 12)).toBe(25);
    expect(barPercent(3, 0)).toBe(0);
  });
});

// The time limit is exclusive: 299 passes and 300 fails. Moving 10 on both axes, about 14 in a
// straight line, is still close enough, while 20 on one axis is not.
describe('double tap', () => {
  const t = (time: number, x = 0, y = 0) => ({ time, x, y });
  it.each([
    ['quick and close', t(0), t(299, 10, 10), true],
    ['too late', t(0), t(300), false],
    ['too far', t(0), t(100, 20, 0), false],
    ['first touch', null, t(0), false],
  ])('%s', (_, a, b, yes) => expect(isDoubleTap(a, b)).toBe(yes));
});

// A single main picture is passed over for the default; it takes two before the first of them is
// used.
describe('related sections', () => {
  const pic = (turl: string) => ({ url: 'l', turl });
  it.each([
    ['its own picture', { pics: [pic('own')] }, 'own'],
    ['one main picture', { pics: [], main: { pics: [pic('m1')] } }, DEFAULT_HEADLINE_PICTURE],
    ['two main pictures', { main: { pics: [pic('m1'), pic('m2')] } }, 'm1'],
    ['none', {}, DEFAULT_HEADLINE_PICTURE],
  ])('headline thumbnail: %s', (_, feed, uri) => expect(getImageUri({ fid: 1, feed })).toBe(uri));

  // Readers are the sum of both view counts, 12 + 3 = 15, and a sum of 0 falls back to the date.
  // Months count from 0 in the Date constructor, so 2 is March.
  it('headline info: readers, else the day it was written', () => {
    expect(getAnthorInfo({ fid: 1, feed: { views: 12, dviews: 3 } })).toBe('15同行读过');
    const march7 = new Date(2024, 2, 7, 9).getTime();
    expect(getAnthorInfo({ fid: 1, feed: { views: 0, dviews: 0, crtime: march7 } })).toBe('3月7日');
  });

  // An empty string counts as missing, so the search moves on from summary to richtext and then
  // text.
  it('column summary: the first non-empty text', () => {
    expect(columnSummary({ summary: '', richtext: 'r', text: 't' })).toBe('r');
    expect(columnSummary({ summary: '', richtext: '', text: '' })).toBe('');
  });

  it('the default headline picture is under the web host', () => {
    expect(DEFAULT_HEADLINE_PICTURE.endsWith('/images/toutiao/4.png')).toBe(true);
  });
});
