import { act } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { apiUrl, nodeUrl } from '../harness/service/addresses';
import { handlers } from '../harness/service/handlers';

// Where the fake service answers, for tests under src/.
export { apiUrl, FAKE_API_PATH, FAKE_NODE_PATH, nodeUrl } from '../harness/service/addresses';

/** The fake service for tests, the same handlers the browser host uses. */
export const server = setupServer(...handlers);

/** Answers one API path with `reply` instead, recording the query of each request to it. */
export function serveApi(path: string, reply: () => Response): URLSearchParams[] {
  const seen: URLSearchParams[] = [];
  server.use(
    http.get(apiUrl(path), ({ request }) => {
      seen.push(new URL(request.url).searchParams);
      return reply();
    }),
  );
  return seen;
}

/** A reply held back until the test lets it go. */
export function holdApi(path: string, node = false) {
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  const queries: URLSearchParams[] = [];
  server.use(
    http.get((node ? nodeUrl : apiUrl)(path), async ({ request }) => {
      queries.push(new URL(request.url).searchParams);
      await gate;
      return undefined;
    }),
  );
  return { queries, release: () => act(async () => release()) };
}

/** Answers one path with a failure of this code and text. */
export function failApi(path: string, error_code: number, error_msg = '操作失败', node = false) {
  server.use(
    http.get((node ? nodeUrl : apiUrl)(path), () =>
      HttpResponse.json({ result: 'error', error_code, error_msg }),
    ),
  );
}
