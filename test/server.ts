import { http } from 'msw';
import { setupServer } from 'msw/node';
import { apiUrl } from '../harness/service/addresses';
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
