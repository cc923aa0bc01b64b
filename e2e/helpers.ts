import { mkdirSync } from 'node:fs';
import { chromium, type Browser, type Locator, type Page } from 'playwright-core';
import { afterAll, inject } from 'vitest';
import { PHONE, type HostValues } from '../harness/contract';
import type { HostCall } from '../harness/host/core';
import { fakeLocalconf } from '../harness/service/addresses';
import { findChromium } from './chromium.mjs';

export const SHOTS_DIR = new URL('../test-results/screens/', import.meta.url).pathname;

export const E2E_AUTH = { u: '1000001', access_token: 'e2e-token-5b21', version: '9.8.0' };

let browser: Browser | undefined;

async function getBrowser(): Promise<Browser> {
  if (!browser) browser = await chromium.launch({ executablePath: findChromium() });
  return browser;
}

afterAll(async () => {
  await browser?.close();
  browser = undefined;
});

export interface LaunchParams {
  req?: Record<string, unknown> | string;
  /** Defaults to E2E_AUTH; pass null to leave the property out. */
  auth_info?: Record<string, unknown> | string | null;
  react_id?: string | null;
  /** Defaults to the fake service's addresses; pass null to leave it out. */
  localconf?: Record<string, unknown> | string | null;
  hostconf?: Record<string, unknown>;
}

const text = (v: Record<string, unknown> | string) =>
  typeof v === 'string' ? v : JSON.stringify(v);

/** The scripting address of the browser host for these launch properties. */
export function launchUrl(p: LaunchParams): string {
  const base = inject('baseUrl');
  const q = new URLSearchParams();
  if (p.req !== undefined) q.set('req', text(p.req));
  if (p.auth_info !== null) q.set('auth_info', text(p.auth_info ?? E2E_AUTH));
  if (p.react_id !== null) q.set('react_id', p.react_id ?? 'e2e-page');
  if (p.localconf !== null)
    q.set('localconf', p.localconf === undefined ? fakeLocalconf(base) : text(p.localconf));
  if (p.hostconf) q.set('hostconf', JSON.stringify(p.hostconf));
  if ([...q.keys()].length === 0) q.set('direct', '1');
  return `${base}/?${q.toString()}`;
}

export interface OpenedPage {
  page: Page;
  /** Uncaught errors of the page, and the errors the module reported to the host. */
  errors: string[];
}

const LONG_URL = 8000;

type WindowSize = { width: number; height: number };

/** A new tab of this size that collects the errors of its page. */
export async function newTab(viewport: WindowSize = PHONE): Promise<OpenedPage> {
  const b = await getBrowser();
  const page = await b.newPage({ viewport, deviceScaleFactor: 1 });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  // What the module caught and reported to the host counts as well.
  await page.exposeFunction('__e2eReportError', (stack: string) => errors.push(stack));
  return { page, errors };
}

/** Opens the browser host with its launcher, as a developer does, in a window of this size. */
export async function openLauncher(viewport: WindowSize = PHONE): Promise<OpenedPage> {
  const opened = await newTab(viewport);
  await opened.page.goto(`${inject('baseUrl')}/`);
  await opened.page.waitForFunction(() => '__host' in window);
  return opened;
}

/** Starts the launcher's sample of this title; its page is the `n`th the host has started. */
export async function launchSample(page: Page, title: string, n: number): Promise<Locator> {
  const launcher = page.getByTestId('launcher');
  await launcher.getByRole('button', { name: title, exact: true }).click();
  const own = page.locator(`[data-testid="page"][data-react-id="page${n}"]`);
  await own.waitFor({ state: 'attached' });
  return own;
}

/** Opens a phone-sized tab on the browser host starting `App` with these properties. */
export async function openPage(p: LaunchParams): Promise<OpenedPage> {
  const { page, errors } = await newTab();
  const url = launchUrl(p);
  // A launch with a long host answer (thousands of items) passes the server's header limit:
  // the host page then comes from the short address, and reads its properties from the long.
  if (url.length > LONG_URL) {
    const base = inject('baseUrl');
    await page.route(
      (u) => u.pathname === '/' && u.search.length > LONG_URL,
      async (route) => route.fulfill({ response: await route.fetch({ url: `${base}/` }) }),
    );
  }
  await page.goto(url);
  await page.waitForFunction(() => '__host' in window);
  return { page, errors };
}

/** The bridge calls so far, as `{name, args}`, callbacks shown as "[callback]". */
export function hostCalls(page: Page): Promise<HostCall[]> {
  return page.evaluate(() =>
    (window.__host?.calls ?? []).map((c) => ({
      name: c.name,
      args: c.args.map((a) => (typeof a === 'function' ? '[callback]' : a)),
    })),
  );
}

/** The stack of page requests. */
export function hostPages(page: Page): Promise<HostValues['pages']> {
  return page.evaluate(() => window.__host?.pages ?? []);
}

/** Reads a field of `window.__host`: toasts, alerts, broadcasts, visited, log, progress... */
export function hostValue<K extends keyof HostValues>(page: Page, key: K): Promise<HostValues[K]>;
/** The same, typed by the caller. */
export function hostValue<T>(page: Page, key: keyof HostValues): Promise<T>;
export function hostValue(page: Page, key: keyof HostValues): Promise<unknown> {
  return page.evaluate((k) => window.__host?.[k], key);
}

/** Sends a host event to the pages. */
export function emitHostEvent(page: Page, name: string, value: unknown): Promise<void> {
  return page.evaluate(([n, v]) => window.__host?.emit(n, v), [name, value] as const);
}

/** Saves a screenshot of the phone frame under test-results/screens/<name>.png. */
export async function shot(page: Page, name: string): Promise<string> {
  mkdirSync(SHOTS_DIR, { recursive: true });
  const path = `${SHOTS_DIR}${name}.png`;
  await page.locator('[data-testid="frame"]').screenshot({ path });
  return path;
}

/** The colour the browser draws a field's placeholder in. */
export function placeholderColour(field: Locator): Promise<string> {
  return field.evaluate((el) => getComputedStyle(el, '::placeholder').color);
}

/**
 * Starts each sample from the host's launcher in turn, and waits until `shown` finds what its
 * page (the host names them page1, page2 ...) should show; fails on any error of the page.
 */
export async function launchEachSample(
  samples: readonly { title: string }[],
  shown: (own: Locator, page: Page) => Locator,
): Promise<void> {
  const { page, errors } = await openLauncher();
  for (const [i, sample] of samples.entries()) {
    const own = await launchSample(page, sample.title, i + 1);
    await shown(own, page).first().waitFor();
    if (errors.length) throw new Error(`${sample.title}: ${errors.join('\n')}`);
  }
  await page.close();
}
