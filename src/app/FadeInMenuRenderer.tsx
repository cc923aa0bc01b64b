/*
 * Draws a popup menu's options in an animated view that goes from opacity 0.8 to 1 when mounted.
 * Its place is worked out on each render from the measured layouts, by the position function of
 * the menu library's `ContextMenu` renderer. Props not used here, `onLayout` among them, are
 * passed on to the view.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import {
  Animated,
  I18nManager,
  Platform,
  StyleSheet,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { renderers } from 'react-native-popup-menu';

interface MenuLayouts {
  windowLayout: { x: number; y: number; width: number; height: number };
  triggerLayout: { x: number; y: number; width: number; height: number };
  optionsLayout: { width: number; height: number };
  safeAreaLayout?: { x: number; y: number; width: number; height: number };
}

export interface FadeInMenuRendererProps {
  style?: StyleProp<ViewStyle>;
  layouts: MenuLayouts;
  onLayout?: (e: LayoutChangeEvent) => void;
  testID?: string;
  children?: ReactNode;
}

type ComputePosition = (layouts: MenuLayouts, isRTL: boolean) => ViewStyle;
/**
 * The cast through `unknown` turns off type checking against the library, so a changed signature
 * there would only show at run time.
 */
const computePosition = (renderers.ContextMenu as unknown as { computePosition: ComputePosition })
  .computePosition;

/** Menu options next to their trigger, fading in shortly after they appear. */
export function FadeInMenuRenderer({
  style,
  layouts,
  children,
  ...other
}: FadeInMenuRendererProps) {
  // The ref keeps one value across renders; a new one each time would fall back to 0.8.
  const opacity = useRef(new Animated.Value(0.8)).current;

  useEffect(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: 100,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [opacity]);

  // Applied last in the style list, so the caller's `style` can't move the menu.
  const position = computePosition(layouts, I18nManager.isRTL);
  return (
    <Animated.View
      testID="fade-in-menu"
      {...other}
      style={[styles.options, style, { opacity }, position]}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  options: {
    position: 'absolute',
    borderRadius: 2,
    backgroundColor: 'white',
    width: 200,
    shadowColor: 'black',
    shadowOpacity: 0.3,
    shadowOffset: { width: 3, height: 3 },
    shadowRadius: 4,
    elevation: 5,
  },
});
