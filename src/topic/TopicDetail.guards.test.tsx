/*
 * Checks that a topic page does not repeat a request on quick taps, stays quiet after it is left,
 * and sends its loads in a fixed order. The tests drive the page through a test host that records
 * native calls, while holdApi keeps a reply back until release, which opens a window for a second
 * tap or for leaving. Timing matters: settle lets pending work finish, and aSecondLater passes the
 * second after which guards reopen and a deleted topic's page closes.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { NativeModules } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { callNames, installHost, renderPage } from '../../test/host';
import {
  afterDialog,
  chooseDelete,
  holdApi,
  leavePage,
  openTopic,
  aSecondLater,
  recordRequests,
  sent,
  serveTopic,
  settle,
  tap,
  TOPIC_ID,
  waitForCall,
} from '../../test/kits/topic';

/**
 * Both close calls count, so a test need not know which one the page uses.
 */
const closes = (names: string[]) => names.filter((n) => n === 'close' || n === 'close_self');

describe('double submissions', () => {
  it('a double tap on an answer’s share sends one spread; the next share sends again', async () => {
    const host = await openTopic(TOPIC_ID.answers, {
      hostconf: { show_spread_feed_dialog: JSON.stringify({ text: '' }) },
    });
    const held = holdApi('feed/v3/spread');
    const share = screen.getAllByTestId('answer-share')[0];
    await tap(share);
    await tap(share);
    // The first spread is still unanswered here, so the second tap met a closed guard; held goes
    // on recording after release, which lets the last check count 2.
    expect(held.queries).toHaveLength(1);
    expect(callNames(host).filter((n) => n === 'share')).toHaveLength(1);
    await held.release();
    await aSecondLater();
    await tap(share);
    await settle();
    expect(held.queries).toHaveLength(2);
  });

  it('a triple tap on the invitation asks the chooser once and sends one invitation', async () => {
    const seen = recordRequests();
    const host = await openTopic(TOPIC_ID.editable);
    await tap('topic-invite');
    await tap('topic-invite');
    await tap('topic-invite');
    // The test sends no chooser answer itself; the toast shows that the whole round, choosing and
    // inviting, has run before the calls are counted.
    await waitFor(() => expect(host.toasts).toContain('邀请成功'));
    await settle();
    expect(callNames(host).filter((n) => n === 'choose_contacts')).toHaveLength(1);
    expect(sent(seen, 'sdk/article/topic_invite')).toHaveLength(1);
    // A second on, the next tap invites again.
    await aSecondLater();
    await tap('topic-invite');
    await waitFor(() => expect(sent(seen, 'sdk/article/topic_invite')).toHaveLength(2));
  });

  it('a tap while the invitation is on its way asks nothing', async () => {
    const host = await openTopic(TOPIC_ID.editable);
    const held = holdApi('sdk/article/topic_invite', true);
    // The chooser's answer arrives here with no tap before it, so the guard must be taken by the
    // sending of the invitation as well, not by the tap alone.
    await act(async () =>
      host.emit('data.receive.from.select.contacts', { react_id: 'page1', data: '[1]' }),
    );
    await tap('topic-invite');
    await settle();
    expect(callNames(host)).not.toContain('choose_contacts');
    expect(held.queries).toHaveLength(1);
    await held.release();
  });
});

