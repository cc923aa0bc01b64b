// Bundles the module as the host app does (Metro, production, with a source map) for Android
// and iOS, and fails when a bundle can't be built or holds a web-only package.
// The packages come from the source map: every module of the bundle is one of its sources.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, relative, resolve } from 'node:path';
import Metro from 'metro';

const root = resolve(import.meta.dirname, '..');
const require = createRequire(import.meta.url);
const out = resolve(root, 'dist/metro');
const entry = 'src/index.ts';
const platforms = ['android', 'ios'];

// Packages that only the browser host, the web variant or the tests may use.
const WEB_ONLY = [
  'react-dom',
  'react-native-web',
  'react-native-web-linear-gradient',
  'msw',
  // the browser crash-report SDK and its add-ons
  '@sentry/react',
  '@sentry/browser',
  '@sentry/browser-utils',
  '@sentry/replay',
  '@sentry/replay-canvas',
  '@sentry/feedback',
  /^@sentry-internal\//,
  'web-vitals',
  // the test libraries
  /^@testing-library\//,
  'vitest',
  /^@vitest\//,
  'jsdom',
  'playwright-core',
];
// The app's crash-report SDK is built on the browser one: the copies it resolves for itself may
// be bundled (it runs them without a DOM). Its replay and feedback add-ons may not: the Metro
// config leaves them out.
const APP_SDK = '@sentry/react-native';
const APP_SDK_BASE = [
  ['@sentry/react', APP_SDK],
  ['@sentry/browser', APP_SDK],
  ['@sentry/browser-utils', '@sentry/browser'],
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

/** The folders of the packages the app's SDK itself stands on. */
function appSdkBase() {
  const dirs = new Map([[APP_SDK, dirname(require.resolve(`${APP_SDK}/package.json`))]]);
  for (const [name, from] of APP_SDK_BASE) {
    const req = createRequire(resolve(dirs.get(from), 'package.json'));
    dirs.set(name, dirname(req.resolve(`${name}/package.json`)));
  }
  return new Set([...dirs.values()].map((d) => relative(root, d)));
}

function check(platform, map) {
  const files = JSON.parse(map).sources.map((s) => relative(root, s));
  const allowed = appSdkBase();
  const offending = new Map();
  for (const file of files) {
    const pkg = packageOf(file);
    if (pkg && isWebOnly(pkg.name) && !allowed.has(pkg.dir)) {
      offending.set(pkg.name, pkg.dir);
    } else if (!pkg && WEB_ONLY_DIRS.some((d) => file.startsWith(d))) {
      offending.set(file, file);
    }
  }
  // Our own code never imports a web-only package, even one the SDK's copy would account for.
  const importers = importersOf(files, (name) => isWebOnly(name));
  if (offending.size === 0 && importers.length === 0) return true;
  console.log(`${platform} bundle holds web-only code:`);
  for (const [name, dir] of offending) console.log(`  ${name}  (${dir})`);
  for (const line of importers) console.log(`  ${line}`);
  console.log('Web-only code belongs in a .web.ts(x) file beside a native variant.');
  if ([...offending.keys()].some((n) => n.startsWith('@sentry'))) {
    console.log("The SDK's replay and feedback add-ons stay out through metro.config.js.");
  }
  return false;
}

mkdirSync(out, { recursive: true });
const config = await Metro.loadConfig({ config: resolve(root, 'metro.config.js') });
// Errors come back through the thrown error; progress and the banner would only be noise.
const quiet = { ...config, reporter: { update() {} } };
let failed = 0;
for (const platform of platforms) {
  const started = Date.now();
  try {
    const { code, map } = await Metro.runBuild(quiet, {
      entry,
      platform,
      dev: false,
      minify: true,
      sourceMap: true,
      sourceMapUrl: `${platform}.map`,
    });
    writeFileSync(resolve(out, `${platform}.js`), code);
    writeFileSync(resolve(out, `${platform}.map`), map);
    const ok = check(platform, map);
    if (!ok) failed++;
    const kib = (code.length / 1024).toFixed(0);
    console.log(
      `${platform}: ${ok ? 'ok' : 'FAILED'}, ${kib} KiB, ${((Date.now() - started) / 1000).toFixed(1)} s`,
    );
  } catch (error) {
    failed++;
    console.log(`${platform}: the bundle can't be built`);
    console.log(String(error?.message ?? error));
  }
}
process.exit(failed ? 1 : 0);
