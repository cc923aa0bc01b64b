import type { NativeScrollEvent, NativeSyntheticEvent, ScrollViewProps } from 'react-native';

// The browser has no momentum events: a scroll has come to rest when no scroll event
// followed it for a moment.
const REST_MS = 120;

/** The scroll view's props that call `onRest` with the offset once a swipe comes to rest. */
export function scrollRestProps(onRest: (x: number) => void): Partial<ScrollViewProps> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return {
    scrollEventThrottle: 16,
    onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = e.nativeEvent.contentOffset.x;
      if (timer) clearTimeout(timer);
      timer = setTimeout(() => onRest(x), REST_MS);
    },
  };
}
