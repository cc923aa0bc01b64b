import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { basename, resolve } from 'node:path';
import { transformWithOxc, type Plugin } from 'vite';

const here = import.meta.dirname;

// Libraries that import `react-native` must be pre-bundled so the alias reaches them under Vitest.
const rnLibraries = [
  'react-native-web',
  'react-native-popup-menu',
  'react-native-web-linear-gradient',
  'styled-components/native',
  '@react-native-async-storage/async-storage',
];

// Title bar, loading view and the picker's check mark.
const FIRST_FRAME_PICTURES = new Set([
  'nav_back_icon.png',
  'nav_back_white_icon.png',
  'nav_more_vip.png',
  'nav_more_white.png',
  'nav_more_youth.png',
  'load_default.png',
  'load_circle.png',
  'choosen.png',
]);

const popupMenuSource = resolve(here, 'node_modules/react-native-popup-menu/src');

/** The popup-menu library's ES source writes JSX in .js files. */
function popupMenuJsx(): Plugin {
  return {
    name: 'popup-menu-jsx',
    enforce: 'pre',
    transform(code, id) {
      if (!id.startsWith(popupMenuSource) || !id.endsWith('.js')) return null;
      return transformWithOxc(code, id, { lang: 'jsx', jsx: { runtime: 'automatic' } });
    },
  };
}

export default defineConfig(({ mode }) => ({
  root: resolve(here, 'harness'),
  publicDir: resolve(here, 'public'),
  plugins: [popupMenuJsx(), react()],
  // react-native-web's animation code reaches the host global as `global`, which browsers lack.
  define: { __DEV__: JSON.stringify(mode !== 'production'), global: 'globalThis' },
  resolve: {
    alias: [
      { find: /^react-native$/, replacement: 'react-native-web' },
      // The library's ES source, not its prebuilt bundle (which holds all of react-native-web),
      // so that only what it uses of react-native-web is built in.
      {
        find: /^react-native-popup-menu$/,
        replacement: resolve(popupMenuSource, 'index.js'),
      },
    ],
    extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.mjs', '.js', '.jsx', '.json'],
  },
  optimizeDeps: {
    include: rnLibraries,
    rolldownOptions: { moduleTypes: { '.js': 'jsx' } },
  },
  server: { host: '127.0.0.1', port: 5173, fs: { allow: [here] } },
  build: {
    outDir: resolve(here, 'dist/harness'),
    emptyOutDir: true,
    // Pictures are files the page loads, not base64 inside the script; only those in the
    // first frame of the pages stay inline, as each file load costs the page another draw.
    assetsInlineLimit: (file: string) => FIRST_FRAME_PICTURES.has(basename(file)),
  },
  test: {
    root: here,
    environment: 'jsdom',
    globals: true,
    include: ['src/**/*.test.{ts,tsx}', 'harness/**/*.test.{ts,tsx}'],
    setupFiles: [resolve(here, 'test/settings.ts'), resolve(here, 'test/setup.ts')],
    deps: {
      optimizer: {
        client: {
          enabled: true,
          include: rnLibraries,
          rolldownOptions: { moduleTypes: { '.js': 'jsx' } },
        },
      },
    },
  },
}));