describe('after the page has gone', () => {
  async function confirmDelete() {
    await chooseDelete();
    await tap(screen.getByText('确定'));
    await afterDialog();
  }

  it('after 问答删除成功 the page, still open for a second, sends no second delete', async () => {
    const seen = recordRequests();
    const host = await openTopic(TOPIC_ID.editable);
    await confirmDelete();
    await waitFor(() => expect(host.toasts).toContain('问答删除成功'));
    // The deletion has succeeded but the page closes only a second later; the whole menu and
    // dialog path is walked again in that gap.
    await confirmDelete();
    await settle();
    expect(sent(seen, 'feed/v3/del_topic')).toHaveLength(1);
  });

  it('the close a second after 问答删除成功 is not sent once the member has left', async () => {
    const host = await openTopic(TOPIC_ID.editable);
    await confirmDelete();
    await waitFor(() => expect(host.toasts).toContain('问答删除成功'));
    const before = host.calls.length;
    await leavePage();
    await aSecondLater();
    // The slice starts before leaving, so it may hold calls made by the leaving itself; only the
    // two close calls are looked for.
    expect(closes(callNames(host).slice(before))).toEqual([]);
  });

  it('a delete that succeeds after the member left shows nothing and closes nothing', async () => {
    const host = await openTopic(TOPIC_ID.editable);
    const held = holdApi('feed/v3/del_topic');
    await confirmDelete();
    await leavePage();
    // Counted after leaving, so here no host call at all is allowed.
    const before = host.calls.length;
    await held.release();
    await aSecondLater();
    expect(host.calls.slice(before)).toEqual([]);
  });

  it('a follow answered after the member left sets no timer', async () => {
    await openTopic(TOPIC_ID.answers);
    const held = holdApi('feed/v3/sub_topic');
    await tap('topic-follow');
    await leavePage();
    // Spied on only once the page has gone, so the timers caught come after leaving; the filter by
    // 500 ms passes over those set by others.
    const timers = vi.spyOn(globalThis, 'setTimeout');
    await held.release();
    await settle();
    expect(timers.mock.calls.filter(([, ms]) => ms === 500)).toEqual([]);
  });
});

describe('a topic without its answer count', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['the topic’s share', 'topic-more'],
    ['an answer’s share', 'answer-share'],
  ])('%s reads 共0条回答', async (_, target) => {
    serveTopic(TOPIC_ID.answers, { feeds_count: undefined });
    const host = await openTopic(TOPIC_ID.answers);
    await tap(target === 'topic-more' ? target : screen.getAllByTestId(target)[0]);
    const share = JSON.parse(String((await waitForCall(host, 'share')).args[2]));
    expect(share.desc).toBe('共0条回答');
  });
});

describe('the page’s loads', () => {
  it('leave before its first drawing, in order: related, headlines, topic, answers', async () => {
    installHost();
    const asked: string[] = [];
    // The unpatched fetch is kept, or the mock would call itself without end.
    const fetch = globalThis.fetch;
    vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      asked.push(new URL(String(input)).pathname.split('/').slice(-2).join('/'));
      return fetch(input, init);
    });
    // The page sets the status bar as it first commits: by then every load has left.
    let atCommit: string[] = [];
    const bridge = NativeModules.VelMora_Native as Record<string, (...a: unknown[]) => void>;
    const updateStatusBar = bridge.updateStatusBar;
    bridge.updateStatusBar = (...args) => {
      // Copied, since asked keeps growing; a later status bar call would take a new copy. The
      // order is that of the sends, not of the replies.
      atCommit = [...asked];
      updateStatusBar(...args);
    };
    await act(async () => {
      renderPage({ component: 'TopicDetail', query: { id: TOPIC_ID.answers } });
    });
    expect(atCommit).toEqual([
      'article/topic',
      'content/topic_headline',
      'v3/get_whole_topic',
      'v3/get_topic_feeds',
    ]);
    await settle();
    expect(asked.filter((p) => p !== 'velmora/topic')).toHaveLength(4);
  });

  it('draw the related sections only once the first answers are in', async () => {
    const answers = holdApi('feed/v3/get_topic_feeds');
    await openTopic(TOPIC_ID.answers, { wait: false });
    await screen.findByTestId('topic-header');
    // Time for the related replies to arrive, so that the sections' absence below comes from the
    // held answers and not from a slow reply.
    await settle();
    await settle();
    expect(screen.queryByTestId('relate-topic')).toBeNull();
    expect(screen.queryByTestId('topic-headlines')).toBeNull();
    await answers.release();
    await screen.findByTestId('order-button');
    expect(await screen.findByTestId('relate-topic')).toBeTruthy();
    expect(screen.getByTestId('topic-headlines')).toBeTruthy();
  });
});
