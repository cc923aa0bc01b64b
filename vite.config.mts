import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { basename, resolve } from 'node:path';
import { transformWithOxc, type Plugin } from 'vite';
import { FAKE_PICTURE_PATH } from './harness/service/paths.mts';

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

const styleSheetModule = /react-native-web\/dist\/exports\/StyleSheet\/index\.js$/;
const STYLE_SHEET_PATCHES: [string, string][] = [
  [
    'const staticStyleMap = new WeakMap();',
    `const staticStyleMap = new WeakMap();
const pendingStyles = new WeakSet();
function compilePending(style) {
\tpendingStyles.delete(style);
\tconst compiled = compileAndInsertAtomic(style);
\tstaticStyleMap.set(style, compiled);
\treturn compiled;
}`,
  ],
  [
    'staticStyleMap.get(style) ?? (style.$$css === true ? style : null)',
    'staticStyleMap.get(style) ?? (pendingStyles.has(style) ? compilePending(style) : style.$$css === true ? style : null)',
  ],
  [
    'compiledStyles = compileAndInsertAtomic(styleObj);',
    'pendingStyles.add(styleObj);\n\t\t\t\treturn;',
  ],
];

/**
 * The toolkit compiles every `StyleSheet.create` to CSS rules as the module loads, so every
 * page's styles were built before any page could draw. Each style is compiled on its first
 * use instead, to the same class names and rules (atomic rules do not depend on their order).
 */
function lazyStyleSheets(): Plugin {
  return {
    name: 'lazy-style-sheets',
    transform(code, id) {
      // The test runner may hand the module through this plugin twice.
      if (!styleSheetModule.test(id) || code.includes('pendingStyles')) return null;
      let out = code;
      for (const [from, to] of STYLE_SHEET_PATCHES) {
        if (!out.includes(from)) throw new Error(`lazy-style-sheets: "${from}" not found in ${id}`);
        out = out.replace(from, () => to);
      }
      return { code: out, map: null };
    },
  };
}

/**
 * The fake service's pictures over the network as well: the service worker answers the
 * page's own requests, but not those of a sandboxed frame (the article's web view).
 */
function fakePictures(): Plugin {
  return {
    name: 'fake-pictures',
    apply: 'serve',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        if (!req.url?.startsWith(FAKE_PICTURE_PATH)) return next();
        server
          .ssrLoadModule(resolve(here, 'harness/service/answer.ts'))
          .then(async ({ answerPicture }) => {
            const reply: Response | undefined = await answerPicture(req.url);
            if (!reply) return void res.writeHead(404).end();
            res.writeHead(reply.status, Object.fromEntries(reply.headers));
            res.end(Buffer.from(await reply.arrayBuffer()));
          })
          .catch(next);
      });
    },
  };
}

export default defineConfig(({ mode }) => ({
  root: resolve(here, 'harness'),
  publicDir: resolve(here, 'public'),
  plugins: [popupMenuJsx(), lazyStyleSheets(), react(), fakePictures()],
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
    rolldownOptions: { moduleTypes: { '.js': 'jsx' }, plugins: [lazyStyleSheets()] },
  },
  server: { host: '127.0.0.1', port: 5173, fs: { allow: [here] } },
  build: {
    outDir: resolve(here, 'dist/harness'),
    emptyOutDir: true,
    // Pictures are files the page loads, not base64 inside the script; only those in the
    // first frame of the pages stay inline, as each file load costs the page another draw.
    assetsInlineLimit: (file: string) => FIRST_FRAME_PICTURES.has(basename(file)),
    rolldownOptions: {
      output: {
        // The page loads all of these at once; as separate files the browser parses them in
        // parallel while the page loads, instead of one long script after another.
        codeSplitting: {
          groups: [
            { name: 'react-dom', test: /node_modules[\\/](react-dom|react|scheduler)[\\/]/ },
            { name: 'toolkit', test: /node_modules[\\/]react-native-web[\\/]/ },
            { name: 'libraries', test: /node_modules[\\/](?!@sentry[\\/])/ },
          ],
        },
      },
    },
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
          rolldownOptions: { moduleTypes: { '.js': 'jsx' }, plugins: [lazyStyleSheets()] },
        },
      },
    },
  },
}));
