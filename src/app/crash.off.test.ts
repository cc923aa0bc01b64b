import { expect, it, vi } from 'vitest';
import { server } from '../../test/server';
import { captureException, installCrashReports } from './crash';

const loaded = vi.hoisted(() => vi.fn());
// The app's client, which must not run either.
vi.mock('./crashClient', () => {
  loaded();
  return import('./crashClient.ts');
});

it('with the default empty DSN never loads the client, sends nothing and wraps nothing', async () => {
  const { fetch, console } = globalThis;
  const warn = console.warn;
  const requests: string[] = [];
  server.events.on('request:start', ({ request }) => void requests.push(request.url));
  await installCrashReports();
  captureException(new Error('x'));
  await new Promise((r) => setTimeout(r, 0));
  expect(loaded).not.toHaveBeenCalled();
  expect(requests).toEqual([]);
  expect(globalThis.fetch).toBe(fetch);
  expect(globalThis.console.warn).toBe(warn);
});
