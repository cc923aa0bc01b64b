// How each page's load fails: what its error view shows, and that it gets there at all.
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { installHost, SAMPLE_AUTH, startPage } from '../../test/host';
import { PROFILE_UID } from '../../test/fixtures';
import { apiUrl, nodeUrl, server } from '../../test/server';

interface PageCase {
  /** The page request. */
  req: Record<string, unknown>;
  /** The address of its first load. */
  load: string;
  /** A reply of that load that succeeds, carrying `nested` where the page stores it. */
  carrying(nested: unknown): Record<string, unknown>;
  /** What the page shows once that load has come through. */
  loaded(): Promise<unknown>;
  /** Its failed load's view, where a tap retries. */
  errorView(): Promise<HTMLElement>;
}

/**
 * Used in both the request and the replies, so a reply carries the id that was asked for.
 */
const FID = '7001';
const TOPIC = '5001';

const pages: Record<'profile' | 'article' | 'interaction lists' | 'topic', PageCase> = {
  profile: {
    req: { component: 'ContactDetail', uid: PROFILE_UID.other, query: {} },
    load: nodeUrl('contact/basic/*'),
    // Complete enough to succeed when `nested` is harmless, which leaves the depth as the one
    // cause of failure in the nesting tests.
    carrying: (nested) => ({
      result: 'ok',
      data: { card: { id: PROFILE_UID.other, name: '周雨桐' }, uinfo: { status: 1 }, nested },
    }),
    loaded: () => screen.findAllByText('周雨桐', { exact: false }),
    errorView: () => screen.findByTestId('loading-error'),
  },
  article: {
    req: { component: 'HeadLineDetail', query: { fid: FID } },
    load: nodeUrl('article/detail'),
    carrying: (nested) => ({ result: 'ok', data: { feed: { id: FID, main: { nested } } } }),
    // This text is not in the reply `carrying` builds, so finding it shows that a later answer was
    // drawn.
    loaded: () => screen.findAllByText('协同办公三年：用好工具的团队做对了什么', { exact: false }),
    errorView: () => screen.findByTestId('loading-error'),
  },
  'interaction lists': {
    req: { component: 'FeedInteraction', query: { fid: FID } },
    load: nodeUrl('sdk/content/feed/interaction'),
    carrying: (nested) => ({ result: 'ok', contacts: [{ id: 1, nested }], more: 0 }),
    loaded: () => screen.findByTestId('like-list'),
    // `findByTestId` rejects when several elements match, so this takes the first of however many
    // error views the page shows.
    errorView: async () => (await screen.findAllByTestId('loading-error'))[0],
  },
  topic: {
    req: { component: 'TopicDetail', query: { id: TOPIC } },
    load: apiUrl('feed/v3/get_whole_topic'),
    carrying: (nested) => ({ result: 'ok', topic: { topicid: TOPIC, title: '问', nested } }),
    loaded: () => screen.findAllByText('远程办公会成为主流吗？', { exact: false }),
    errorView: () => screen.findByTestId('load-status-error'),
  },
};

/** Answers the page's first load once with this body; later loads reach the fake service. */
function answerOnce(page: PageCase, body: () => Response) {
  // Handlers added with `use` are tried before the server's initial ones; once this one is spent,
  // the same address falls through to them.
  server.use(http.get(page.load, body, { once: true }));
}

const TOKEN = SAMPLE_AUTH.access_token;
const MEGABYTE = 1 << 20;

describe("a failed load's error view masks and cuts the service's text", () => {
  // In the HTML page the token starts after 69 characters, within the first hundred, so cutting
  // alone would not hide it. In the last text it follows 1,048,576 characters, far beyond the cut.
  const failures: [string, string][] = [
    [
      'an HTML page echoing the request',
      `<!DOCTYPE html><html><body><pre>Cannot GET /fake/node/x?access_token=${TOKEN}&amp;fid=${FID}</pre></body></html>`,
    ],
    ['a message quoting the token', `令牌 ${TOKEN} 无效`],
    ['a message of a megabyte', `${'错'.repeat(MEGABYTE)}${TOKEN}`],
  ];
  // Three pages with three texts each give nine rows. The names are listed by hand, so a page
  // added to `pages` does not join this suite by itself.
  const cases = (['profile', 'article', 'interaction lists'] as const).flatMap((name) =>
    failures.map(([what, error_msg]) => [name, what, error_msg] as const),
  );

  it.each(cases)('%s, %s', async (name, _what, error_msg) => {
    const page = pages[name];
    installHost();
    // The HTTP status stays 200, so the failure is told by the body alone.
    answerOnce(page, () => HttpResponse.json({ result: 'error', error_code: 500, error_msg }));
    await startPage(page.req);
    const text = (await page.errorView()).textContent ?? '';
    expect(text).not.toContain(TOKEN);
    expect(text).not.toMatch(/secret/i);
    // The cut of a toast: a hundred characters and "…".
    expect(Array.from(text).length).toBeLessThanOrEqual(101);
  });
});

describe('a reply nested thousands deep is a failed load, and a tap retries', () => {
  const DEPTH = 5000;
  // Kept as text, so the test never builds or walks an object this deep. With a depth of 2 it
  // would read {"a":{"a":1}}.
  const deep = `${'{"a":'.repeat(DEPTH)}1${'}'.repeat(DEPTH)}`;

  it.each(Object.keys(pages) as (keyof typeof pages)[])('%s', async (name) => {
    const page = pages[name];
    installHost();
    // The marker is replaced together with its quotes, so the page receives a nested record there
    // and not a string.
    const body = JSON.stringify(page.carrying('NESTED')).replace('"NESTED"', deep);
    // The body is already JSON text; `HttpResponse.json` would serialise it again into one quoted
    // string.
    answerOnce(
      page,
      () => new HttpResponse(body, { headers: { 'Content-Type': 'application/json' } }),
    );
    await startPage(page.req);
    // The deep reply was used up by the first load, so the tap's request gets the fake service's
    // ordinary answer.
    fireEvent.click(await page.errorView());
    await page.loaded();
    await waitFor(() => expect(screen.queryByTestId('loading-error')).toBeNull());
  });
});
