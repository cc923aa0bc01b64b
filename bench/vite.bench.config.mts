import { defineConfig, mergeConfig } from 'vite';
import { resolve } from 'node:path';
import base from '../vite.config.mts';

const here = import.meta.dirname;

// Production builds of the module's page and of a bare react-native-web page, side by side.
export default defineConfig((env) =>
  mergeConfig(typeof base === 'function' ? base(env) : base, {
    root: here,
    publicDir: false,
    build: {
      outDir: resolve(here, '../dist/bench'),
      emptyOutDir: true,
      rolldownOptions: {
        input: { app: resolve(here, 'app.html'), bare: resolve(here, 'bare.html') },
      },
    },
  }),
);
