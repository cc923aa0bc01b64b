// Bundles the module as the host app does (Metro, production, minified, with a source map) for
// Android and iOS, and fails when a bundle can't be built or holds a web-only package. It also
// prints what the module adds to the bundle of a bare app that shows one text.
// The packages come from the source map: every module of the bundle is one of its sources.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { relative, resolve } from 'node:path';
import Metro from 'metro';

const root = resolve(import.meta.dirname, '..');
const out = resolve(root, 'dist/metro');
const entry = 'src/index.ts';
const bareEntry = 'scripts/bare-app.tsx';
const platforms = ['android', 'ios'];

// Packages that only the browser host, the web variant or the tests may use.
const WEB_ONLY = [
  'react-dom',
  'react-native-web',
  'react-native-web-linear-gradient',
  'msw',
  // the browser's crash-report SDK; the app has a small client of its own, as Sentry's SDKs
  // would weigh more than the rest of the module
  /^@sentry\//,
  /^@sentry-internal\//,
  'web-vitals',
  // the test libraries
  /^@testing-library\//,
  'vitest',
  /^@vitest\//,
  'jsdom',
  'playwright-core',
];
// Folders of this repo that only the browser host and the tests use.
const WEB_ONLY_DIRS = ['harness/', 'test/', 'e2e/', 'bench/'];

const isWebOnly = (name) =>
  WEB_ONLY.some((p) => (typeof p === 'string' ? p === name : p.test(name)));

/** The package a bundled file belongs to, with the folder it was taken from. */
function packageOf(file) {
  const parts = file.split('node_modules/');
  if (parts.length < 2) return undefined;
  const rest = parts[parts.length - 1].split('/');
  const name = rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
  return { name, dir: `${parts.slice(0, -1).join('node_modules/')}node_modules/${name}` };
}

/** Files of the module in the bundle that import a web-only package. */
function importersOf(files, isWanted) {
  const found = [];
  for (const file of files) {
    if (file.includes('node_modules/') || !/\.[jt]sx?$/.test(file)) continue;
    const code = readFileSync(resolve(root, file), 'utf8');
    for (const m of code.matchAll(/(?:from\s+|import\s*\(\s*|require\s*\(\s*)['"]([^'"]+)['"]/g)) {
      const pkg = packageOf(`node_modules/${m[1]}`)?.name;
      if (pkg && isWanted(pkg)) found.push(`${file} imports ${m[1]}`);
    }
  }
  return found;
}

function check(platform, map) {
  const files = JSON.parse(map).sources.map((s) => relative(root, s));
  const offending = new Map();
  for (const file of files) {
    const pkg = packageOf(file);
    if (pkg && isWebOnly(pkg.name)) {
      offending.set(pkg.name, pkg.dir);
    } else if (!pkg && WEB_ONLY_DIRS.some((d) => file.startsWith(d))) {
      offending.set(file, file);
    }
  }
  // Our own code never imports a web-only package.
  const importers = importersOf(files, (name) => isWebOnly(name));
  if (offending.size === 0 && importers.length === 0) return true;
  console.log(`${platform} bundle holds web-only code:`);
  for (const [name, dir] of offending) console.log(`  ${name}  (${dir})`);
  for (const line of importers) console.log(`  ${line}`);
  console.log('Web-only code belongs in a .web.ts(x) file beside a native variant.');
  return false;
}

mkdirSync(out, { recursive: true });
const config = await Metro.loadConfig({ config: resolve(root, 'metro.config.js') });
// Errors come back through the thrown error; progress and the banner would only be noise.
const quiet = { ...config, reporter: { update() {} } };
const build = (platform, bundleEntry) =>
  Metro.runBuild(quiet, {
    entry: bundleEntry,
    platform,
    dev: false,
    minify: true,
    sourceMap: true,
    sourceMapUrl: `${platform}.map`,
  });
const mb = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;
let failed = 0;
for (const platform of platforms) {
  const started = Date.now();
  try {
    const { code, map } = await build(platform, entry);
    writeFileSync(resolve(out, `${platform}.js`), code);
    writeFileSync(resolve(out, `${platform}.map`), map);
    const ok = check(platform, map);
    if (!ok) failed++;
    const bare = (await build(platform, bareEntry)).code;
    writeFileSync(resolve(out, `bare-${platform}.js`), bare);
    console.log(
      `${platform}: ${ok ? 'ok' : 'FAILED'}, ${mb(code.length)}; a bare app ${mb(bare.length)}, ` +
        `so the module adds ${mb(code.length - bare.length)}; ${((Date.now() - started) / 1000).toFixed(1)} s`,
    );
  } catch (error) {
    failed++;
    console.log(`${platform}: the bundle can't be built`);
    console.log(String(error?.message ?? error));
  }
}
process.exit(failed ? 1 : 0);
