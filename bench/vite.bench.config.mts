import { defineConfig, mergeConfig } from 'vite';
import { resolve } from 'node:path';
import base from '../vite.config.mts';

const here = import.meta.dirname;

// Production builds, each alone so that none shares chunks with another: the module's page
// ("app"), a bare react-native-web page ("bare"), and the benchmark's host ("host"), a
// plain script that both pages load first.
const entry = process.env.BENCH_ENTRY ?? 'app';

const pageBuild = {
  emptyOutDir: entry === 'app',
  assetsDir: `assets-${entry}`,
  rolldownOptions: { input: { [entry]: resolve(here, `${entry}.html`) } },
};
const hostBuild = {
  emptyOutDir: false,
  lib: {
    entry: resolve(here, 'host.ts'),
    formats: ['iife' as const],
    name: 'benchHost',
    fileName: () => 'host.js',
  },
};

export default defineConfig((env) =>
  mergeConfig(typeof base === 'function' ? base(env) : base, {
    root: here,
    publicDir: false,
    define: { 'process.env.NODE_ENV': JSON.stringify('production') },
    build: {
      outDir: resolve(here, '../dist/bench'),
      ...(entry === 'host' ? hostBuild : pageBuild),
    },
  }),
);
