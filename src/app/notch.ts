import { Dimensions, Platform } from 'react-native';

// Portrait heights of notched iPhones; a host build may replace this test with its own.
const NOTCH_HEIGHTS = new Set([812, 844, 852, 874, 896, 912, 926, 932, 956]);

export function isNotchDevice(): boolean {
  if (Platform.OS !== 'ios') return false;
  const { width, height } = Dimensions.get('window');
  return NOTCH_HEIGHTS.has(Math.max(width, height));
}
