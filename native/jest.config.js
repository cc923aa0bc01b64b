// The app-side run: every page under React Native's own Jest preset, once per platform, with
// modules resolved as the host app's Metro resolves them. `npm run test:native`.
const path = require('node:path');

const root = path.resolve(__dirname, '..');

// Packages shipped as sources or ES modules, which Metro compiles and Node can't load as they are.
const COMPILED = [
  'react-native',
  'react-native-.*',
  '@react-native',
  '@react-native-.*',
  'query-string',
  'decode-uri-component',
  'filter-obj',
  'split-on-first',
  'react-redux',
  // ES modules of the fake service's libraries (Node loads them as such, Jest can't)
  'rettime',
  'until-async',
];

const PLATFORMS = ['android', 'ios'];

/**
 * One project per platform: `X.<platform>.tsx`, then `X.native.tsx`, then `X.tsx`. A test of
 * one platform's own behaviour is `X.<platform>.test.tsx` and runs in that project only.
 */
const project = (platform) => ({
  displayName: platform,
  preset: '@react-native/jest-preset',
  rootDir: root,
  roots: ['<rootDir>/native'],
  testMatch: ['<rootDir>/native/**/*.test.{ts,tsx}'],
  testPathIgnorePatterns: PLATFORMS.filter((p) => p !== platform).map((p) => `\\.${p}\\.test\\.`),
  haste: { defaultPlatform: platform, platforms: [platform, 'native'] },
  resolver: require.resolve('./resolver.js'),
  // The fake service runs as Node code: the app's conditions would leave its Node entry out.
  moduleNameMapper: { '^msw/node$': path.join(root, 'node_modules/msw/lib/node/index.js') },
  // Metro turns `import()` into its own later require; left to Node, it can't load our sources.
  transform: {
    '^.+\\.(js|mjs|ts|mts|tsx)$': [
      'babel-jest',
      { plugins: ['@babel/plugin-transform-dynamic-import'] },
    ],
  },
  transformIgnorePatterns: [`node_modules/(?!(${COMPILED.join('|')})/)(?!.*\\.mjs$)`],
  setupFiles: [require.resolve('./setup.ts')],
  setupFilesAfterEnv: [require.resolve('./setupAfterEnv.ts')],
});

module.exports = {
  rootDir: root,
  testTimeout: 20000,
  projects: PLATFORMS.map(project),
};
