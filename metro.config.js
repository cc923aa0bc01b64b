// How a host app's Metro sees the module; `npm test` bundles `src/index.ts` with it for
// Android and iOS. Metro picks `X.tsx` (or `X.android.tsx`/`X.ios.tsx`) and never `X.web.tsx`.
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const path = require('node:path');

const own = (dir) => new RegExp(`^${path.join(__dirname, dir).replace(/[/\\.]/g, '\\$&')}\\/.*`);

module.exports = mergeConfig(getDefaultConfig(__dirname), {
  resolver: {
    // Build output and test artefacts of this repo are no part of the module.
    blockList: [own('dist'), own('test-results')],
  },
});
