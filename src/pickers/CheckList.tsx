import { memo, useCallback, type ReactNode, type Ref } from 'react';
import {
  FlatList,
  Image,
  PixelRatio,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ListRenderItem,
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

// A screen of rows at first, and a few screens around the visible ones after: a host list
// can hold thousands of rows, and each drawn row costs memory and time on every change.
const FIRST_ROWS = 20;
const SCREENS_KEPT = 5;
const ROWS_PER_BATCH = 60;

export interface CheckListItem {
  name: string;
  /** Drawn right after the name. */
  desc?: ReactNode;
  /** Drawn below the row. */
  children?: ReactNode;
  /** The rows that `children` draws, so that the first drawing holds a screen of rows. */
  childRows?: number;
}

export type CheckListRef = FlatList<CheckListItem>;

export interface CheckListProps {
  /** Keep the same list (and items) between draws: rows redraw only when theirs change. */
  list: CheckListItem[];
  /** Index of the marked row; negative or missing marks nothing. */
  checked?: number;
  /** Keep it the same between draws, as `list`. */
  onChecked?: (index: number) => void;
  footer?: ReactNode;
  itemStyle?: StyleProp<ViewStyle>;
  /**
   * Drawn inside a row of another check list (a tree's open node): a plain column of all its
   * rows, which scrolls and is drawn with the outer list.
   */
  nested?: boolean;
  ref?: Ref<CheckListRef>;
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

interface CheckRowProps {
  item: CheckListItem;
  index: number;
  marked: boolean;
  onChecked?: (index: number) => void;
  itemStyle?: StyleProp<ViewStyle>;
}

/** One row; a tap redraws only the row losing the mark and the row taking it. */
const CheckRow = memo(function CheckRow({
  item,
  index,
  marked,
  onChecked,
  itemStyle,
}: CheckRowProps) {
  return (
    <View>
      <TouchableOpacity
        style={[styles.row, itemStyle]}
        onPress={() => onChecked?.(index)}
        accessibilityRole="button"
        accessibilityState={{ selected: marked }}
      >
        <View style={styles.left}>
          <Text style={styles.name}>{item.name}</Text>
          {item.desc}
        </View>
        {marked ? (
          <View style={styles.right}>
            <Image source={choosen} style={styles.mark} fadeDuration={0} testID="choosen" />
          </View>
        ) : null}
      </TouchableOpacity>
      {item.children}
    </View>
  );
});

/** How many items make the first screen of rows, their children's rows counted. */
function firstItems(list: readonly CheckListItem[]): number {
  let rows = 0;
  for (let i = 0; i < list.length; i++) {
    rows += 1 + (list[i].childRows ?? 0);
    if (rows >= FIRST_ROWS) return i + 1;
  }
  return Math.max(list.length, 1);
}

const keyOf = (_item: CheckListItem, index: number) => String(index);

const rowLayout = (_list: ArrayLike<CheckListItem> | null | undefined, index: number) => ({
  length: H,
  offset: H * index,
  index,
});

/** Single-choice list that draws only the rows near the screen. */
export function CheckList({
  list,
  checked,
  onChecked,
  footer,
  itemStyle,
  nested,
  ref,
}: CheckListProps) {
  const marked = typeof checked === 'number' && checked >= 0 ? checked : -1;
  const renderRow = useCallback(
    (item: CheckListItem, index: number) => (
      <CheckRow
        key={index}
        item={item}
        index={index}
        marked={index === marked}
        onChecked={onChecked}
        itemStyle={itemStyle}
      />
    ),
    [marked, onChecked, itemStyle],
  );
  const renderItem = useCallback<ListRenderItem<CheckListItem>>(
    ({ item, index }) => renderRow(item, index),
    [renderRow],
  );
  if (nested)
    return (
      <View>
        {list.map(renderRow)}
        {footer}
      </View>
    );
  // Rows without a view below them all have one height, so none needs measuring.
  const even = !list.some((item) => item.children);
  return (
    <FlatList
      ref={ref}
      testID={REF_NAME}
      data={list}
      renderItem={renderItem}
      keyExtractor={keyOf}
      extraData={marked}
      getItemLayout={even ? rowLayout : undefined}
      ListFooterComponent={footer ? <>{footer}</> : null}
      initialNumToRender={firstItems(list)}
      windowSize={SCREENS_KEPT}
      maxToRenderPerBatch={ROWS_PER_BATCH}
    />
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
