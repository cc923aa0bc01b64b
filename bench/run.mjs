// The module's pages with their data against a bare react-native-web page, in production
// builds in Chromium, module and bare rounds interleaved. See the README for how to read it.
// Usage: npm run bench [-- --runs 11] [-- --req <case or page name | page request JSON>]
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { runnerImport } from 'vite';
import { findChromium } from '../e2e/chromium.mjs';
import { kib, ratio, spread, stats, table } from './report.mjs';
import { serve } from './serve.mjs';

const arg = (name, fallback) => {
  const i = process.argv.indexOf(`--${name}`);
  return i > 0 ? process.argv[i + 1] : fallback;
};
const runs = Number(arg('runs', 11));
const reqArg = arg('req', undefined);
const here = import.meta.dirname;
const out = join(here, '../dist/bench');
const PICTURES = new Set(['.png', '.jpg', '.jpeg', '.gif', '.webp', '.svg']);
const WAIT_MS = 20000;

// The app build must come first: it is the one that empties dist/bench, and the bare and host
// builds then add their output beside it. The config picks its entry from BENCH_ENTRY, and the
// relative paths need the command to start in the package's root.
for (const entry of ['app', 'bare', 'host']) {
  const build = spawnSync(
    'node_modules/.bin/vite',
    ['build', '--config', 'bench/vite.bench.config.mts', '--logLevel', 'error'],
    { stdio: 'inherit', env: { ...process.env, BENCH_ENTRY: entry } },
  );
  if (build.status !== 0) process.exit(1);
}

const loadBefore = loadavg();
let service;
const { server, base } = await serve(out, (request) => service.answer(request));
// The fake service's pictures are on the server's own origin, as in the browser host.
globalThis.__FAKE_SERVICE_ORIGIN__ = base;
({ module: service } = await runnerImport(join(here, 'service.ts'), {
  configFile: false,
  logLevel: 'error',
}));
const browser = await chromium.launch({ executablePath: findChromium() });

/**
 * Sizes are kept by path, so a file is read and compressed once however many samples load it.
 */
const gzipped = new Map();
function gzipOf(path) {
  if (!gzipped.has(path)) gzipped.set(path, gzipSync(readFileSync(path), { level: 9 }).length);
  return gzipped.get(path);
}

/** The built scripts among the addresses a page loaded, as paths under the build. */
function scriptsOf(urls) {
  return [...new Set(urls)]
    .map((url) => new URL(url).pathname)
    .filter((path) => path.startsWith('/assets-') && extname(path) === '.js');
}

/** The gzip bytes of the built scripts and pictures among the addresses a page loaded. */
function weigh(urls) {
  // Repeated addresses count once, and only paths under an assets directory count. The host script
  // is built to /host.js, so its bytes stay out of both pages' weight.
  const w = { js: 0, pictures: 0 };
  for (const url of new Set(urls)) {
    const path = new URL(url).pathname;
    if (!path.startsWith('/assets-')) continue;
    const ext = extname(path);
    if (ext === '.js') w.js += gzipOf(join(out, path));
    else if (PICTURES.has(ext)) w.pictures += gzipOf(join(out, path));
  }
  return w;
}

