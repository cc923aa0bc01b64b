// Builds the browser host for production and fails when what a page loads holds crash-report
// code while no DSN is configured. A page loads the entry's chunks and every chunk reached from
// them by an import; the one import that waits for a DSN (in the crash module) is not followed.
import { resolve } from 'node:path';
import { build } from 'vite';

const root = resolve(import.meta.dirname, '..');
const CRASH_MODULE = resolve(root, 'src/app/crash.ts');
const CRASH_SDK = /\/node_modules\/@sentry(-internal)?\//;

/** Module ids of every chunk a page loads, and of the chunks only a DSN would load. */
function pageLoad() {
  return {
    name: 'page-load',
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
      const byModule = new Map();
      for (const c of chunks) for (const id of c.moduleIds) byModule.set(id, c);
      const byFile = new Map(chunks.map((c) => [c.fileName, c]));
      const reached = new Set();
      const todo = chunks.filter((c) => c.isEntry);
      while (todo.length) {
        const chunk = todo.pop();
        if (reached.has(chunk)) continue;
        reached.add(chunk);
        for (const f of chunk.imports) todo.push(byFile.get(f));
        for (const id of chunk.moduleIds) {
          if (id === CRASH_MODULE) continue;
          for (const dyn of this.getModuleInfo(id)?.dynamicallyImportedIds ?? []) {
            const target = byModule.get(dyn);
            if (target) todo.push(target);
          }
        }
      }
      result.loaded = [...reached].flatMap((c) => c.moduleIds);
      result.held = chunks.filter((c) => !reached.has(c)).flatMap((c) => c.moduleIds);
    },
  };
}

const result = { loaded: [], held: [] };
await build({
  configFile: resolve(root, 'vite.config.mts'),
  mode: 'production',
  logLevel: 'error',
  build: { write: false },
  plugins: [pageLoad()],
});

const sdkLoaded = result.loaded.filter((id) => CRASH_SDK.test(id));
const sdkHeld = result.held.filter((id) => CRASH_SDK.test(id));
if (sdkLoaded.length > 0) {
  console.log('With no DSN a page loads crash-report code:');
  for (const id of sdkLoaded.slice(0, 10)) console.log(`  ${id.slice(root.length + 1)}`);
  if (sdkLoaded.length > 10) console.log(`  ... ${sdkLoaded.length - 10} more`);
  process.exit(1);
}
if (sdkHeld.length === 0) {
  // Then the check looks in the wrong place: the client must still be in the build.
  console.log('The build holds no crash-report client at all.');
  process.exit(1);
}
console.log(
  `web page load: ok, ${result.loaded.length} modules, no crash-report code (${sdkHeld.length} modules wait for a DSN)`,
);
