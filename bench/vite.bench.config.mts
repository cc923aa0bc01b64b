import { defineConfig, mergeConfig } from 'vite';
import { resolve } from 'node:path';
import base from '../vite.config.mts';

const here = import.meta.dirname;

// A production build of one page, the module's ("app") or a bare react-native-web one
// ("bare"), each built alone so that neither shares chunks with the other.
const entry = process.env.BENCH_ENTRY === 'bare' ? 'bare' : 'app';

export default defineConfig((env) =>
  mergeConfig(typeof base === 'function' ? base(env) : base, {
    root: here,
    publicDir: false,
    build: {
      outDir: resolve(here, '../dist/bench'),
      emptyOutDir: entry === 'app',
      assetsDir: `assets-${entry}`,
      rolldownOptions: { input: { [entry]: resolve(here, `${entry}.html`) } },
    },
  }),
);
