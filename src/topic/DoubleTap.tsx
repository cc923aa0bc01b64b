import { useRef, type ReactNode } from 'react';
import { View, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

const MAX_DELAY = 300;
const MAX_DISTANCE = 20;

interface Touch {
  time: number;
  x: number;
  y: number;
}

/** Whether a touch start makes a double tap with the one before it. */
export function isDoubleTap(previous: Touch | null, next: Touch): boolean {
  if (!previous) return false;
  const distance = Math.hypot(next.x - previous.x, next.y - previous.y);
  return next.time - previous.time < MAX_DELAY && distance < MAX_DISTANCE;
}

export interface DoubleTapProps {
  onDoubleTap: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * Reports a touch that starts soon after, and close to, the one before. It only watches
 * touch starts and never takes the touch, so the controls inside keep their own taps.
 */
export function DoubleTap({ onDoubleTap, style, children }: DoubleTapProps) {
  const last = useRef<Touch | null>(null);
  const watch = (e: GestureResponderEvent) => {
    const touch = { time: Date.now(), x: e.nativeEvent.pageX, y: e.nativeEvent.pageY };
    if (isDoubleTap(last.current, touch)) {
      last.current = null;
      onDoubleTap();
    } else last.current = touch;
    return false;
  };
  return (
    <View style={style} onStartShouldSetResponderCapture={watch} testID="double-tap">
      {children}
    </View>
  );
}
