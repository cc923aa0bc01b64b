/*
 * Draws a notice with a single button that passes the press to its owner, and sends one ping when
 * it appears and another on a press.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { analysisU2NCC, analysisU2NCV } from '../../app/pings';

export interface NeedUpdateMyInfoViewProps {
  onBtnClick(): void;
}

/** The notice shown while the viewer's own basic information is incomplete. */
export function NeedUpdateMyInfoView({ onBtnClick }: NeedUpdateMyInfoViewProps) {
  // The empty dependency list ties the ping to mounting, so a re-render does not count as another
  // view.
  useEffect(() => {
    analysisU2NCV();
  }, []);
  return (
    <View style={styles.column} testID="need-update-my-info">
      <Text style={styles.text}>您的基本信息尚未完善，不能查看TA的个人资料</Text>
      <TouchableOpacity
        style={styles.button}
        onPress={() => {
          // The callback runs before the ping, so if it throws, the press is not counted.
          onBtnClick();
          analysisU2NCC();
        }}
      >
        <Text style={styles.buttonText}>完善基本信息</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center', padding: 25, backgroundColor: '#fff' },
  text: { fontSize: 14, color: '#7d7d7d', textAlign: 'center' },
  button: {
    marginTop: 16,
    paddingHorizontal: 24,
    height: 36,
    borderRadius: 18,
    justifyContent: 'center',
    backgroundColor: '#1A9DF7',
  },
  buttonText: { fontSize: 14, color: '#fff' },
});
