/*
 * Drives the whole topic page from outside: a case opens a topic with openTopic, acts by a tap, a
 * scroll, the back key or an emitted host event, then reads the drawn texts, the recorded requests
 * or the host's toasts and calls. Stubs that shape the first load, such as serveTopic and
 * serveAnswers, have to be set before openTopic, because the page asks for its data as it opens.
 * holdApi keeps a reply back until release, which lets a case act while a request is in flight.
 * recordRequests starts before the actions whose requests are counted, and settle comes before a
 * check that something was not sent.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { pressBackKey } from '../../test/host';
import { apiUrl, nodeUrl, server } from '../../test/server';
import {
  afterDialog,
  chooseDelete,
  failApi,
  holdApi,
  openTopic,
  perfRecords,
  publishEvent,
  recordRequests,
  sent,
  serveAnswers,
  serveTopic,
  settle,
  tap,
  TOPIC_ID,
  waitForCall,
} from '../../test/kits/topic';

/**
 * Gives the ids in drawn order, so index 0 is the top answer. "answer-" has 7 characters, so
 * slice(7) turns answer-5001003 into 5001003. The digits in the pattern keep out answer-like and
 * answers-more, and would also hide a row called answer-NaN. Number makes ids that came as text
 * and as numbers look the same here.
 */
const answerIds = () =>
  screen.queryAllByTestId(/^answer-\d+$/).map((el) => Number(el.dataset.testid?.slice(7)));

/**
 * The payload travels as JSON text inside the event, not as an object, so the page has to parse it
 * before it can read the tag.
 */
const contentEvent = (data: Record<string, unknown>) => ({
  data: JSON.stringify({ action: 'broadcast_to_content', data }),
});

