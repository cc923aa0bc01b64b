import LinearGradient from 'react-native-linear-gradient';
import type { GradientProps } from './gradientProps';

/** A linear-gradient view (the native one). */
export function Gradient(props: GradientProps) {
  return <LinearGradient {...props} />;
}
