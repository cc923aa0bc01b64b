/*
 * Draws a single pressable row of two texts and leaves what a press does to the caller's
 * `onPress`.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

/** The row after the industry list that offers to apply for a missing industry. */
export function ApplyFooter({ onPress }: { onPress: () => void }) {
  // Both texts sit inside the touchable, so a tap on either one counts.
  return (
    <TouchableOpacity style={styles.row} onPress={onPress} accessibilityRole="button">
      <Text style={styles.apply}>申请添加我的行业</Text>
      <Text style={styles.ask}>没有我的行业?</Text>
    </TouchableOpacity>
  );
}

/**
 * `ask` takes the width `apply` leaves, so its right-aligned text ends at the row's right padding.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: 16,
    paddingBottom: 16,
    paddingLeft: 15,
    paddingRight: 17,
    borderBottomWidth: 1,
    borderBottomColor: '#E0EBEE',
  },
  apply: { color: '#1DA1F2', fontSize: 17 },
  ask: { flex: 1, color: '#909DA3', fontSize: 13, textAlign: 'right' },
});