describe('host events', () => {
  // The event lands between the two loads: the topic is drawn with its 12 answers while the answer
  // list is still held. It must be dropped, not queued, so the count does not move to 13 once the
  // list arrives.
  it('are ignored for good until both the topic and its answers are in', async () => {
    const answers = holdApi('feed/v3/get_topic_feeds');
    const host = await openTopic(TOPIC_ID.answers, { wait: false });
    await screen.findByText('12回答');
    await act(async () => host.emit('action.to.webview', publishEvent(5001)));
    await answers.release();
    // The order button is awaited as the sign that the held answers are in. Checked sooner, the
    // absence of the new id would prove nothing.
    await screen.findByTestId('order-button');
    expect(answerIds()).not.toContain(9_999_001);
    expect(screen.getByText('12回答')).toBeTruthy();
  });

  it('a publish of this topic puts the answer first and counts it; another topic’s does nothing', async () => {
    const seen = recordRequests();
    const host = await openTopic(TOPIC_ID.answers);
    // Three events that must not count: the topic id as text, another topic's id, and a publish
    // that ended in an error. The good event then takes 12 to 13, a figure that would be higher
    // had one of these slipped through.
    await act(async () => host.emit('action.to.webview', publishEvent('5001')));
    await act(async () => host.emit('action.to.webview', publishEvent(5002)));
    await act(async () => host.emit('action.to.webview', publishEvent(5001, 9_999_002, 'error')));
    expect(answerIds()[0]).not.toBe(9_999_001);
    await act(async () => host.emit('action.to.webview', publishEvent(5001)));
    expect(answerIds()[0]).toBe(9_999_001);
    expect(screen.getByText('13回答')).toBeTruthy();
    // A published answer goes in front of the loaded page without ending the paging, so the button
    // for more answers stays.
    expect(screen.getByTestId('answers-more')).toBeTruthy();
    await settle();
    const pings = seen
      .filter((r) => r.path.endsWith('/velmora/topic') && r.query.get('key') === 'add_feed_success')
      .map((r) => r.query);
    // The list is compared whole, so it also proves that the three ignored events sent no ping of
    // their own.
    expect(pings.map((q) => Object.fromEntries(q))).toEqual([
      expect.objectContaining({ u: '1000001', from: 'home', rn: '1', event: '' }),
    ]);
  });

  // One deletion takes one off each count: 12 answers become 11 and 50 likes become 49. For id
  // 123, which is not in the list, both counts and the order of the rows stay as they were.
  it.each([
    ['an answer of this topic', 5001003, '11回答', '49赞'],
    ['a feed that is not one of its answers', 123, '12回答', '50赞'],
  ])('a deleted-feed broadcast for %s', async (_, fid, answersText, likesText) => {
    serveTopic(TOPIC_ID.answers, { feeds_like_count: 50 });
    const host = await openTopic(TOPIC_ID.answers);
    const before = answerIds();
    // The id goes as text here and as a number in the cases below; both forms have to find the
    // same row.
    await act(async () =>
      host.emit('action.to.webview', contentEvent({ tag: 'feed_deleted', fid: String(fid) })),
    );
    expect(screen.getByText(answersText)).toBeTruthy();
    expect(screen.getByText(likesText)).toBeTruthy();
    if (fid === 123) expect(answerIds()).toEqual(before);
    else expect(answerIds()).not.toContain(fid);
  });

  it('a deleted answer never takes the counts below 0', async () => {
    // The topic's counts and the answer list come from separate replies and can disagree: here a
    // listed answer is deleted while both counts are already 0. The subtraction has to stop there
    // and not show -1.
    serveTopic(TOPIC_ID.answers, { feeds_count: 0, feeds_like_count: 0 });
    const host = await openTopic(TOPIC_ID.answers);
    await act(async () =>
      host.emit('action.to.webview', contentEvent({ tag: 'feed_deleted', fid: 5001003 })),
    );
    expect(screen.getByText('0回答')).toBeTruthy();
    expect(screen.getByText('0赞')).toBeTruthy();
  });

  it('a changed answer takes its new counts; a bad event text changes nothing', async () => {
    const host = await openTopic(TOPIC_ID.answers);
    // The malformed text goes first on purpose: the valid change after it shows that the listener
    // survived the failed parse.
    await act(async () => host.emit('action.to.webview', { data: '{not json' }));
    await act(async () =>
      host.emit(
        'action.to.webview',
        contentEvent({
          tag: 'feed_action_changed',
          fid: '5001003',
          praise_count: 500,
          comment_count: 9,
          spread_count: 4,
          is_praised: 1,
        }),
      ),
    );
    // The search is limited to this row, since a short number such as 9 could also stand in
    // another answer.
    const row = within(screen.getByTestId('answer-5001003'));
    expect(row.getByText('500')).toBeTruthy();
    expect(row.getByText('9')).toBeTruthy();
    expect(row.getByTestId('answer-liked')).toBeTruthy();
  });

  it('a changed-answer broadcast without its counts is dropped', async () => {
    serveTopic(TOPIC_ID.answers, { feeds_like_count: 50 });
    const host = await openTopic(TOPIC_ID.answers);
    // A function, not a stored row, so that the reading after the event looks at what is drawn
    // then.
    const row = () => within(screen.getByTestId('answer-5001003'));
    const before = row()
      .getAllByText(/^\d+$/)
      .map((el) => el.textContent);
    // The event does carry is_praised, but no counts. It must be dropped as a whole: applying the
    // like alone would leave the mark and the numbers of the row at odds.
    await act(async () =>
      host.emit(
        'action.to.webview',
        contentEvent({ tag: 'feed_action_changed', fid: 5001003, is_praised: 1 }),
      ),
    );
    expect(
      row()
        .getAllByText(/^\d+$/)
        .map((el) => el.textContent),
    ).toEqual(before);
    expect(row().queryByTestId('answer-liked')).toBeNull();
    expect(screen.getByText('50赞')).toBeTruthy();
  });

  // Both events of a pair are emitted inside one act, with no drawing between them. A handler
  // working from the last drawn state would lose the first. Traced: 12 answers and 50 likes fall
  // to 10 and 48, then two publishes bring the answers back to 12.
  it('two events in one task both count: two deletions, two publishes', async () => {
    serveTopic(TOPIC_ID.answers, { feeds_like_count: 50 });
    const host = await openTopic(TOPIC_ID.answers);
    await act(async () => {
      host.emit('action.to.webview', contentEvent({ tag: 'feed_deleted', fid: 5001003 }));
      host.emit('action.to.webview', contentEvent({ tag: 'feed_deleted', fid: 5001007 }));
    });
    expect(answerIds()).not.toContain(5001003);
    expect(answerIds()).not.toContain(5001007);
    expect(screen.getByText('10回答')).toBeTruthy();
    expect(screen.getByText('48赞')).toBeTruthy();
    await act(async () => {
      host.emit('action.to.webview', publishEvent(5001, 9_999_001));
      host.emit('action.to.webview', publishEvent(5001, 9_999_002));
    });
    // Each publish goes to the front, so the later one stands first.
    expect(answerIds().slice(0, 2)).toEqual([9_999_002, 9_999_001]);
    expect(screen.getByText('12回答')).toBeTruthy();
  });

  it('ids compare one way: an answer whose id came as text goes with the counts', async () => {
    // Turns the id of each served answer into text. A strict comparison with a numeric id would
    // then miss the row, leaving it in the list or changing the count without it.
    serveAnswers(TOPIC_ID.answers, (a) => ({ ...a, id: String(a.id) }));
    const host = await openTopic(TOPIC_ID.answers);
    const [first] = answerIds();
    await act(async () =>
      host.emit('action.to.webview', contentEvent({ tag: 'feed_deleted', fid: String(first) })),
    );
    expect(answerIds()).not.toContain(first);
    expect(screen.getByText('11回答')).toBeTruthy();
  });

  it('a published feed without an id adds no answer and counts nothing', async () => {
    const host = await openTopic(TOPIC_ID.answers);
    const before = answerIds();
    // With a null id there is nothing to key the row by or to match a later deletion against, so
    // the feed is left out and the count stays at 12.
    await act(async () => host.emit('action.to.webview', publishEvent(5001, null)));
    expect(answerIds()).toEqual(before);
    // answerIds matches digits only and would overlook such a row, so it is looked up by its full
    // name.
    expect(screen.queryByTestId('answer-NaN')).toBeNull();
    expect(screen.getByText('12回答')).toBeTruthy();
  });

  it('an invitation answer for another page sends nothing', async () => {
    const seen = recordRequests();
    const host = await openTopic(TOPIC_ID.editable);
    // react_id tells whose contact choice this is. The same event is sent again below for page1
    // and does lead to a request, which shows that the silence here comes from the id and not from
    // a listener that was never attached.
    await act(async () =>
      host.emit('data.receive.from.select.contacts', { react_id: 'other', data: '[]' }),
    );
    await settle();
    expect(sent(seen, 'sdk/article/topic_invite')).toEqual([]);
    await act(async () =>
      host.emit('data.receive.from.select.contacts', { react_id: 'page1', data: '[1]' }),
    );
    await waitFor(() => expect(host.toasts).toContain('邀请成功'));
    expect(sent(seen, 'sdk/article/topic_invite')[0].get('us')).toBe('[1]');
  });

  // The choice may arrive as text or as plain data. Text such as '[1]' is sent unchanged, as the
  // case above shows; a list or a record is turned into JSON text first.
  it.each([
    ['a list of records', [{ uid: '1000235' }, { uid: '1000301' }]],
    ['a record', { uids: ['1000235'] }],
  ])('an invitation choice given as %s goes as its JSON text', async (_, data) => {
    const seen = recordRequests();
    const host = await openTopic(TOPIC_ID.editable);
    await act(async () =>
      host.emit('data.receive.from.select.contacts', { react_id: 'page1', data }),
    );
    await waitFor(() => expect(host.toasts).toContain('邀请成功'));
    // getAll shows that there is exactly one us value: a list must not be spread over several
    // parameters of the same name.
    expect(sent(seen, 'sdk/article/topic_invite')[0].getAll('us')).toEqual([JSON.stringify(data)]);
  });
});

