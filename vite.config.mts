import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';

const here = import.meta.dirname;

// Libraries that import `react-native` must be pre-bundled so the alias reaches them under Vitest.
const rnLibraries = [
  'react-native-web',
  'react-native-popup-menu',
  'react-native-web-linear-gradient',
  'styled-components/native',
  '@react-native-async-storage/async-storage',
];

export default defineConfig(({ mode }) => ({
  root: resolve(here, 'harness'),
  publicDir: resolve(here, 'public'),
  plugins: [react()],
  // react-native-web's animation code reaches the host global as `global`, which browsers lack.
  define: { __DEV__: JSON.stringify(mode !== 'production'), global: 'globalThis' },
  resolve: {
    alias: [
      { find: /^react-native$/, replacement: 'react-native-web' },
      ...(mode === 'test'
        ? [
            {
              find: /^react-native-popup-menu$/,
              replacement: resolve(here, 'node_modules/react-native-popup-menu/src/index.js'),
            },
          ]
        : []),
    ],
    extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.mjs', '.js', '.jsx', '.json'],
  },
  optimizeDeps: {
    include: rnLibraries,
    rolldownOptions: { moduleTypes: { '.js': 'jsx' } },
  },
  server: { host: '127.0.0.1', port: 5173, fs: { allow: [here] } },
  build: { outDir: resolve(here, 'dist/harness'), emptyOutDir: true },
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
