// A page that throws while drawing comes back on the frame's retry with its data, and a
// drawing that React throws away before the page mounts sends no second first load.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { callsOf, installHost, perfRecords, startProbe } from '../../test/host';
import { PROFILE_UID } from '../../test/fixtures';
import { interactionFixtures } from '../../test/kits/feedInteraction';
import { recordRequests, sent, TOPIC_ID, topicFixtures } from '../../test/kits/topic';
import { holdApi } from '../../test/server';
import { screenRegistry } from './registry';
import type { PageState } from './slices';
import type { PageStore } from './store';

const FID = '7001';

interface PageCase {
  req: Record<string, unknown>;
  /** The path of the page's first load, and whether it is on `node`. */
  load: string;
  node?: boolean;
  /** Waits until the page shows the data of its first load. */
  shown(): Promise<unknown>;
  /** The paging the first load left in the store, where a second copy would add to it. */
  paging?(state: PageState): unknown;
  /** What one first load leaves there. */
  expected?: unknown;
  /** The page gives the host a load record for its first load. */
  logsLoad?: boolean;
  /** Requests of the first load to `load`: one, or one per list. */
  requests?: number;
}

const likes = interactionFixtures[FID].like.length;
const answers = topicFixtures[TOPIC_ID.answers].answers;
const sizeOf = (list: unknown) => (list as { size?: number } | undefined)?.size ?? 0;

const pages: Record<string, PageCase> = {
  article: {
    req: { component: 'HeadLineDetail', query: { fid: FID } },
    load: 'article/detail',
    logsLoad: true,
    node: true,
    shown: () => screen.findAllByText('协同办公三年：用好工具的团队做对了什么', { exact: false }),
  },
  topic: {
    req: { component: 'TopicDetail', query: { id: TOPIC_ID.answers } },
    load: 'feed/v3/get_whole_topic',
    logsLoad: true,
    shown: () => screen.findByTestId('order-button'),
    paging: (s) => ({
      answers: sizeOf(s.topic_detail.getIn(['feeds', 'feed'])),
      more: s.topic_detail.getIn(['feeds', 'more']),
    }),
    expected: { answers: Math.min(10, answers), more: answers > 10 ? 1 : 0 },
  },
  profile: {
    req: { component: 'ContactDetail', uid: PROFILE_UID.other, query: {} },
    load: 'contact/basic/*',
    logsLoad: true,
    node: true,
    shown: () => screen.findAllByText('周雨桐', { exact: false }),
  },
  'interaction lists': {
    req: { component: 'FeedInteraction', query: { fid: FID } },
    load: 'sdk/content/feed/interaction',
    node: true,
    shown: () => screen.findByTestId('like-list'),
    paging: (s) => ({
      pages: s.feed_interaction_like_lst.getIn(['loadMore', 'nextPage']),
      members: sizeOf(s.feed_interaction_like_lst.getIn(['list', 'contacts'])),
      more: s.feed_interaction_like_lst.getIn(['loadMore', 'more']),
    }),
    expected: { pages: 1, members: Math.min(10, likes), more: likes > 10 ? 1 : 0 },
    requests: 2,
  },
  'industry tree': {
    req: { component: 'ProfessionV2' },
    load: 'user/v5/profession',
    shown: () => screen.findByText('互联网/IT'),
  },
  'direction tree': {
    req: { component: 'MajorV2' },
    load: 'user/v5/major',
    shown: () => screen.findByText('职能'),
  },
};

/**
 * A section beside the page that cannot draw: while `armed`, from its first render or
 * once it has mounted (its first redraw, or one that `redraw` asks for); `once` throws on
 * its first render only.
 */
const fault = {
  armed: false,
  from: 'mount' as 'mount' | 'first render',
  once: false,
  redraw: () => {},
};

function Fault() {
  const [mounted, setMounted] = useState(false);
  const [, setRound] = useState(0);
  fault.redraw = () => setRound((n) => n + 1);
  useEffect(() => setMounted(true), []);
  if (fault.once) {
    fault.once = false;
    throw new Error('drawing fault');
  }
  if (fault.armed && (mounted || fault.from === 'first render')) throw new Error('drawing fault');
  return null;
}

let pageName = '';
let pageStore: PageStore | undefined;

function FaultyPage() {
  pageStore = useStore() as PageStore;
  const Page = screenRegistry[pageName]!;
  return (
    <>
      <Page />
      <Fault />
    </>
  );
}