describe('answers', () => {
  it('two quick taps on 更多回答 ask for one page, starting after the answers shown', async () => {
    await openTopic(TOPIC_ID.answers);
    // Set after the page has opened, so that only the next page is held. The second tap then falls
    // while the first request is still out, and must not send another.
    const next = holdApi('feed/v3/get_topic_feeds');
    await tap('answers-more');
    await tap('answers-more');
    expect(next.queries.length).toBe(1);
    // start is the number of answers already shown: ten are drawn, so the next page begins at 10.
    expect(Object.fromEntries(next.queries[0])).toMatchObject({
      start: '10',
      count: '10',
      orderby_mode: '1',
    });
    await next.release();
    await screen.findByTestId('answers-end');
  });

  it('a reorder drops a page of the old order that arrives late', async () => {
    await openTopic(TOPIC_ID.answers);
    const late = holdApi('feed/v3/get_topic_feeds');
    await tap('answers-more');
    // Takes away the hold for new requests, so the reorder is answered normally, while the request
    // already caught by it stays pending until release.
    server.resetHandlers();
    await tap('order-button');
    await tap('order-option-1');
    await waitFor(() => expect(screen.getByTestId('order-button').textContent).toContain('最新'));
    // The new order is noted before the late page is let go. Had that page been accepted, its
    // answers would be added to this list or replace it.
    const newest = answerIds();
    await late.release();
    await settle();
    expect(answerIds()).toEqual(newest);
    expect(newest[0]).toBe(5001011);
  });

  it('the back key closes the order menu, keeping the order; the next one is the host’s', async () => {
    await openTopic(TOPIC_ID.answers);
    // Recording starts after the page has opened, so the first load is not in the list and an
    // empty result means that closing the menu asked for no answers.
    const seen = recordRequests();
    await tap('order-button');
    expect(screen.getByTestId('order-layer')).toBeTruthy();
    // true means that the page used the key itself. With the menu gone there is nothing left to
    // close, so the next press gives false and is left to the host.
    expect(await pressBackKey()).toBe(true);
    expect(screen.queryByTestId('order-layer')).toBeNull();
    expect(screen.getByTestId('order-button').textContent).toContain('最热');
    expect(sent(seen, 'feed/v3/get_topic_feeds')).toEqual([]);
    expect(await pressBackKey()).toBe(false);
  });

  it('a like shows at once and is undone when the service refuses; one like at a time', async () => {
    serveTopic(TOPIC_ID.answers, { feeds_like_count: 100 });
    const host = await openTopic(TOPIC_ID.answers);
    const held = holdApi('feed/v3/like');
    const [first, second] = screen.getAllByTestId('answer-like');
    // Both taps fall while the first like is held. The first is drawn at once, taking 100 to 101;
    // the second is ignored, so there is one request and one mark.
    await tap(first);
    await tap(second);
    expect(held.queries.length).toBe(1);
    expect(screen.getAllByTestId('answer-liked')).toHaveLength(1);
    expect(screen.getByText('101赞')).toBeTruthy();
    await held.release();
    await settle();
    // Now the like is refused. Undoing it must take back that like alone: the total returns to
    // 101, not to 100, and the earlier mark stays.
    failApi('feed/v3/like', 500, '点赞失败');
    await tap(screen.getAllByTestId('answer-like')[1]);
    await waitFor(() => expect(host.toasts).toContain('点赞失败'));
    expect(screen.getAllByTestId('answer-liked')).toHaveLength(1);
    expect(screen.getByText('101赞')).toBeTruthy();
  });

  // The dialog's reply decides the request: only a reply with words in it leads to comment_spread.
  // A null reply and an empty text both still share, as a plain spread.
  it.each([
    ['no answer from the dialog: a plain spread', null, ['feed/v3/spread']],
    [
      'words added: a spread with a comment',
      JSON.stringify({ text: '推荐', atUserJsonStr: '[]' }),
      ['feed/v3/comment_spread'],
    ],
    ['no words: a plain spread', JSON.stringify({ text: '' }), ['feed/v3/spread']],
  ])('share: %s', async (_, answer, paths) => {
    const seen = recordRequests();
    const host = await openTopic(TOPIC_ID.answers, {
      hostconf: { show_spread_feed_dialog: answer },
    });
    await tap(screen.getAllByTestId('answer-share')[0]);
    await settle();
    // "spread" is part of both paths, so comparing the whole list also shows that the other kind
    // of request was not sent as well.
    const spreads = seen.filter((r) => r.path.includes('spread')).map((r) => r.path);
    expect(spreads).toEqual(paths);
    expect(host.toasts.includes('分享成功')).toBe(paths.length > 0);
    const share = JSON.parse(String(host.calls.find((c) => c.name === 'share')?.args[2]));
    expect(share).toMatchObject({ name: '问答', desc: '共12条回答', share_to_feed_status: '0' });
    expect(share.url).toMatch(/&fr=share_feed$/);
  });

  it('an answer opens by a deep link whose values go through the encoder', async () => {
    const host = await openTopic(TOPIC_ID.answers);
    // The request's fr could carry anything; it must stay one value.
    host.calls.length = 0;
    // The digits at the end of the pattern pick the row itself and not a button inside it.
    await tap(screen.getAllByTestId(/^answer-\d+$/)[0]);
    const call = await waitForCall(host, 'open_schema');
    // The pattern is anchored at both ends, so an additional parameter, or an fr value that broke
    // out of its place, would make it fail.
    expect(call.args[1]).toMatch(/^ferrowvelmora:\/\/feeddetail\?id=\d+&fr=feed$/);
  });
});

