import { Platform, type TextStyle } from 'react-native';

/**
 * A browser draws a focus ring round a focused text field; a phone draws none. The native
 * types know only the outline styles a phone draws, not the browser's "none".
 */
export const noFocusRing: TextStyle = Platform.select<TextStyle>({
  web: { outlineStyle: 'none' as TextStyle['outlineStyle'] },
  default: {},
});

/**
 * The placeholder's grey where a field names none: a phone draws its own (Android's hint
 * colour, black at 38 %), while react-native-web without one draws the placeholder in the
 * text's own colour, like typed text.
 */
export const placeholderGrey: string | undefined = Platform.select({
  web: 'rgba(0, 0, 0, 0.38)',
  default: undefined,
});
