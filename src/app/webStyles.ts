import { Platform, type TextStyle } from 'react-native';

/**
 * A browser draws a focus ring round a focused text field; a phone draws none. The native
 * types know only the outline styles a phone draws, not the browser's "none".
 */
export const noFocusRing: TextStyle = Platform.select<TextStyle>({
  web: { outlineStyle: 'none' as TextStyle['outlineStyle'] },
  default: {},
});