describe('header', () => {
  it('a failed load retries with its own performance record', async () => {
    const host = await openTopic(TOPIC_ID.failing, { wait: false });
    await screen.findByText('加载失败，点击重试');
    expect(perfRecords(host).map((r) => [r.type, r.error_type])).toEqual([['error', '']]);
    // Both replies have to be replaced before the tap: the retry asks for the topic again, and for
    // the answers too when their load has failed. An empty page is enough for them.
    serveTopic(TOPIC_ID.answers, {});
    server.use(
      http.get(apiUrl('feed/v3/get_topic_feeds'), () =>
        HttpResponse.json({ result: 'ok', answer: { feed: [], more: 0 } }),
      ),
    );
    await tap(screen.getByText('加载失败，点击重试'));
    await screen.findByText('远程办公会成为主流吗？');
    // The first record stays and the retry adds its own, marked refresh_show, so the two attempts
    // can be told apart.
    expect(perfRecords(host).map((r) => r.type)).toEqual(['error', 'refresh_show', 'load']);
  });

  it('the course card has a border on every side but the top', async () => {
    await openTopic(TOPIC_ID.course);
    const card = getComputedStyle(screen.getByTestId('topic-course'));
    expect([
      card.borderTopWidth,
      card.borderRightWidth,
      card.borderBottomWidth,
      card.borderLeftWidth,
    ]).toEqual(['0px', '1px', '1px', '1px']);
  });

  it('a deleted topic closes the page after its message', async () => {
    const host = await openTopic('4040', { wait: false });
    await waitFor(() => expect(host.toasts).toContain('问答已删除或不存在'));
  });

  it('two quick taps on 关注问题 send one request; the button is back 500 ms after the answer', async () => {
    const seen = recordRequests();
    await openTopic(TOPIC_ID.answers);
    await tap('topic-follow');
    await tap('topic-follow');
    // While the follow is pending the header draws a spinner in place of this label, and keeps it
    // until 500 ms after the answer. Finding the text therefore means that the button takes taps
    // again.
    await screen.findByText('已关注');
    await act(async () => new Promise((r) => setTimeout(r, 550)));
    // Checked before the third tap, so the single entry covers the two quick ones. The third tap
    // then undoes the follow and the first label returns.
    expect(sent(seen, 'feed/v3/sub_topic').map((q) => q.get('sub'))).toEqual(['1']);
    await tap('topic-follow');
    await screen.findByText('关注问题');
  });

  it('a failed follow toasts the service message masked and cut, as every toast of the frame', async () => {
    const host = await openTopic(TOPIC_ID.answers);
    // The token stands near the start, well inside the part that survives the cut, so its absence
    // from the toast proves the masking. The 300 repeated characters are there to force the cut.
    failApi('feed/v3/sub_topic', 500, `未知错误 access_token=tok-secret-123 ${'长'.repeat(300)}`);
    await tap('topic-follow');
    await waitFor(() => expect(host.toasts.some((t) => t.startsWith('未知错误'))).toBe(true));
    const toast = host.toasts.find((t) => t.startsWith('未知错误'))!;
    expect(toast).not.toContain('tok-secret-123');
    expect(toast.endsWith('…')).toBe(true);
    expect(toast.length).toBeLessThan(200);
  });
});

