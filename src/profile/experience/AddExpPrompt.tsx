/*
 * Draws a centred, tappable block with an add icon, a title and a slogan, all worded by the
 * caller.
 */
import { Image, StyleSheet, Text, TouchableHighlight, View } from 'react-native';
import addIcon from '../../rn/resource/profile/btn_profile_add_resume_nor.png';

export interface AddExpPromptProps {
  title: string;
  slogan: string;
  /**
   * The whole block is the touch target, so a press on the icon, the title or the slogan ends up
   * here.
   */
  onPress(): void;
}

const BLUE = '#009EFF';

/** The prompt of an empty experience section in edit mode. */
export function AddExpPrompt({ title, slogan, onPress }: AddExpPromptProps) {
  // TouchableHighlight accepts a single child, so both lines of text must stay inside one View.
  return (
    <TouchableHighlight underlayColor="#f2f4f5" onPress={onPress} testID="add-exp-prompt">
      <View style={styles.box}>
        <View style={styles.row}>
          <Image source={addIcon} style={styles.icon} fadeDuration={0} />
          <Text style={styles.title}>{title}</Text>
        </View>
        <Text style={styles.slogan}>{slogan}</Text>
      </View>
    </TouchableHighlight>
  );
}

const styles = StyleSheet.create({
  box: { height: 105, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 14, height: 14 },
  title: { fontSize: 14, color: BLUE },
  slogan: { fontSize: 12, color: BLUE, marginTop: 8 },
});
