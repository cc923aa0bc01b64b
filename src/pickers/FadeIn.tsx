import { Component, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

export interface FadeInProps {
  /** Fade in again on every redraw. */
  update?: boolean;
  /** The opacity value a redraw animates toward; above 1 the view is opaque sooner. */
  duration?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A view over its children that fades in when it mounts and, with `update`, on each redraw. */
export class FadeIn extends Component<FadeInProps> {
  private opacity = new Animated.Value(0);
  // Opacity never shows above fully opaque, whatever value the animation runs toward.
  private shown = this.opacity.interpolate({
    inputRange: [0, 1],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });

  override componentDidMount(): void {
    Animated.timing(this.opacity, { toValue: 1, useNativeDriver: true }).start();
  }

  override getSnapshotBeforeUpdate(): null {
    if (this.props.update) this.opacity.setValue(0);
    return null;
  }

  override componentDidUpdate(): void {
    if (!this.props.update) return;
    Animated.timing(this.opacity, {
      toValue: this.props.duration ?? 1,
      useNativeDriver: true,
    }).start();
  }

  override render(): ReactNode {
    return (
      <Animated.View style={[this.props.style, { opacity: this.shown }]}>
        {this.props.children}
      </Animated.View>
    );
  }
}
