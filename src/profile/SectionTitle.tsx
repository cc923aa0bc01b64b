/*
 * Draws the heading row of a card: a title on the left, an optional icon and subtitle on the
 * right, and a hairline below. The whole heading is one touch target, with the subtitle as a
 * second target nested inside it.
 */
import type { ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
} from 'react-native';

export interface SectionTitleProps {
  title?: ReactNode;
  /** A thick grey top border that separates the card from the one above. */
  division?: boolean;
  /**
   * Drawn before the subtitle and independent of it; a tap on the icon counts as a tap on the
   * heading.
   */
  source?: ImageSourcePropType;
  /**
   * Null, undefined and the empty string draw nothing, but the number 0 passes both checks and is
   * shown as "0".
   */
  subTitle?: ReactNode;
  subTitleClick?: () => void;
  subTitleStyle?: StyleProp<TextStyle>;
  /**
   * Runs for taps anywhere on the heading except on the subtitle.
   */
  onPress?: () => void;
}

/** The white header of a profile card. */
export function SectionTitle({
  title,
  division,
  source,
  subTitle,
  subTitleClick,
  subTitleStyle,
  onPress,
}: SectionTitleProps) {
  return (
    <TouchableWithoutFeedback onPress={onPress} testID="section-title">
      <View style={[styles.box, division ? styles.division : null]}>
        <View style={styles.row}>
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          <View style={styles.right}>
            {source ? <Image source={source} style={styles.icon} fadeDuration={0} /> : null}
            {subTitle != null && subTitle !== '' ? (
              // The subtitle takes its own taps, so they never reach the title's onPress.
              <TouchableWithoutFeedback onPress={subTitleClick ?? noop} testID="section-subtitle">
                <Text style={[styles.subTitle, subTitleStyle]}>{subTitle}</Text>
              </TouchableWithoutFeedback>
            ) : null}
          </View>
        </View>
        <View style={styles.line} />
      </View>
    </TouchableWithoutFeedback>
  );
}

/**
 * Stands in when a subtitle has no handler, so that tapping it does nothing instead of setting off
 * the heading's onPress.
 */
function noop() {}

/**
 * The title may shrink and is held to one line, so a long one is cut short and leaves the
 * right-hand side its room.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: '#fff' },
  division: { borderTopWidth: 10, borderTopColor: '#f3f4f6' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  title: { fontSize: 16, fontWeight: 'bold', color: '#222', flexShrink: 1 },
  right: { flexDirection: 'row', alignItems: 'center', marginLeft: 10 },
  icon: { width: 14, height: 14, marginRight: 4 },
  subTitle: { fontSize: 12, color: '#999' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#e5e5e5', marginLeft: 15 },
});
