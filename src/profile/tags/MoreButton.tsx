import { StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

export interface MoreButtonProps {
  text: string;
  onPress(): void;
  /** Its space above and below, which each card sets. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The round blue button under a card that leads to its whole list. */
export function MoreButton({ text, onPress, style, testID }: MoreButtonProps) {
  return (
    <TouchableOpacity style={[styles.box, style]} onPress={onPress} testID={testID}>
      <Text style={styles.text}>{text}</Text>
    </TouchableOpacity>
  );
}

const BLUE = '#1BA0FC';

const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    minWidth: 154,
    height: 35,
    paddingHorizontal: 15,
    borderWidth: 1,
    borderColor: BLUE,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 15, color: BLUE },
});
