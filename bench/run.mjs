// Bundle size (gzip) and time from App start to first paint, against a bare
// react-native-web page in the same run. Usage: npm run bench [-- --runs 15] [-- --req JSON]
import { spawnSync } from 'node:child_process';
import { createReadStream, readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/chromium.mjs';

const arg = (name, def) => {
  const i = process.argv.indexOf(`--${name}`);
  return i > 0 ? process.argv[i + 1] : def;
};
const runs = Number(arg('runs', 15));
const req = arg('req', '{"component":"TestPage"}');
const out = new URL('../dist/bench/', import.meta.url).pathname;

for (const entry of ['app', 'bare']) {
  const build = spawnSync(
    'node_modules/.bin/vite',
    ['build', '--config', 'bench/vite.bench.config.mts', '--logLevel', 'error'],
    { stdio: 'inherit', env: { ...process.env, BENCH_ENTRY: entry } },
  );
  if (build.status !== 0) process.exit(1);
}

// Every script chunk of one entry's build.
function gzipOf(entry) {
  const dir = join(out, `assets-${entry}`);
  let raw = 0;
  let gz = 0;
  const files = readdirSync(dir).filter((f) => f.endsWith('.js'));
  for (const f of files) {
    const code = readFileSync(join(dir, f));
    raw += code.length;
    gz += gzipSync(code, { level: 9 }).length;
  }
  return { raw, gz, files: files.length };
}

const types = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.png': 'image/png',
  '.css': 'text/css',
};
const server = createServer((rq, rs) => {
  const path = join(out, decodeURIComponent(new URL(rq.url, 'http://x').pathname));
  try {
    if (!statSync(path).isFile()) throw new Error();
    rs.writeHead(200, { 'content-type': types[extname(path)] ?? 'application/octet-stream' });
    createReadStream(path).pipe(rs);
  } catch {
    rs.writeHead(404).end();
  }
});
await new Promise((r) => server.listen(0, '127.0.0.1', r));
const base = `http://127.0.0.1:${server.address().port}`;

const browser = await chromium.launch({ executablePath: findChromium() });
async function paintTime(entry) {
  const times = [];
  for (let i = 0; i < runs; i++) {
    const ctx = await browser.newContext({ viewport: { width: 375, height: 812 } });
    const page = await ctx.newPage();
    const q = entry === 'app' ? `?req=${encodeURIComponent(req)}` : '';
    await page.goto(`${base}/${entry}.html${q}`);
    await page.waitForFunction(() => globalThis.__bench?.paint !== undefined, null, {
      timeout: 10000,
    });
    const b = await page.evaluate(() => globalThis.__bench);
    times.push(b.paint - b.start);
    await ctx.close();
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

const sizes = { app: gzipOf('app'), bare: gzipOf('bare') };
const paint = { app: await paintTime('app'), bare: await paintTime('bare') };
await browser.close();
server.close();

const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;
console.log(`\npage request: ${req}  (median of ${runs} runs)`);
console.log('                         module page     bare RNW page   ratio');
console.log(
  `bundle, gzip             ${kb(sizes.app.gz).padEnd(16)}${kb(sizes.bare.gz).padEnd(16)}${(sizes.app.gz / sizes.bare.gz).toFixed(2)}`,
);
console.log(
  `bundle, raw              ${kb(sizes.app.raw).padEnd(16)}${kb(sizes.bare.raw).padEnd(16)}${(sizes.app.raw / sizes.bare.raw).toFixed(2)}`,
);
console.log(
  `start to first paint     ${`${paint.app.toFixed(1)} ms`.padEnd(16)}${`${paint.bare.toFixed(1)} ms`.padEnd(16)}${(paint.app / paint.bare).toFixed(2)}`,
);
