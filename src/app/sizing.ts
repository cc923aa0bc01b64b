import { Platform } from 'react-native';
import { isNotchDevice } from './notch';

/** A size of the two-times design mock-ups, in points. */
export function scaleSize(x: number): number {
  return x / 2;
}

/** The row of buttons of a title bar. */
export const TITLE_BAR_HEIGHT = 44;

export function calcBarHeight(): number {
  if (Platform.OS !== 'ios') return 0;
  return isNotchDevice() ? 44 : 20;
}

/** Fixed at load. */
export const STATUS_BAR_HEIGHT = calcBarHeight();

export function calcBottomHeight(): number {
  return scaleSize(isNotchDevice() ? 122 : 152);
}

export function calcPaddingBottom(): number {
  return scaleSize(isNotchDevice() ? 68 : 30);
}
