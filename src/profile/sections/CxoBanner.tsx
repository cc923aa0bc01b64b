/*
 * Draws a fixed banner under a grey gap and hands the press to the caller, who also decides when
 * it appears, since no membership is checked here. The gap lies outside the touchable, so only the
 * image reacts.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import cxoBanner from '../../rn/resource/cxo_banner.png';

/** The CXO club's banner on a CXO member's page. */
export function CxoBanner({ onPress }: { onPress: () => void }) {
  return (
    <View>
      <View style={styles.gap} />
      <TouchableOpacity activeOpacity={0.8} onPress={onPress} testID="cxo-banner">
        <Image source={cxoBanner} style={styles.banner} resizeMode="cover" fadeDuration={0} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { height: 10, backgroundColor: '#f2f6f7' },
  banner: { width: '100%', height: 75 },
});
