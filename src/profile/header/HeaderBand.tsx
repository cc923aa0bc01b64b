import type { ReactNode } from 'react';
import { Image, Platform, StyleSheet, View } from 'react-native';
import { Gradient } from '../Gradient';

/** Where the card starts below the header's top edge, so the band shows above it. */
export const CARD_TOP = Platform.OS === 'ios' ? 85 : 65;

/** The band over the upper four fifths of the header (a picture or a gradient), white below. */
export function HeaderBand({
  image,
  colors,
  children,
}: {
  image?: string;
  colors: [string, string];
  children: ReactNode;
}) {
  return (
    <View style={styles.header} testID="header-band">
      {image ? (
        <Image source={{ uri: image }} style={styles.band} resizeMode="cover" fadeDuration={0} />
      ) : (
        <Gradient colors={colors} style={styles.band} />
      )}
      <View style={styles.cardBox}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: '#fff' },
  band: { position: 'absolute', left: 0, right: 0, top: 0, height: '80%' },
  cardBox: { marginTop: CARD_TOP, marginHorizontal: 12, marginBottom: 10 },
});
