// Jest's resolver with Metro's choice of entry point: a package's "react-native" field before
// "browser" and "main", as @react-native/metro-config sets `resolverMainFields`. Package
// "exports" are read with the "react-native" condition by the preset's test environment.
const presetResolver = require('@react-native/jest-preset/jest/resolver.js');

const MAIN_FIELDS = ['react-native', 'browser', 'main'];

module.exports = (request, options) =>
  presetResolver(request, {
    ...options,
    packageFilter: (pkg) => {
      const filtered = options.packageFilter ? options.packageFilter(pkg) : pkg;
      const main = MAIN_FIELDS.map((f) => filtered[f]).find((v) => typeof v === 'string');
      return main ? { ...filtered, main } : filtered;
    },
  });
