/*
 * Renders an icon with a one-line warning and calls `analysisWT` when the row mounts.
 */
import { useEffect } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import light from '../rn/resource/profile/light2.png';
import { analysisWT } from './pings';

export interface ShortTipProps {
  txt?: string;
}

/** The warning row under the first work experience when the descriptions are thin. */
export function ShortTip({ txt = '描述少于20个字，可能影响可信度' }: ShortTipProps) {
  useEffect(() => {
    // The empty dependency list ties the call to the mount, so a later change of `txt` does not
    // repeat it.
    analysisWT();
  }, []);
  return (
    <View style={styles.row} testID="short-tip">
      <Image source={light} style={styles.icon} fadeDuration={0} />
      <Text style={styles.text}>{txt}</Text>
    </View>
  );
}

/**
 * Shared element with the default text; each place that renders it mounts its own row.
 */
export const shortc_tip = <ShortTip />;

const styles = StyleSheet.create({
  row: { marginTop: 3, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'flex-end' },
  icon: { width: 12, height: 12, marginRight: 3 },
  text: { fontSize: 11, color: '#ea6b35' },
});