async function start(name: string) {
  const page = pages[name];
  pageName = String(page.req.component);
  const host = installHost();
  await startProbe(FaultyPage, page.req);
  return { ...page, host };
}

/** The load records the page gave the host. */
const loadRecords = (host: ReturnType<typeof installHost>) =>
  perfRecords(host).filter((r) => r.type === 'load');

const settle = () => act(async () => new Promise((r) => setTimeout(r, 30)));

// React reports a drawing it recovered from as an uncaught error of the window.
const recovered = (e: ErrorEvent) => {
  if (String(e.error?.cause?.message) === 'drawing fault') e.preventDefault();
};

beforeEach(() => {
  Object.assign(fault, { armed: false, from: 'mount', once: false });
  // React's own report of the caught fault.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  window.addEventListener('error', recovered);
});
afterEach(() => {
  vi.restoreAllMocks();
  window.removeEventListener('error', recovered);
});

describe("a page that throws while drawing shows its data after the frame's retry", () => {
  const when = [
    ['once mounted, its first load answering before the tap', 'mount', 'before'],
    ['once mounted, its first load answering after the tap', 'mount', 'after'],
    ['from its first render, its first load answering before the tap', 'first render', 'before'],
    ['from its first render, its first load answering after the tap', 'first render', 'after'],
  ] as const;
  const cases = Object.keys(pages).flatMap((name) => when.map((w) => [name, ...w] as const));

  it.each(cases)('%s, throwing %s', async (name, _what, from, answer) => {
    const page = pages[name];
    const held = holdApi(page.load, page.node);
    Object.assign(fault, { armed: true, from });
    const { host } = await start(name);
    const retry = await screen.findByText('加载失败，点击重试');
    if (answer === 'before') {
      await held.release();
      await settle();
    }
    fault.armed = false;
    await act(async () => {
      fireEvent.click(retry);
    });
    if (answer === 'after') await held.release();
    await page.shown();
    await settle();
    // Only the new drawing's load counts: nothing is paged in twice, or logged for the
    // drawing that failed.
    if (page.paging) expect(page.paging(pageStore!.getState())).toEqual(page.expected);
    expect(loadRecords(host)).toHaveLength(page.logsLoad ? 1 : 0);
  });

  it.each(Object.keys(pages))('%s, throwing after its first load has come', async (name) => {
    const page = await start(name);
    await page.shown();
    await settle();
    await act(async () => {
      fault.armed = true;
      fault.redraw();
    });
    fault.armed = false;
    await act(async () => {
      fireEvent.click(await screen.findByText('加载失败，点击重试'));
    });
    await page.shown();
    await settle();
    if (page.paging) expect(page.paging(pageStore!.getState())).toEqual(page.expected);
  });
});

describe('a first drawing that React throws away and draws again', () => {
  it.each(Object.keys(pages))('%s sends its first load once', async (name) => {
    const seen = recordRequests();
    fault.once = true;
    const page = await start(name);
    await page.shown();
    await settle();
    expect(screen.queryByText('加载失败，点击重试')).toBeNull();
    const path = page.load.replace('/*', `/${PROFILE_UID.other}`);
    const once = page.requests ?? 1;
    await waitFor(() => expect(sent(seen, path)).toHaveLength(once));
    await settle();
    expect(sent(seen, path)).toHaveLength(once);
  });
});

describe('the flat pickers ask the host for their list once per drawing', () => {
  const pickers = [
    ['Profession', {}, 'getProfessions', 'IT互联网'],
    ['Major', { select_professionid: '3' }, 'getMajors', '银行'],
  ] as const;
  const cases = pickers.flatMap(([component, ...rest]) =>
    (['thrown away before it mounts', 'failing once mounted'] as const).map(
      (how) => [component, how, ...rest] as const,
    ),
  );

  it.each(cases)('%s, its first drawing %s', async (component, how, req, ask, shown) => {
    pageName = component;
    const host = installHost();
    if (how === 'thrown away before it mounts') fault.once = true;
    else fault.armed = true;
    await startProbe(FaultyPage, req);
    if (fault.armed) {
      fault.armed = false;
      await act(async () => {
        fireEvent.click(await screen.findByText('加载失败，点击重试'));
      });
    }
    await screen.findByText(shown);
    expect(callsOf(host, ask)).toHaveLength(how === 'failing once mounted' ? 2 : 1);
  });
});
