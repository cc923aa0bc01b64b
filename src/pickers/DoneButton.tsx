import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

export interface DoneButtonProps {
  /** Left and right margin. */
  offset?: number;
  radius?: number;
  height?: number;
  fontSize?: number;
  /** A number places the button absolutely, that far above the bottom, across the width. */
  bottom?: number;
  /** Colours only: a disabled button still takes presses. */
  disable?: boolean;
  text?: string;
  onPress?: () => void;
  /** A view above the button. */
  header?: ReactNode;
}

const num = (value: unknown, fallback: number) => (typeof value === 'number' ? value : fallback);

/** The bottom button of the pickers. */
export function DoneButton(props: DoneButtonProps) {
  const { bottom, disable, text, onPress, header } = props;
  const offset = num(props.offset, 65);
  const radius = num(props.radius, 75);
  const height = num(props.height, 43);
  const fontSize = num(props.fontSize, 18);
  const placed = typeof bottom === 'number' ? [styles.absolute, { bottom }] : null;
  return (
    <View style={placed}>
      {header}
      <TouchableOpacity
        onPress={onPress}
        accessibilityRole="button"
        style={[
          styles.box,
          {
            height,
            borderRadius: radius,
            marginLeft: offset,
            marginRight: offset,
            backgroundColor: disable ? '#F0F0F0' : '#1BA0FC',
          },
        ]}
      >
        <Text style={{ fontSize, color: disable ? '#4F4F4F' : 'white' }}>{text}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  absolute: { position: 'absolute', left: 0, right: 0 },
  box: { alignItems: 'center', justifyContent: 'center' },
});
