import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A gradient from `start` to `end` (fractions of the box; top to bottom by default). */
export interface GradientProps {
  colors: string[];
  start?: { x: number; y: number };
  end?: { x: number; y: number };
  locations?: number[];
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'box-none' | 'none' | 'box-only' | 'auto';
  testID?: string;
  children?: ReactNode;
}
