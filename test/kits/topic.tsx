import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import { http, HttpResponse } from 'msw';
import { apiUrl } from '../../harness/service/addresses';
import {
  orderedAnswers,
  publishEvent,
  topicFixtures,
  TOPIC_ID,
} from '../../harness/service/fixtures/topic';
import type { HostConf, HostCore } from '../../harness/host/core';
import { installHost, startPage } from '../host';
import { server } from '../server';

export { perfRecords } from '../host';
export { failApi, holdApi } from '../server';

export { publishEvent, TOPIC_ID, topicFixtures };

/** Every request the fake service saw, by path, with its query. */
export function recordRequests(): { path: string; query: URLSearchParams }[] {
  const seen: { path: string; query: URLSearchParams }[] = [];
  const listener = ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    // Drops the service base, so `/fake/api/a/b` is recorded as `a/b`; a path outside both bases
    // stays whole.
    seen.push({ path: url.pathname.replace(/^\/fake\/(api|node)\//, ''), query: url.searchParams });
  };
  server.events.on('request:start', listener);
  return seen;
}

export const sent = (seen: ReturnType<typeof recordRequests>, path: string) =>
  seen.filter((r) => r.path === path).map((r) => r.query);

/** Starts the topic page on a topic of the fake service and waits for its answers. */
export async function openTopic(
  id: string,
  { hostconf = {}, wait = true }: { hostconf?: HostConf; wait?: boolean } = {},
): Promise<HostCore> {
  const host = installHost(hostconf);
  await startPage({ component: 'TopicDetail', query: { id, fr: 'feed', from: 'home' } });
  // A topic without answers, or an id not in the fixtures, is expected to show the empty state
  // instead of the order button.
  if (wait)
    await screen.findByTestId(topicFixtures[id]?.answers ? 'order-button' : 'answers-empty');
  return host;
}

export async function tap(testId: string | HTMLElement) {
  const el = typeof testId === 'string' ? screen.getByTestId(testId) : testId;
  await act(async () => {
    fireEvent.click(el);
  });
}

/** Lets replies and timers of the page settle. */
export const settle = () => act(async () => new Promise((r) => setTimeout(r, 20)));

export const waitForCall = (host: HostCore, name: string) =>
  waitFor(() => {
    // Takes the earliest call of that name, even one made before the wait began; the throw below
    // makes `waitFor` try again.
    const call = host.calls.find((c) => c.name === name);
    if (!call) throw new Error(`no ${name}`);
    return call;
  });

/** The topic of the fake service with some fields replaced. */
export function serveTopic(id: string, over: Record<string, unknown>) {
  server.use(
    http.get(apiUrl('feed/v3/get_whole_topic'), () =>
      HttpResponse.json({ result: 'ok', topic: { ...topicFixtures[id].topic, ...over } }),
    ),
  );
}

/** A first page of three of a topic's answers (hottest first), each as `change` makes it. */
export function serveAnswers(
  id: string,
  change: (answer: Record<string, unknown>, i: number) => unknown,
) {
  const page = orderedAnswers(id, 1)
    .slice(0, 3)
    .map((a, i) => change({ ...a }, i));
  server.use(
    http.get(apiUrl('feed/v3/get_topic_feeds'), () =>
      HttpResponse.json({ result: 'ok', answer: { feed: page, more: 0 } }),
    ),
  );
}

/** The member leaves the page: the host takes it down. */
export const leavePage = () => act(async () => cleanup());

/** Waits longer than a second: the page's close after a message, the hold of a tap. */
export const aSecondLater = () => act(async () => new Promise((r) => setTimeout(r, 1100)));

/** The title bar's "删除问答", up to its confirmation dialog (the menu takes taps once measured). */
export async function chooseDelete() {
  await tap('topic-more');
  await waitFor(async () => {
    const item = screen.queryByText('删除问答');
    if (item) await tap(item);
    expect(screen.getByText('确定')).toBeTruthy();
  });
}

/** Lets a dialog button's action run: 100 ms after the dialog hid. */
export const afterDialog = () => act(async () => new Promise((r) => setTimeout(r, 150)));