/** One start of a page in a fresh browser context (nothing cached, as for a new user). */
async function sample(entry, benchCase) {
  const ctx = await browser.newContext({ viewport: { width: 375, height: 812 } });
  const page = await ctx.newPage();
  const urls = [];
  page.on('request', (r) => urls.push(r.url()));
  const pageErrors = [];
  page.on('pageerror', (e) => pageErrors.push(String(e)));
  const q = new URLSearchParams({ case: benchCase.name });
  if (benchCase.req) q.set('req', benchCase.req);
  // The page says when it has settled and when a tap has drawn: waiting for that runs no
  // script of the runner in the page while it starts.
  const said = (what) => {
    const heard = page.waitForEvent('console', {
      predicate: (m) => m.text() === `bench:${what}`,
      timeout: WAIT_MS,
    });
    heard.catch(() => {});
    return heard;
  };
  try {
    const settled = said('settled');
    await page.goto(`${base}/${entry}.html?${q}`);
    await settled;
    if (entry === 'app' && benchCase.tap) {
      const at = await page.evaluate(() => globalThis.__benchArmTap());
      if (at) {
        const tapped = said('tap');
        await page.mouse.click(at.x, at.y);
        await tapped;
      }
    }
    const state = await page.evaluate(() => globalThis.__bench);
    state.errors.push(...pageErrors);
    return { ...state, weight: weigh(urls), scripts: scriptsOf(urls) };
  } catch (e) {
    const state = await page.evaluate(() => globalThis.__bench).catch(() => undefined);
    return { failed: String(e).split('\n')[0], errors: [...(state?.errors ?? []), ...pageErrors] };
  } finally {
    await ctx.close();
  }
}

// A first start of each page warms the browser and tells the registered pages.
const warm = await sample('app', { name: 'TestPage' });
await sample('bare', { name: 'bare' });
const registered = warm.pages ?? [];

function chosenCases() {
  if (!reqArg) return service.cases;
  if (reqArg.trim().startsWith('{')) {
    // The page's name also serves as the case name, which keys the results and heads the report
    // row.
    const page = String(JSON.parse(reqArg).component);
    return [{ name: page, page, req: reqArg, tap: false, countNodes: false }];
  }
  // A page name can choose several cases: "Profession" takes both the plain case and the one with
  // the long host list, while a full case name takes just its own.
  const found = service.cases.filter((c) => c.page === reqArg || c.name === reqArg);
  if (found.length === 0) {
    console.error(`No case or page "${reqArg}" in bench/cases.ts`);
    process.exit(1);
  }
  return found;
}
const cases = chosenCases();
const missing = registered.filter((p) => !service.cases.some((c) => c.page === p));

// Module and bare rounds interleave, the order flipping each round, so drift falls on both.
const results = new Map(cases.map((c) => [c.name, { app: [], bare: [] }]));
for (let round = 0; round < runs; round++) {
  for (const c of cases) {
    // Round 0 runs app then bare, round 1 bare then app, and so on.
    const order = round % 2 ? ['bare', 'app'] : ['app', 'bare'];
    for (const entry of order) results.get(c.name)[entry].push(await sample(entry, c));
  }
  process.stdout.write(`\rround ${round + 1}/${runs}`);
}
process.stdout.write('\n');
await browser.close();
server.close();

const loadAfter = loadavg();
const ok = (list) => list.filter((s) => !s.failed);
const of = (list, key) => stats(ok(list).map((s) => s[key]));
const sinceStart = (list, key) => stats(ok(list).map((s) => s[key] - s.start));
/** The median of the ratios of each round's module page to its bare page. */
const paired = (app, bare, value) =>
  stats(app.map((s, i) => (s.failed || bare[i]?.failed ? NaN : value(s) / value(bare[i])))).median;
const times = (x) => `${x.toFixed(2)}×`;
const load = (l) => l.map((n) => n.toFixed(2)).join(' ');

