/*
 * Feeds the topic page replies that are well wrapped but hold nulls, records or numbers where
 * texts and lists belong, and checks what still shows. serveTopic and serveAnswers change chosen
 * fields of the stock reply before openTopic renders the page; serveRelated and serveHeadlines
 * replace the data of the two side requests outright. Several tests lean on the stock topic having
 * three answers. Where entries are dropped, positions are checked too, since votes and picture
 * taps travel by index.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nodeUrl, server } from '../../test/server';
import {
  openTopic,
  recordRequests,
  serveAnswers,
  serveTopic,
  settle,
  tap,
  TOPIC_ID,
  waitForCall,
} from '../../test/kits/topic';

// Replies of the right envelope whose fields have the wrong shape: only the block that reads
// such a field loses it, the page and its other blocks still show.

const answerRows = () => screen.queryAllByTestId(/^answer-\d+$/);

describe('a topic with fields of the wrong shape', () => {
  // The third column is a text the page must still show: a number is printed as text, a null
  // option leaves 否 (1), a bad label gives the default. Undefined means only the header and
  // answers are checked.
  it.each([
    ['a number for the description', { abstract: 20240101 }, '20240101'],
    ['a record for the description', { abstract: { text: '说明' } }, undefined],
    ['a record for the question', { title: { text: '问题' } }, undefined],
    ['a null picture', { topic_imgs: [null, { turl: 'https://x/2.png' }] }, undefined],
    ['a record for the vote options', { vote: { info: { text: '是' }, total: 1 } }, undefined],
    [
      'a null vote option',
      { vote: { info: [null, { text: '否', vote_count: 1 }], total: 1 } },
      '否 (1)',
    ],
    ['a record for the related article', { relative_title: { t: 1 } }, undefined],
    ['records for the asker’s texts', { author_card: { name: { a: 1 }, avatar: [] } }, undefined],
    ['a record in the course texts', { course_info: { title: { a: 1 }, button: '听课' } }, '听课'],
    ['a record for a bar label', { btn: { invite: { a: 1 } } }, '邀请回答'],
  ])('%s: the header and the answers still show', async (_, over, shown) => {
    serveTopic(TOPIC_ID.answers, over);
    await openTopic(TOPIC_ID.answers);
    expect(screen.getByTestId('topic-header')).toBeTruthy();
    expect(screen.getByText('12回答')).toBeTruthy();
    expect(answerRows().length).toBeGreaterThan(0);
    if (shown) expect(screen.getAllByText(shown).length).toBeGreaterThan(0);
  });

  it('a null vote option keeps the places of the others in the vote sent', async () => {
    serveTopic(TOPIC_ID.answers, {
      vote: { info: [null, { text: '否', vote_count: 1 }], total: 1 },
    });
    const seen = recordRequests();
    await openTopic(TOPIC_ID.answers);
    await tap('vote-option-1');
    await tap('vote-submit');
    await settle();
    // 否 sits at index 1 behind the null. Were the list closed up before numbering, its vote would
    // go out as 0.
    const vote = seen.find((r) => r.path === 'feed/v3/vote')?.query;
    expect(vote?.get('vote_idx')).toBe('1');
  });
});

/** The file an RN-web picture shows. */
const shownFile = (cell: HTMLElement) =>
  cell.querySelector('img')?.getAttribute('src')?.split('/').pop();

// jsdom loads no pictures: this one fails those a phone could not load (a broken address, an
// empty one) and leaves the others loading.
class FailingImage {
  onerror: (() => void) | null = null;
  onload: (() => void) | null = null;
  /**
   * The handler is looked up when the timer fires, so it may be set after src. Addresses that pass
   * stay pending, as onload is never called.
   */
  set src(address: string) {
    if (address === '' || address.includes('broken')) setTimeout(() => this.onerror?.(), 0);
  }
  decode = () => Promise.resolve();
}

describe('picture lists with an entry that is no picture', () => {
  beforeEach(() => vi.stubGlobal('Image', FailingImage));
  afterEach(() => vi.unstubAllGlobals());

  // Entry 0 is no picture, so the drawn pictures 0 and 1 are entries 1 and 2 here. An index taken
  // from the raw list would mark or open the wrong one.
  const pics = [
    null,
    { turl: 'https://x/broken-t.png', url: 'https://x/broken.png' },
    { turl: 'https://x/3t.png', url: 'https://x/3.png' },
  ];

  it.each<[string, () => void, () => HTMLElement]>([
    [
      "the topic's",
      () => serveTopic(TOPIC_ID.answers, { topic_imgs: pics }),
      () => screen.getByTestId('topic-header'),
    ],
    [
      "an answer's",
      () => serveAnswers(TOPIC_ID.answers, (a, i) => (i === 0 ? { ...a, pics } : a)),
      () => answerRows()[0],
    ],
  ])(
    '%s: the pictures alone are drawn; a failure and a tap reach the picture drawn',
    async (_, serve, block) => {
      serve();
      const host = await openTopic(TOPIC_ID.answers);
      const cells = () => within(block()).getAllByTestId(/^picture-\d$/);
      expect(cells()).toHaveLength(2);
      // The failure is reported from a timer, hence the wait. Only the failed cell changes; its
      // neighbour keeps its thumbnail from turl.
      await waitFor(() => expect(shownFile(cells()[0])).toBe('default_img.png'));
      expect(shownFile(cells()[1])).toBe('3t.png');
      await tap(cells()[1]);
      const call = await waitForCall(host, 'show_large_images');
      const shown = JSON.parse(String(call.args[1])) as { url: string }[];
      // The large view gets the url addresses, without the null entry, and the index 1 of the
      // tapped cell within that shortened list.
      expect([shown.map((p) => p.url), call.args[2]]).toEqual([
        ['https://x/broken.png', 'https://x/3.png'],
        1,
      ]);
      expect(host.calls.filter((c) => c.name === 'reportError')).toEqual([]);
    },
  );
});

