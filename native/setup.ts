// Before the module loads: its settings, and stand-ins for what only a device has. Everything
// else (the toolkit's JavaScript, the libraries, the module) runs as it does in the app.
import { jest } from '@jest/globals';
import { fakeSettings } from '../harness/service/addresses';
import { ORIGIN } from './origin';

globalThis.__VELMORA_SETTINGS__ = fakeSettings(ORIGIN);

// The host's rendering surface: `AppRegistry.runApplication` hands its root here, and the
// tests draw it with the test renderer (native/surface.tsx).
jest.mock('react-native/Libraries/ReactNative/renderApplication', () => ({
  __esModule: true,
  default: (options: unknown) => {
    (globalThis as { mockSurfaces?: unknown[] }).mockSurfaces?.push(options);
  },
}));

// The system alert: the fake host presents it, as it does for the web variant.
jest.mock('react-native/Libraries/Alert/Alert', () => ({
  __esModule: true,
  default: {
    alert: (title: string, message?: string, buttons?: { text: string }[]) =>
      globalThis.__velmoraAlert?.(title, message ?? '', buttons ?? [{ text: 'OK' }]),
    prompt: () => {},
  },
}));

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Native views: host stand-ins that keep the properties they are given.
jest.mock('react-native-webview/src/RNCWebViewNativeComponent', () => {
  const { mockNativeView } = require('./nativeViews');
  return {
    __esModule: true,
    default: mockNativeView('RNCWebView'),
    Commands: new Proxy({}, { get: () => () => {} }),
  };
});
jest.mock('react-native-webview/src/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: { shouldStartLoadWithLockIdentifier: require('./nativeViews').mockWebViewLoads },
}));
jest.mock('react-native-linear-gradient/common', () => ({
  __esModule: true,
  default: require('./nativeViews').mockNativeView('BVLinearGradient'),
}));
