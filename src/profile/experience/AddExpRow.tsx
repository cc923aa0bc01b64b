/*
 * Draws a one-line button with an add icon and the caller's text, optionally closed off by a thick
 * grey band below.
 */
import { Image, StyleSheet, Text, TouchableHighlight, View } from 'react-native';
import addIcon from '../../rn/resource/profile/btn_profile_add_resume2_nor.png';

export interface AddExpRowProps {
  txt: string;
  onPress(): void;
  /**
   * When set, adds a bottom border of 7 that separates the row from what follows. The border lies
   * within the fixed height of 50, leaving 43 for the content; when omitted, the style entry is
   * ignored.
   */
  division?: boolean;
}

/** The add row under an experience section in edit mode. */
export function AddExpRow({ txt, onPress, division }: AddExpRowProps) {
  return (
    <TouchableHighlight underlayColor="#f2f4f5" onPress={onPress} testID="add-exp-row">
      <View style={[styles.row, division && styles.division]}>
        <Image source={addIcon} style={styles.icon} fadeDuration={0} />
        <Text style={styles.text}>{txt}</Text>
      </View>
    </TouchableHighlight>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
  },
  division: { borderBottomWidth: 7, borderBottomColor: '#f3f4f6' },
  icon: { width: 14, height: 14 },
  text: { fontSize: 14, color: '#8a8f99' },
});
