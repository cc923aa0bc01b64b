import { Image, PixelRatio, Platform, StyleSheet, type ImageProps } from 'react-native';

/**
 * Android sizes images inside a text run in pixels, not points. iOS and the browser size
 * them like any other image.
 */
export function inlineImagesUsePixels(os: string = Platform.OS): boolean {
  return os !== 'ios' && os !== 'web';
}

function scaled(v: unknown, ratio: number): unknown {
  return typeof v === 'number' && v !== 0 ? v * ratio : v;
}

/** An image for use inside a run of text. */
export function InlineImage(props: ImageProps) {
  if (!inlineImagesUsePixels() || props.style == null) return <Image {...props} />;
  const flat = { ...StyleSheet.flatten(props.style) };
  const ratio = PixelRatio.get();
  const style = { ...flat, width: scaled(flat.width, ratio), height: scaled(flat.height, ratio) };
  return <Image {...props} style={style as ImageProps['style']} />;
}
