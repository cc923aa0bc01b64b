// The whole check: lint, typecheck, the app bundles, the web page load, the app-side tests,
// unit and component tests, browser tests.
// Ends with one line "N passed, N failed, N skipped" over all tests that ran.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';

const out = 'test-results';
mkdirSync(out, { recursive: true });
let failedSteps = 0;

/**
 * Runs one step to its end with its output going straight to the terminal, which is why test
 * counts are read from report files. A failure is counted but doesn't stop the later steps.
 */
function run(title, cmd, args) {
  console.log(`\n── ${title}: ${cmd} ${args.join(' ')}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: process.env });
  // A step killed by a signal has a null status, so it fails here as well.
  if (r.status !== 0) {
    failedSteps++;
    console.log(`── ${title} failed (exit ${r.status ?? r.signal})`);
  }
  return r.status === 0;
}

/**
 * A suite that couldn't run counts as one failure: 2 failed tests and 1 such suite give 3. A
 * missing or unreadable report also counts as one, so a crashed runner can't pass for zero
 * failures.
 */
function counts(file) {
  try {
    const j = JSON.parse(readFileSync(file, 'utf8'));
    return {
      passed: j.numPassedTests ?? 0,
      failed: (j.numFailedTests ?? 0) + (j.numRuntimeErrorTestSuites ?? 0),
      skipped: (j.numPendingTests ?? 0) + (j.numTodoTests ?? 0),
    };
  } catch {
    return { passed: 0, failed: 1, skipped: 0 };
  }
}

const bin = (name) => `node_modules/.bin/${name}`;
run('lint', bin('eslint'), ['.']);
run('format', bin('prettier'), ['--check', '.']);
run('typecheck', bin('tsc'), ['--noEmit', '-p', '.']);
run('app bundles (Metro, Android and iOS)', 'node', ['scripts/native-bundles.mjs']);
run('web page load without a DSN (production build)', 'node', ['scripts/web-page-load.mjs']);

// Reports of an earlier run must go first, or a runner that dies before writing would be counted
// with old numbers.
rmSync(`${out}/native.json`, { force: true });
rmSync(`${out}/unit.json`, { force: true });
rmSync(`${out}/e2e.json`, { force: true });
run('app-side tests (Jest, Android and iOS)', bin('jest'), [
  '--config',
  'native/jest.config.js',
  '--json',
  `--outputFile=${out}/native.json`,
]);
run('unit and component tests', bin('vitest'), [
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${out}/unit.json`,
]);
run('browser tests', bin('vitest'), [
  'run',
  '--config',
  'vitest.e2e.config.mts',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${out}/e2e.json`,
]);

const total = [
  counts(`${out}/native.json`),
  counts(`${out}/unit.json`),
  counts(`${out}/e2e.json`),
].reduce(
  (a, b) => ({
    passed: a.passed + b.passed,
    failed: a.failed + b.failed,
    skipped: a.skipped + b.skipped,
  }),
  { passed: 0, failed: 0, skipped: 0 },
);
// If lint and typecheck fail but every test passes, the line says 2 failed; with failed tests,
// their own count stands.
if (failedSteps && total.failed === 0) total.failed = failedSteps;
console.log(`\n${total.passed} passed, ${total.failed} failed, ${total.skipped} skipped`);
process.exit(failedSteps ? 1 : 0);
