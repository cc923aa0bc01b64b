import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { FadeIn } from './FadeIn';

/** The tip above "完成"; redrawn (and faded in again) only when its text changes. */
export const PickTip = memo(function PickTip({ txt }: { txt: string }) {
  return (
    <FadeIn update duration={2}>
      <View style={styles.box}>
        <Text style={styles.text}>{` ${txt} `}</Text>
      </View>
    </FadeIn>
  );
});

const styles = StyleSheet.create({
  box: { height: 25, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 14, color: '#1BA0FC', textAlign: 'center' },
});
