// The benchmark's host, loaded as a plain script before the page's own: it plays the host
// app with the browser host's answers, and watches the page for the paint of its first
// content, React commits and taps. Both the module page and the bare page load it, so its cost is shared.
import { HostCore } from '../harness/host/core';
import { fakeLocalconf, fakeSettings } from '../harness/service/addresses';
import { HARNESS_AUTH } from '../harness/users';
import { benchCases, casesFor, type BenchCase, type Probe } from './cases';
import { BARE_TEXT, type BenchState } from './state';

const QUIET_MS = 500;
const SETTLE_TIMEOUT_MS = 5000;

const params = new URLSearchParams(location.search);
const bare = location.pathname.endsWith('/bare.html');

function pickCase(): BenchCase {
  if (bare) return { name: 'bare', req: {}, firstContent: { text: BARE_TEXT } };
  const name = params.get('case') ?? '';
  const found = benchCases.find((c) => c.name === name);
  const text = params.get('req');
  if (!text) return found ?? { name, req: { component: name }, firstContent: {} };
  const req = JSON.parse(text) as Record<string, unknown>;
  const like = found ?? casesFor(String(req.component))[0];
  return { ...(like ?? { firstContent: {} }), name: name || String(req.component), req };
}

const benchCase = pickCase();
const state: BenchState = {
  case: benchCase.name,
  commits: 0,
  animationCommits: 0,
  errors: [],
  settled: false,
};
globalThis.__bench = state;

// Settings go in before the module loads, as the browser host does.
globalThis.__VELMORA_SETTINGS__ = fakeSettings(location.origin);
const host = new HostCore(benchCase.hostconf?.() ?? {});
globalThis.__benchHost = {
  bridge: host.bridge,
  props: {
    req: JSON.stringify(benchCase.req),
    auth_info: JSON.stringify(HARNESS_AUTH),
    react_id: 'bench',
    localconf: fakeLocalconf(location.origin),
  },
};

(globalThis as { __e2eReportError?: (stack: string) => void }).__e2eReportError = (stack) =>
  state.errors.push(stack);
addEventListener('error', (e) => state.errors.push(String(e.message)));
addEventListener('unhandledrejection', (e) => state.errors.push(String(e.reason)));

/** The first element that the probe finds, or null. */
function found(probe: Probe): Element | null {
  const root = document.body;
  if (!root) return null;
  if (!probe.selector) {
    const text = root.textContent ?? '';
    if (probe.text ? !text.includes(probe.text) : text === '') return null;
    return probe.text ? textTarget(probe.text) : root;
  }
  for (const el of root.querySelectorAll(probe.selector))
    if (!probe.text || (el.textContent ?? '').includes(probe.text)) return el;
  return null;
}

const matches = (probe: Probe) => found(probe) !== null;

/**
 * Tells the runner in Node, which waits for these without running script in the page. The
 * console's own function, taken before the module silences the console in production.
 */
const debug = console.debug.bind(console);
const signal = (what: 'settled' | 'tap') => debug(`bench:${what}`);

/** Calls back with the time after the next frame has been drawn. */
function afterNextFrame(done: (time: number) => void): void {
  requestAnimationFrame(() => setTimeout(() => done(performance.now()), 0));
}

// A commit that changes nothing but inline styles is an animation frame (the spinner, a
// fade): counted apart. Its own observer, so that taking its records disturbs no one.
const styleWatch = new MutationObserver(() => {});
styleWatch.observe(document.documentElement, {
  subtree: true,
  childList: true,
  attributes: true,
  characterData: true,
});
let lastCommit = 0;
const commitTimes: number[] = [];
function onCommit(): void {
  // The marks that the content watch sets are not the page's.
  const records = styleWatch.takeRecords().filter((r) => r.attributeName !== TIMING_ATTRIBUTE);
  const animation =
    records.length > 0 &&
    records.every((r) => r.type === 'attributes' && r.attributeName === 'style');
  if (animation) {
    state.animationCommits++;
    return;
  }
  waitingForCommit?.();
  if (state.settled) return;
  state.commits++;
  lastCommit = performance.now();
  commitTimes.push(lastCommit);
}
let waitingForCommit: (() => void) | undefined;

