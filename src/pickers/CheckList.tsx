import type { ReactNode, Ref } from 'react';
import {
  Image,
  PixelRatio,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import choosen from '../rn/resource/choosen.png';

/** Row height, points. */
export const H = 42;
/** Text height and line height of a row's name. */
export const TEXT_HEIGHT = 22;
/** The name under which the tree's top list can be reached for scrolling. */
export const REF_NAME = 'scroll-container';

/** One physical pixel, in points. */
export const onepx = 1 / (PixelRatio.get() || 1);

export interface CheckListItem {
  name: string;
  /** Drawn right after the name. */
  desc?: ReactNode;
  /** Drawn below the row. */
  children?: ReactNode;
}

export interface CheckListProps {
  list: CheckListItem[];
  /** Index of the marked row; negative or missing marks nothing. */
  checked?: number;
  onChecked?: (index: number) => void;
  footer?: ReactNode;
  itemStyle?: StyleProp<ViewStyle>;
  ref?: Ref<ScrollView>;
}

/**
 * Scroll offset that brings a chosen tree node near the top: the rows down to it, two rows
 * of context kept above.
 */
export function caclScrollOffset(path: readonly number[] | null | undefined): number {
  if (!path || path.length === 0) return 0;
  const rows = path.reduce((sum, index) => sum + (index + 1) * H, 0);
  return Math.max(0, rows - 2 * H);
}

/** Single-choice list; every row is rendered at once (lists are short, trees nest them). */
export function CheckList({ list, checked, onChecked, footer, itemStyle, ref }: CheckListProps) {
  const marked = typeof checked === 'number' && checked >= 0 ? checked : -1;
  return (
    <ScrollView ref={ref} testID={REF_NAME}>
      {list.map((item, index) => (
        <View key={index}>
          <TouchableOpacity
            style={[styles.row, itemStyle]}
            onPress={() => onChecked?.(index)}
            accessibilityRole="button"
            accessibilityState={{ selected: index === marked }}
          >
            <View style={styles.left}>
              <Text style={styles.name}>{item.name}</Text>
              {item.desc}
            </View>
            {index === marked ? (
              <View style={styles.right}>
                <Image source={choosen} style={styles.mark} fadeDuration={0} testID="choosen" />
              </View>
            ) : null}
          </TouchableOpacity>
          {item.children}
        </View>
      ))}
      {footer}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: {
    height: H,
    paddingRight: 17,
    borderBottomWidth: onepx,
    borderBottomColor: '#E0EBEE',
    flexDirection: 'row',
    alignItems: 'center',
  },
  left: { flex: 94, flexDirection: 'row', alignItems: 'center' },
  right: { flex: 6, alignItems: 'flex-end', justifyContent: 'center' },
  name: { fontSize: 15, color: '#333333', height: TEXT_HEIGHT, lineHeight: TEXT_HEIGHT },
  mark: { width: 16, height: 12 },
});
