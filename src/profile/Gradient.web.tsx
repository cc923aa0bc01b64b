import LinearGradient from 'react-native-web-linear-gradient';
import type { GradientProps } from './gradientProps';

/** A linear-gradient view (a CSS gradient in the browser). */
export function Gradient(props: GradientProps) {
  return <LinearGradient {...props} />;
}
