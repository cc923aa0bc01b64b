// Test-only helpers: the article page with a minimal view that shows its state and hands its
// properties to the test, and recorders of the requests the page sends.
import { act, fireEvent, waitFor, type RenderResult } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { HeadLineDetail, type HeadLineDetailViewProps } from '../../src/article/HeadLineDetail';
import type { ArticleData } from '../../src/article/types';
import {
  installHost,
  SAMPLE_AUTH,
  startPage,
  startProbe,
  type HostConf,
  type HostCore,
} from '../host';
import { nodeUrl, server } from '../server';

export { callsOf, perfRecords } from '../host';

let latest: HeadLineDetailViewProps | undefined;
let Blocks: ComponentType<HeadLineDetailViewProps> | undefined;

function ProbeView(props: HeadLineDetailViewProps) {
  latest = props;
  return (
    <>
      <Text>{`${props.status} ${props.data.feed?.main?.title ?? ''}`}</Text>
      {Blocks ? <Blocks {...props} /> : null}
    </>
  );
}

// The page with a view that draws nothing but its state: the page's screens come later.
function HeadLineDetailProbe() {
  return <HeadLineDetail view={ProbeView} />;
}

export interface OpenedArticle {
  host: HostCore;
  /** The view's properties as last drawn. */
  readonly view: HeadLineDetailViewProps;
  unmount(): void;
}

export interface OpenOptions {
  query?: Record<string, unknown>;
  /** Top-level fields of the page request. */
  request?: Record<string, unknown>;
  auth?: Record<string, unknown>;
  hostconf?: HostConf;
  /** Waits until the load has settled (default). */
  settled?: boolean;
  /** Blocks of the page drawn under the probe's state, given the view's properties. */
  blocks?: ComponentType<HeadLineDetailViewProps>;
}

/** Starts the article page for `fid` as the host would. */
export async function openArticle(fid: unknown, options: OpenOptions = {}): Promise<OpenedArticle> {
  latest = undefined;
  Blocks = options.blocks;
  const host = installHost(options.hostconf);
  const page = await startProbe(
    HeadLineDetailProbe,
    { ...options.request, query: { fid, ...options.query } },
    { auth_info: JSON.stringify(options.auth ?? SAMPLE_AUTH) },
  );
  if (options.settled !== false) await waitFor(() => expect(latest?.status).not.toBe('loading'));
  return {
    host,
    get view() {
      if (!latest) throw new Error('the page has not drawn');
      return latest;
    },
    unmount: () => page.unmount(),
  };
}

/** Runs a page operation and lets what it started settle. */
export async function run(step: () => void, ms = 20): Promise<void> {
  await act(async () => {
    step();
    await new Promise((r) => setTimeout(r, ms));
  });
}

export interface SeenRequest {
  path: string;
  query: Record<string, string>;
  url: string;
}

/** Every request the fake service sees from now on, by path (after its base) and query. */
export function recordRequests(): SeenRequest[] {
  const seen: SeenRequest[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    const path = url.pathname.replace(/^\/fake\/(node|api)\//, '');
    seen.push({ path, query: Object.fromEntries(url.searchParams), url: request.url });
  });
  return seen;
}

/** The requests to one path. */
export const to = (seen: SeenRequest[], path: string) => seen.filter((r) => r.path === path);

export interface ArticlePage {
  host: HostCore;
  page: RenderResult;
}

/** Starts the article page itself, as the host would, and waits until its load has settled. */
export async function openArticlePage(
  fid: unknown,
  options: Omit<OpenOptions, 'settled'> = {},
): Promise<ArticlePage> {
  const host = installHost(options.hostconf);
  const page = await startPage(
    { component: 'HeadLineDetail', title: '文章详情', query: { fid, ...options.query } },
    { auth_info: JSON.stringify(options.auth ?? SAMPLE_AUTH) },
  );
  await waitFor(() => expect(page.queryByTestId('loading-view')).toBeNull());
  return { host, page };
}

/** Answers every article load with this `data` instead of the fixture's. */
export function serveArticle(data: ArticleData): void {
  server.use(http.get(nodeUrl('article/detail'), () => HttpResponse.json({ result: 'ok', data })));
}

/** Holds a press long enough to count as a long press. */
export async function longPress(target: Element): Promise<void> {
  fireEvent.mouseDown(target);
  await act(() => new Promise((r) => setTimeout(r, 700)));
  fireEvent.mouseUp(target);
}