console.log(
  `\nmedian (middle half) of ${runs} rounds; ×bare: the median of each round's ratio to the bare page`,
);
console.log(
  `load average (1, 5, 15 min) before ${load(loadBefore)}, after ${load(loadAfter)}; ${cpus().length} CPUs\n`,
);
const rows = [
  [
    'case',
    'gzip KiB (js + pictures)',
    '×bare',
    'content painted ms',
    '×bare',
    'target',
    'commits before paint',
    'settled ms',
    'App → paint ms',
    '×bare',
    'commits (+anim)',
  ],
];
let failures = 0;
const extra = [];
for (const c of cases) {
  const { app, bare } = results.get(c.name);
  const first = ok(app)[0];
  const bareFirst = ok(bare)[0];
  const w = first?.weight ?? { js: NaN, pictures: NaN };
  const bw = bareFirst?.weight ?? { js: NaN, pictures: NaN };
  const content = of(app, 'content');
  const contentRatio = paired(app, bare, (s) => s.content);
  const paint = sinceStart(app, 'paint');
  const paintRatio = paired(app, bare, (s) => s.paint - s.start);
  const before = of(app, 'commitsBeforeContent');
  const commits = of(app, 'commits');
  const anim = of(app, 'animationCommits');
  const target = c.target
    ? `≤ ${times(c.target)} ${contentRatio <= c.target ? 'met' : 'missed'}`
    : '';
  const commitTarget =
    c.maxCommits === undefined
      ? ''
      : ` (≤ ${c.maxCommits} ${before.median <= c.maxCommits ? 'met' : 'missed'})`;
  rows.push([
    c.name,
    `${kib(w.js + w.pictures)} (${kib(w.js)} + ${kib(w.pictures)})`,
    ratio(w.js + w.pictures, bw.js + bw.pictures),
    spread(content),
    Number.isFinite(contentRatio) ? times(contentRatio) : '–',
    target,
    `${spread(before)}${commitTarget}`,
    spread(of(app, 'settledAt')),
    spread(paint, 1),
    Number.isFinite(paintRatio) ? times(paintRatio) : '–',
    `${spread(commits)} (+${anim.median})`,
  ]);
  if (c.countNodes || c.tap) {
    const parts = [
      `list painted ${spread(content)} ms (${spread(sinceStart(app, 'content'))} from the start of App)`,
    ];
    if (c.countNodes) parts.push(`DOM nodes ${spread(of(app, 'nodes'))}`);
    if (c.tap) parts.push(`tap → next frame ${spread(of(app, 'tap'), 1)} ms`);
    extra.push(`${c.name}: ${parts.join(', ')}`);
  }
  const untimed = [...ok(app), ...ok(bare)].filter((s) => !s.contentTimed).length;
  if (untimed)
    console.log(`! ${c.name}: ${untimed} starts without a paint timing; the frame after stands in`);
  for (const s of [...app, ...bare]) {
    if (s.failed) failures++;
    for (const e of s.errors ?? []) console.log(`! ${c.name}: ${e.split('\n')[0]}`);
    if (s.failed) console.log(`! ${c.name}: ${s.failed}`);
    if (s.quiet === false) console.log(`! ${c.name}: still committing when the wait ended`);
  }
}
table(rows);
if (extra.length) console.log(`\n${extra.join('\n')}`);

const bareRuns = [...results.values()].flatMap((r) => ok(r.bare));
const bareWeight = bareRuns[0]?.weight;
console.log(
  `\nbare page: ${bareWeight ? kib(bareWeight.js) : '–'} KiB gzip js, content painted ${spread(stats(bareRuns.map((s) => s.content)))} ms`,
);
// What the pages load together, and apart from it what none of them loaded (the crash-report
// client, which loads only when a DSN is set).
const loaded = new Set(
  [warm, ...[...results.values()].flatMap((r) => ok(r.app))].flatMap((s) => s.scripts ?? []),
);
const built = readdirSync(join(out, 'assets-app'))
  .filter((f) => f.endsWith('.js'))
  .map((f) => `/assets-app/${f}`);
const gzipSum = (paths) => paths.reduce((sum, p) => sum + gzipOf(join(out, p)), 0);
const unloaded = built.filter((p) => !loaded.has(p));
console.log(
  `JavaScript the pages loaded together: ${kib(gzipSum(built.filter((p) => loaded.has(p))))} KiB gzip`,
);
console.log(
  `not loaded by any page: ${kib(gzipSum(unloaded))} KiB gzip (${unloaded.map((p) => p.replace(/^\/assets-app\/|-[\w-]{8}\.js$/g, '')).join(', ') || 'nothing'})`,
);
if (missing.length)
  console.log(`! registered pages without a case in bench/cases.ts: ${missing.join(', ')}`);
process.exit(failures ? 1 : 0);
