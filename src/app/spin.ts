import { useEffect, useRef } from 'react';
import { Animated, Easing, Platform } from 'react-native';

/**
 * A rotation that turns once every `period` ms, linear and without pause, while the
 * calling view is shown. The web has no native driver: a loop that asks for one there
 * runs a single turn.
 */
export function useSpin(period = 1000): Animated.AnimatedInterpolation<string> {
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: period,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    spin.start();
    return () => spin.stop();
  }, [turn, period]);
  return turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
}