// React reports every commit to the developer tools' hook, production builds too.
let renderers = 0;
(globalThis as Record<string, unknown>).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
  supportsFiber: true,
  renderers: new Map(),
  inject: () => ++renderers,
  checkDCE() {},
  onScheduleFiberRoot() {},
  onCommitFiberRoot: onCommit,
  onCommitFiberUnmount() {},
  onPostCommitFiberRoot() {},
};

// The content's own paint: the browser's element timing of the element the case names, and
// of what it holds (a text is timed with the element that lays it out). The mark goes on as
// the element enters the page, in the same task, so before the frame that paints it.
const TIMING_ATTRIBUTE = 'elementtiming';
const TIMING_NAME = 'bench-content';
const contentPaints: number[] = [];
new PerformanceObserver((list) => {
  for (const e of list.getEntries() as PerformanceEntry[] & { renderTime?: number }[])
    if ((e as { identifier?: string }).identifier === TIMING_NAME)
      contentPaints.push((e as { renderTime?: number }).renderTime || e.startTime);
}).observe({ type: 'element', buffered: true });

function markForTiming(el: Element): void {
  el.setAttribute(TIMING_ATTRIBUTE, TIMING_NAME);
  for (const inner of el.querySelectorAll('*')) inner.setAttribute(TIMING_ATTRIBUTE, TIMING_NAME);
}

// First content, then settled: no commit other than animation frames for a while.
const contentWatch = new MutationObserver(() => {
  if (state.shown !== undefined) return;
  const el = found(benchCase.firstContent);
  if (!el) return;
  contentWatch.disconnect();
  state.shown = performance.now();
  markForTiming(el);
  if (benchCase.countNodes) state.nodesAtContent = countNodes();
  // Where the browser times no paint of it, the frame after it showed stands in.
  afterNextFrame((time) => (state.contentFrame = time));
  waitUntilSettled(state.shown);
});
contentWatch.observe(document.documentElement, {
  subtree: true,
  childList: true,
  characterData: true,
  attributes: true,
});

function countNodes(): number {
  return document.getElementById('root')?.querySelectorAll('*').length ?? 0;
}

function waitUntilSettled(since: number): void {
  const check = () => {
    const now = performance.now();
    if (now - Math.max(lastCommit, since) >= QUIET_MS || now - since > SETTLE_TIMEOUT_MS) {
      state.settled = true;
      state.quiet = now - Math.max(lastCommit, since) >= QUIET_MS;
      if (benchCase.countNodes) state.nodes = countNodes();
      const paint = contentPaints.length ? Math.min(...contentPaints) : undefined;
      state.content = paint ?? state.contentFrame;
      state.contentTimed = paint !== undefined;
      const content = state.content ?? Infinity;
      state.commitsBeforeContent = commitTimes.filter((t) => t <= content).length;
      state.settledAt = Math.max(lastCommit, content);
      signal('settled');
      return;
    }
    setTimeout(check, 50);
  };
  check();
}

/** The element of the text node that is `text`, else of the first one holding it. */
function textTarget(text: string): Element | null {
  const walk = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  let loose: Element | null = null;
  for (let node = walk.nextNode(); node; node = walk.nextNode()) {
    const own = node.textContent ?? '';
    if (own.trim() === text) return node.parentElement;
    if (!loose && own.includes(text)) loose = node.parentElement;
  }
  return loose;
}

/**
 * Readies the timed tap: from the pointer going down to the frame after the commit that
 * draws what the tap must show. Answers where to tap, in page coordinates.
 */
globalThis.__benchArmTap = () => {
  const tap = benchCase.tap;
  if (!tap) return null;
  const el = found(tap.target);
  if (!el) return null;
  addEventListener(
    'pointerdown',
    (e) => {
      const down = e.timeStamp;
      waitingForCommit = () => {
        if (!matches(tap.drawn)) return;
        waitingForCommit = undefined;
        afterNextFrame((time) => {
          state.tap = time - down;
          signal('tap');
        });
      };
    },
    { capture: true, once: true },
  );
  // A target below the fold is brought on screen first, as a member would scroll to it.
  el.scrollIntoView({ block: 'nearest' });
  const box = el.getBoundingClientRect();
  return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
};
