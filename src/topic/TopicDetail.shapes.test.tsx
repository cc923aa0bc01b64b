import { screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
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

  it('a null picture still lets the viewer open on the picture tapped', async () => {
    serveTopic(TOPIC_ID.answers, {
      topic_imgs: [null, { turl: 'https://x/2t.png', url: 'https://x/2.png' }],
    });
    const host = await openTopic(TOPIC_ID.answers);
    await tap('picture-1');
    const call = await waitForCall(host, 'show_large_images');
    const shown = JSON.parse(String(call.args[1])) as { url: string }[];
    expect(shown[Number(call.args[2])].url).toBe('https://x/2.png');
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
    const vote = seen.find((r) => r.path === 'feed/v3/vote')?.query;
    expect(vote?.get('vote_idx')).toBe('1');
  });
});

describe('answers with fields of the wrong shape', () => {
  it('an entry that is no answer, or an answer without an id, is left out; the others show', async () => {
    serveAnswers(TOPIC_ID.answers, (a, i) =>
      i === 0 ? null : i === 1 ? { ...a, id: undefined } : a,
    );
    await openTopic(TOPIC_ID.answers);
    expect(answerRows()).toHaveLength(1);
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
    expect(Array.isArray(feed.main.pics)).toBe(true);
  });

  it('texts of the wrong shape in the author line and the highlighted reply', async () => {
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
    await screen.findByTestId('topic-headlines');
    expect(screen.queryByTestId('relate-topic')).toBeNull();
    expect(screen.queryByTestId('relate-column')).toBeNull();
  });

  it('null entries are skipped, the good ones shown', async () => {
    serveRelated({
      re: [null, { topicid: 7, tag_datas: { title: '好问题' }, feeds_count: {} }],
      re_articles: { articles: [null, { fid: 8, feed: { title: '好文章' }, contact: 4 }] },
    });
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