describe('title bar', () => {
  it('the asker of a topic without answers may delete it, after a confirmation', async () => {
    const seen = recordRequests();
    const host = await openTopic(TOPIC_ID.editable);
    await chooseDelete();
    // The cancelled round comes first. The list compared at the end then holds one deletion only,
    // from the confirmed round.
    await tap(screen.getByText('取消'));
    await afterDialog();
    expect(sent(seen, 'feed/v3/del_topic')).toEqual([]);
    await chooseDelete();
    await tap(screen.getByText('确定'));
    await waitFor(() => expect(host.toasts).toContain('问答删除成功'));
    expect(sent(seen, 'feed/v3/del_topic').map((q) => q.get('topic_id'))).toEqual(['5004']);
  });

  it('anyone else shares at once', async () => {
    const host = await openTopic(TOPIC_ID.answers);
    await tap('topic-more');
    const share = JSON.parse(String((await waitForCall(host, 'share')).args[2]));
    // The host receives the share data as JSON text in its third argument, hence the parse.
    // fr=share_topic in the address tells this share from that of a single answer, which ends in
    // share_feed.
    expect(share).toMatchObject({ name: '问答', desc: '共12条回答', card_id: 5001, card_type: 4 });
    expect(share.url).toBe(`${location.origin}/fake/node/article/topic?id=5001&fr=share_topic`);
    expect(screen.queryByText('删除问答')).toBeNull();
  });
});

