/*
 * Draws a pressable cell with a thin gold bar, a badge, a title, a line of text and an arrow. It
 * holds no data or conditions: the caller decides when it appears and what a press does.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import proArrow from '../../rn/resource/pro_arrow.png';
import proMember from '../../rn/resource/pro_member_40.png';
import { Gradient } from '../Gradient';

/** The entrepreneur club's cell on a club member's page. */
export function EntrepreneurCell({ onPress }: { onPress: () => void }) {
  // The grey gap stays outside the touchable, but the gradient bar is inside, so pressing the bar
  // works too. With `y` 0.5 at both ends, the colours run straight from left to right.
  return (
    <View>
      <View style={styles.gap} />
      <TouchableOpacity activeOpacity={0.8} onPress={onPress} testID="entrepreneur-cell">
        <Gradient
          colors={['#C6A874', '#E3D0A4']}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={styles.bar}
        />
        <View style={styles.row}>
          <View style={styles.texts}>
            <View style={styles.titleRow}>
              <Image source={proMember} style={styles.badge} fadeDuration={0} />
              <Text style={styles.title}>企业家俱乐部成员</Text>
            </View>
            <Text style={styles.sub}>年营业额1亿以上企业家会员结成的高价值人脉圈</Text>
          </View>
          <Image source={proArrow} style={styles.arrow} fadeDuration={0} />
        </View>
      </TouchableOpacity>
    </View>
  );
}

/**
 * `flex: 1` on the texts takes the width the arrow leaves, which keeps the arrow at the right edge
 * and lets the long line wrap.
 */
const styles = StyleSheet.create({
  gap: { height: 10, backgroundColor: '#f2f6f7' },
  bar: { height: 3 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  texts: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  badge: { width: 20, height: 20, marginRight: 6 },
  title: { fontSize: 16, color: '#A48B5F' },
  sub: { fontSize: 13, color: '#7d7d7d', marginTop: 6 },
  arrow: { width: 6, height: 13, marginLeft: 10 },
});
