import type { NativeScrollEvent, NativeSyntheticEvent, ScrollViewProps } from 'react-native';

/** The scroll view's props that call `onRest` with the offset once a swipe comes to rest. */
export function scrollRestProps(onRest: (x: number) => void): Partial<ScrollViewProps> {
  return {
    onMomentumScrollEnd: (e: NativeSyntheticEvent<NativeScrollEvent>) =>
      onRest(e.nativeEvent.contentOffset.x),
  };
}
