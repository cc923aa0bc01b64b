/*
 * Draws a small text-and-pencil button pinned to the corner of its parent and reports taps through
 * the callback it is given.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import pencil from '../rn/resource/profile/ic_profile_redact.png';

export interface HeaderEditButtonProps {
  txt?: string;
  onPress?: () => void;
}

/** The edit button in the top right corner of a header card. */
export function HeaderEditButton({ txt, onPress }: HeaderEditButtonProps) {
  return (
    <View style={styles.box}>
      <TouchableOpacity onPress={onPress} activeOpacity={0.7} testID="header-edit-button">
        <View style={styles.row}>
          <Text style={styles.text}>{txt}</Text>
          <Image source={pencil} style={styles.icon} fadeDuration={0} />
        </View>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The box is absolute and reaches 4 points above its parent's top edge, so a parent that clips its
 * overflow would cut it.
 */
const styles = StyleSheet.create({
  box: { position: 'absolute', top: -4, right: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  text: { fontSize: 13, color: '#009EFF' },
  icon: { width: 13, height: 13, marginLeft: 2 },
});
