/*
 * Prints the whole headline under an encyclopaedia title, or nothing when it is empty. The wiki
 * flag is not tested here: MiddleBlock does that before choosing this section.
 */
import { StyleSheet, Text, View } from 'react-native';
import { SectionTitle } from '../SectionTitle';
import type { ProfileScope } from './scope';

/** The encyclopaedia text of a well-known person. */
export function WikiSection({ scope }: { scope: ProfileScope }) {
  const headline = scope.data.uinfo?.headline;
  if (!headline) return null;
  return (
    <View>
      <SectionTitle title="Velmora人物百科" />
      <Text style={styles.text}>{headline}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  text: {
    fontSize: 14,
    color: '#081424',
    lineHeight: 22,
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: '#fff',
  },
});