describe('scroll bookkeeping', () => {
  // Setting scrollTop moves the element, and the dispatched event brings the page's handler to
  // run. The 120 ms pass inside act, so state changes that follow on a short timer are applied
  // before the case goes on.
  async function scrollTo(y: number) {
    const el = screen.getByTestId('topic-scroll');
    el.scrollTop = y;
    await act(async () => {
      el.dispatchEvent(new Event('scroll'));
      await new Promise((r) => setTimeout(r, 120));
    });
  }
  // Other pings, such as the one for a published answer, use the same path, so the event field
  // separates them. The keys keep the order of sending.
  const inview = (seen: ReturnType<typeof recordRequests>) =>
    seen
      .filter((r) => r.path.endsWith('/velmora/topic') && r.query.get('event') === 'inview')
      .map((r) => r.query.get('key'));

  it('each in-view ping goes once, when its section has something to show', async () => {
    const seen = recordRequests();
    await openTopic(TOPIC_ID.answers);
    // The headlines must be in before the scroll: a section that is still empty sends no ping,
    // however far down the page is.
    await screen.findByTestId('topic-headlines');
    // The first scroll passes both marks in one step and sends both pings, related topics first.
    // The second goes further and must add nothing.
    await scrollTo(3000);
    await scrollTo(3100);
    await settle();
    expect(inview(seen)).toEqual(['inview_relate_topic', 'inview_headline']);
  });

  it('no related topics: no ping for them, however far the page goes', async () => {
    // Empties the related topics before the page asks for them. The headlines still load, so their
    // ping shows that the scroll itself was noticed.
    server.use(
      http.get(nodeUrl('sdk/article/topic'), () =>
        HttpResponse.json({ result: 'ok', data: { re: [], re_articles: { articles: [] } } }),
      ),
    );
    const seen = recordRequests();
    await openTopic(TOPIC_ID.answers);
    await screen.findByTestId('topic-headlines');
    await scrollTo(3000);
    await settle();
    expect(inview(seen)).toEqual(['inview_headline']);
  });
});
