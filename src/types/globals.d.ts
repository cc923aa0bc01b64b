/**
 * Declares, with no runtime code, what TypeScript needs to check uses of the __DEV__ flag, image
 * imports and the web gradient package.
 */
declare const __DEV__: boolean;

/**
 * The import sits inside the block because one at the top level would turn this file into a
 * module, and its declarations would no longer be global.
 */
declare module '*.png' {
  import type { ImageSourcePropType } from 'react-native';
  const source: ImageSourcePropType;
  export default source;
}

declare module 'react-native-web-linear-gradient' {
  import type { ComponentType } from 'react';
  import type { ViewProps } from 'react-native';
  export interface LinearGradientProps extends ViewProps {
    colors: (string | number)[];
    start?: { x: number; y: number };
    end?: { x: number; y: number };
    locations?: number[];
    useAngle?: boolean;
    angle?: number;
  }
  const LinearGradient: ComponentType<LinearGradientProps>;
  export default LinearGradient;
}

declare module '*.gif' {
  import type { ImageSourcePropType } from 'react-native';
  const source: ImageSourcePropType;
  export default source;
}

declare module '*.jpg' {
  import type { ImageSourcePropType } from 'react-native';
  const source: ImageSourcePropType;
  export default source;
}
