/*
 * Runs both installers against hand-made runtime pieces and checks that each failure reaches just
 * one of the two callbacks. The native cases plant globals on `globalThis` before installing,
 * because the installer looks them up at that moment, and then call the captured callbacks by
 * hand. The web case dispatches events on `window`, whose listeners run synchronously, so its
 * assertions need no waiting.
 */
import { describe, expect, it, vi } from 'vitest';
import { installGlobalHandler as installNative } from './globalHandler.ts';
import { installGlobalHandler as installWeb } from './globalHandler.web.ts';

type Runtime = typeof globalThis & { ErrorUtils?: unknown; HermesInternal?: unknown };

describe('uncaught errors and rejections, as each runtime delivers them', () => {
  it('native: thrown errors, fatal or not, reach the error handler, unhandled rejections only the other', () => {
    const g = globalThis as Runtime;
    // Filled in by the fakes during the install. If the installer registered nothing, the optional
    // calls below do nothing and the call lists fail to match.
    let thrown: ((e: unknown, fatal?: boolean) => void) | undefined;
    let tracker: { allRejections?: boolean; onUnhandled(id: number, r: unknown): void } | undefined;
    g.ErrorUtils = { setGlobalHandler: (h: typeof thrown) => (thrown = h) };
    g.HermesInternal = { enablePromiseRejectionTracker: (o: typeof tracker) => (tracker = o) };
    try {
      const onError = vi.fn();
      const onRejection = vi.fn();
      installNative(onError, onRejection);
      thrown?.(new Error('boom'), true);
      thrown?.('a thrown text', false);
      tracker?.onUnhandled(1, 'rejected');
      expect(onError.mock.calls).toEqual([
        [new Error('boom'), true],
        ['a thrown text', false],
      ]);
      expect(onRejection.mock.calls).toEqual([['rejected']]);
      // The fake tracker ignores this option, so the rejection above would arrive without it.
      expect(tracker?.allRejections).toBe(true);
    } finally {
      // Runs even after a failed assertion; the next test needs `HermesInternal` to be absent.
      delete g.ErrorUtils;
      delete g.HermesInternal;
    }
  });

  it('native without a rejection tracker still installs the error handler', () => {
    const g = globalThis as Runtime;
    const setGlobalHandler = vi.fn();
    g.ErrorUtils = { setGlobalHandler };
    try {
      expect(() => installNative(vi.fn(), vi.fn())).not.toThrow();
      expect(setGlobalHandler).toHaveBeenCalledTimes(1);
    } finally {
      delete g.ErrorUtils;
    }
  });

  it('web: an error event reaches the error handler, an unhandled rejection only the other', () => {
    const onError = vi.fn();
    const onRejection = vi.fn();
    installWeb(onError, onRejection);
    const error = new Error('thrown');
    window.dispatchEvent(new ErrorEvent('error', { error, cancelable: true }));
    // The listener reads just `reason`, so a plain event carrying one is enough. Without
    // `cancelable`, `defaultPrevented` would stay false.
    const rejection = Object.assign(new Event('unhandledrejection', { cancelable: true }), {
      reason: 'toasted already',
    });
    window.dispatchEvent(rejection);
    expect(onError.mock.calls).toEqual([[error]]);
    expect(onRejection.mock.calls).toEqual([['toasted already']]);
    // the browser prints nothing of its own for either
    expect(rejection.defaultPrevented).toBe(true);
  });
});
