import { jest } from '@jest/globals';
import mockNativeComponent from '@react-native/jest-preset/jest/mockNativeComponent';

/** A native view as the test renderer draws it: a host element with every property given. */
export function mockNativeView(name: string): unknown {
  return mockNativeComponent(name);
}

/** The web view module's answers to its view's load requests: (shouldStart, lockIdentifier). */
export const mockWebViewLoads = jest.fn<(shouldStart: boolean, lock: number) => void>();
