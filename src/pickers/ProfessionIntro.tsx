/*
 * Draws a fixed-width card with a title, two reasons beside their icons and a button to dismiss
 * it. It holds no state and does not close itself: a press just calls onKnown, and hiding the
 * popup is left to the caller.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import contactsTips from '../rn/resource/icon_contacts_tips.png';
import jobTips from '../rn/resource/icon_job_tips.png';

/** The popup that tells the member why the industry matters. */
export function ProfessionIntro({ onKnown }: { onKnown: () => void }) {
  return (
    <View style={styles.box} testID="profession-intro">
      <Text style={styles.title}>请选择行业</Text>
      <View style={styles.section}>
        <View style={styles.line}>
          <Image source={contactsTips} style={styles.icon} resizeMode="contain" />
          <Text style={styles.text}>确保同行人脉能够找到你</Text>
        </View>
        <View style={styles.line}>
          <Image source={jobTips} style={styles.icon} resizeMode="contain" />
          <Text style={styles.text}>确保不会错过行业内好机会</Text>
        </View>
      </View>
      <TouchableOpacity onPress={onKnown} accessibilityRole="button">
        <Text style={styles.known}>知道了</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The section's two borders set the reasons apart from the title and the button. Each line brings
 * its own top margin of 15, which also spaces the first one from the border, so the section needs
 * padding at the bottom but none at the top.
 */
const styles = StyleSheet.create({
  box: { width: 300, backgroundColor: 'white' },
  title: { color: '#ababab', fontSize: 20, paddingLeft: 15, paddingTop: 15, paddingBottom: 15 },
  section: {
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: '#d5d5d5',
    paddingLeft: 15,
    paddingBottom: 15,
  },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 15 },
  icon: { width: 24, height: 24 },
  text: { fontSize: 18, marginLeft: 5 },
  known: {
    fontSize: 20,
    color: '#3586e4',
    textAlign: 'center',
    paddingTop: 15,
    paddingBottom: 15,
  },
});