describe('answers with fields of the wrong shape', () => {
  it('an entry that is no answer, or an answer without an id, is left out; the others show', async () => {
    // Of three answers the first becomes null and the second loses its id, which leaves one row.
    serveAnswers(TOPIC_ID.answers, (a, i) =>
      i === 0 ? null : i === 1 ? { ...a, id: undefined } : a,
    );
    await openTopic(TOPIC_ID.answers);
    expect(answerRows()).toHaveLength(1);
    // Needed beside the count, because the row pattern matches digits only and would pass over a
    // row named after a missing id.
    expect(screen.queryByTestId('answer-undefined')).toBeNull();
  });

  it.each([
    ['a null picture', [null, { turl: 'https://x/p.png' }]],
    ['a record for the pictures', { turl: 'https://x/p.png' }],
  ])('%s: the answer shows and its share still opens the spread dialog', async (_, pics) => {
    serveAnswers(TOPIC_ID.answers, (a, i) => (i === 0 ? { ...a, pics } : a));
    const host = await openTopic(TOPIC_ID.answers);
    expect(answerRows()).toHaveLength(3);
    await tap(screen.getAllByTestId('answer-share')[0]);
    const call = await waitForCall(host, 'show_spread_feed_dialog');
    const feed = JSON.parse(String(call.args[1])) as { main: { pics: unknown[] } };
    // Whatever came as pics, the dialog's feed must carry a list, so a record may not be passed
    // through as it is.
    expect(Array.isArray(feed.main.pics)).toBe(true);
  });

  it('texts of the wrong shape in the author line and the highlighted reply', async () => {
    // The first answer mixes records, numbers and a 32-character text across the author and the
    // reply; all three rows must survive it.
    serveAnswers(TOPIC_ID.answers, (a, i) =>
      i === 0
        ? {
            ...a,
            user: {
              name: { a: 1 },
              compos: '远航资本投资经理'.repeat(4),
              company: 12345,
              position: {},
            },
            hot: { content: { a: 1 }, name: 3, company: {}, position: 1 },
          }
        : a,
    );
    await openTopic(TOPIC_ID.answers);
    expect(answerRows()).toHaveLength(3);
  });
});

describe('related content of the wrong shape', () => {
  // Handlers added with server.use come before the ones already set, so only this endpoint's data
  // changes while the envelope stays ok.
  const serveRelated = (data: unknown) =>
    server.use(
      http.get(nodeUrl('sdk/article/topic'), () => HttpResponse.json({ result: 'ok', data })),
    );
  const serveHeadlines = (data: unknown) =>
    server.use(
      http.get(nodeUrl('sdk/content/topic_headline'), () =>
        HttpResponse.json({ result: 'ok', data }),
      ),
    );

  it.each([
    ['a text for the related topics and columns', { re: 'abc', re_articles: { articles: 'abc' } }],
    ['a text for the columns record', { re: 'abc', re_articles: 'abc' }],
  ])('%s: those sections are left out', async (_, data) => {
    serveRelated(data);
    await openTopic(TOPIC_ID.answers);
    // Headlines come from their own request and wait for the answers too, so their arrival shows
    // the page has reached the point where related sections are drawn.
    await screen.findByTestId('topic-headlines');
    expect(screen.queryByTestId('relate-topic')).toBeNull();
    expect(screen.queryByTestId('relate-column')).toBeNull();
  });

  it('null entries are skipped, the good ones shown', async () => {
    serveRelated({
      re: [null, { topicid: 7, tag_datas: { title: '好问题' }, feeds_count: {} }],
      re_articles: { articles: [null, { fid: 8, feed: { title: '好文章' }, contact: 4 }] },
    });
    // The good headline follows a null and one with bad fields, so either of those breaking the
    // list would hide it. In the related topic above, a record as feeds_count reads 0观点.
    serveHeadlines([
      null,
      { fid: 9, feed: { title: { a: 1 }, pics: [null], main: 3, views: {} } },
      { fid: 10, feed: { title: '好头条', pics: { a: 1 } } },
    ]);
    await openTopic(TOPIC_ID.answers);
    const headlines = await screen.findByTestId('topic-headlines');
    expect(within(headlines).getByText('好头条')).toBeTruthy();
    expect(within(screen.getByTestId('relate-topic')).getByText('好问题')).toBeTruthy();
    expect(within(screen.getByTestId('relate-topic')).getByText('0观点')).toBeTruthy();
    expect(within(screen.getByTestId('relate-column')).getByText('好文章')).toBeTruthy();
  });
});
