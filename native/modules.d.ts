// Untyped modules of the React Native toolkit and its Jest preset that the app-side run uses.
declare module '@react-native/jest-preset/jest/mockNativeComponent' {
  import type { ComponentType } from 'react';
  /** The preset's stand-in for a native view: a class component drawing a host element. */
  export default function mockNativeComponent(viewName: string): ComponentType<object>;
}

declare module 'react-native/Libraries/Components/View/ReactNativeStyleAttributes' {
  /** Every style key the native views take; a record holds the processor of its values. */
  const attributes: Record<string, true | { process?: (value: unknown) => unknown }>;
  export default attributes;
}
