/*
 * Checks that the app's variant passes uncaught errors on through a fake ErrorUtils, and tolerates
 * a runtime that has none.
 */
import { afterEach, expect, it, vi } from 'vitest';
// The app's variant, which the tests would otherwise resolve to the browser's.
import { installGlobalHandler } from './globalHandler.ts';

type Handler = (error: unknown, isFatal?: boolean) => void;

afterEach(() => {
  // Removed after each test, since the last one relies on ErrorUtils being absent.
  delete (globalThis as { ErrorUtils?: unknown }).ErrorUtils;
});

it("makes the runtime's handler the app's handler of uncaught errors, fatal or not", () => {
  let installed: Handler | undefined;
  (globalThis as { ErrorUtils?: unknown }).ErrorUtils = {
    setGlobalHandler: (h: Handler) => (installed = h),
  };
  const handler = vi.fn();
  installGlobalHandler(handler);
  const error = new Error('x');
  installed?.(error, true);
  installed?.('text', false);
  // Single-element calls show that the fatal flag is dropped before the handler runs.
  expect(handler.mock.calls).toEqual([[error], ['text']]);
});

it('without ErrorUtils installs nothing and does not throw', () => {
  expect(() => installGlobalHandler(vi.fn())).not.toThrow();
});
