import { useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';

/** A rotation that turns once a second, linearly, for as long as its view is mounted. */
export function useSpin(): Animated.AnimatedInterpolation<string> {
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // One turn a second, set back to 0 after each.
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    spin.start();
    return () => spin.stop();
  }, [turn]);
  return turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
}
