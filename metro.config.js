// How a host app's Metro sees the module; `npm test` bundles `src/index.ts` with it for
// Android and iOS. Metro picks `X.tsx` (or `X.android.tsx`/`X.ios.tsx`) and never `X.web.tsx`.
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const { withSentryConfig } = require('@sentry/react-native/metro');
const path = require('node:path');

const own = (dir) => new RegExp(`^${path.join(__dirname, dir).replace(/[/\\.]/g, '\\$&')}\\/.*`);

const config = mergeConfig(getDefaultConfig(__dirname), {
  resolver: {
    // Build output and test artefacts of this repo are no part of the module.
    blockList: [own('dist'), own('test-results')],
  },
});

// The app's crash-report SDK is built on the browser one, which brings session replay and the
// feedback widget: both draw on a DOM, so the app leaves them out.
module.exports = withSentryConfig(config, {
  includeWebReplay: false,
  includeWebFeedback: false,
  enableSourceContextInDevelopment: false,
  optionsFile: false,
});
