/*
 * Draws the sentence input and the save button and keeps no state: each edit goes up through
 * `onChangeText` and comes back as `tip`.
 */
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { noFocusRing, placeholderGrey } from '../../app/webStyles';
import { palette } from './palette';

/**
 * Shows only while `tip` is empty; it is never part of the text that gets saved.
 */
const PLACEHOLDER =
  '示例：拥有海量精准行业注册用户，主题为职场高阶精英人群，寻内容、资源展示、品牌类合作';

export interface MainContentProps {
  tip: string;
  /**
   * Gets the whole text after each edit, not the change. The input is controlled, so the parent
   * must store it or the edit is undone; no maximum length is set, so text over the limit arrives
   * too.
   */
  onChangeText(text: string): void;
  onSave(): void;
}

/** The text box and the save button. */
export function MainContent({ tip, onChangeText, onSave }: MainContentProps) {
  return (
    <>
      <View style={styles.box}>
        <TextInput
          style={[styles.input, noFocusRing]}
          multiline
          value={tip}
          onChangeText={onChangeText}
          placeholder={PLACEHOLDER}
          placeholderTextColor={placeholderGrey}
          textAlignVertical="top"
          underlineColorAndroid="transparent"
          testID="tip-input"
        />
      </View>
      <TouchableOpacity
        style={styles.save}
        onPress={onSave}
        accessibilityRole="button"
        testID="tip-save"
      >
        <Text style={styles.saveText}>保存</Text>
      </TouchableOpacity>
    </>
  );
}

const styles = StyleSheet.create({
  box: { paddingLeft: 15, paddingRight: 15, paddingTop: 18 },
  input: {
    backgroundColor: 'white',
    height: 190,
    color: 'black',
    fontSize: 16,
    paddingLeft: 10,
    paddingRight: 10,
    paddingTop: 13,
  },
  save: {
    backgroundColor: palette.blue,
    marginLeft: 32,
    marginRight: 32,
    marginTop: 24,
    height: 45,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { fontSize: 17, color: 'white' },
});
