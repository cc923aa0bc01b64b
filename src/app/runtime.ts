import { hasOp, native, readWebviewAction, VelMoraNativeEmitter } from './bridge';
import { captureException, HANDLED, installCrashReports, type Caught } from './crash';
import { installGlobalHandler } from './globalHandler';
import { parseJsonRecord } from './json';
import { isLoginExpired } from './request';
import { stringifyQuery } from './query';
import { attempt } from './values';

type ErrorHandler = (error: unknown) => void;

let handlers: ErrorHandler[] = [];
let clientGlobalInfo: Record<string, string> = {};
let hooked = false;

function noop(): void {}

function appendUrlWithGlobalInfo<T>(address: T): T {
  if (typeof address !== 'string' || address === '') return address;
  const sep = address.indexOf('?') > 0 ? '&' : '?';
  return `${address}${sep}${stringifyQuery(clientGlobalInfo)}` as T;
}

/** Prepares the script context once, before the host can start any page. */
export const AppRuntime = {
  init(componentNames: readonly string[]): void {
    if (hasOp('set_components'))
      native().set_components?.(JSON.stringify({ components: componentNames }));
    installGlobalHandler(AppRuntime.errorHandler, AppRuntime.rejectionHandler);
    installCrashReports();
    AppRuntime.onlyLogForDevEnv();
    AppRuntime.hookFetch();
  },

  hookFetch(): void {
    if (hooked) return;
    hooked = true;
    VelMoraNativeEmitter().addListener('action.to.webview', (value) => {
      const action = readWebviewAction(value);
      if (action?.action !== 'global_info_changed' || typeof action.data !== 'string') return;
      // A text that does not parse leaves the info as it was.
      const info = parseJsonRecord(action.data);
      if (info) clientGlobalInfo = info as Record<string, string>;
    });
    const original = globalThis.fetch;
    globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) =>
      original(
        typeof input === 'string' ? appendUrlWithGlobalInfo(input) : input,
        init,
      )) as typeof fetch;
  },

  appendUrlWithGlobalInfo,

  getClientGlobalInfo(): Readonly<Record<string, string>> {
    return clientGlobalInfo;
  },

  /** Uncaught errors; the handler never throws, whatever was thrown. */
  errorHandler(error: unknown, isFatal = false): void {
    // The expired-login alert has spoken; it is no fault of the page or the code.
    if (attempt(() => isLoginExpired(error))) return;
    for (const h of [...handlers]) attempt(() => h(error));
    AppRuntime.report(error, { type: 'onerror', handled: false, fatal: isFatal });
  },

  /**
   * A rejected promise that nobody handled: a fault of the code, reported, but no reason
   * to switch the open page to its error view (its failure may have been toasted already).
   */
  rejectionHandler(reason: unknown): void {
    if (attempt(() => isLoginExpired(reason))) return;
    AppRuntime.report(reason, { type: 'onunhandledrejection', handled: false });
  },

  /** To the crash-report client and the host, but to no page: for errors of no open page. */
  report(error: unknown, caught: Caught = HANDLED): void {
    captureException(error, caught);
    attempt(() => {
      const stack = (error as { stack?: unknown } | null)?.stack;
      if (typeof stack === 'string' && stack && hasOp('reportError')) native().reportError?.(stack);
    });
  },

  addErrorHandler(handler: ErrorHandler | undefined): void {
    if (!handler) return;
    handlers = [handler];
  },

  removeErrorHandler(handler: ErrorHandler): void {
    handlers = handlers.filter((h) => h !== handler);
  },

  onlyLogForDevEnv(): void {
    const silent = { ...console, info: noop, log: noop, warn: noop, debug: noop, error: noop };
    globalThis.console = silent as Console;
  },
};
