/*
 * Shows that an empty DSN keeps the crash client module from ever being imported.
 */
import { expect, it, vi } from 'vitest';
import { captureException, installCrashReports } from './crash';

/**
 * Hoisted because vi.mock's factory runs before ordinary constants are set.
 */
const loaded = vi.hoisted(() => vi.fn());
vi.mock('./crashClient', () => {
  loaded();
  return { startCrashClient: () => ({ capture: loaded }) };
});

it('with the default empty DSN never loads the SDK and captures nothing', async () => {
  await installCrashReports();
  captureException(new Error('x'));
  await new Promise((r) => setTimeout(r, 0));
  expect(loaded).not.toHaveBeenCalled();
});
