import { useCallback, useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import {
  CheckList,
  REF_NAME,
  TEXT_HEIGHT,
  type CheckListItem,
  type CheckListRef,
} from './CheckList';
import type { PfmjNode } from './types';

// One scroll target for the script context: the top list of the tree drawn last.
const scrollTargets: Record<string, CheckListRef | null> = {};

/** The list a chosen node's tap scrolls, when a tree is on screen. */
export function getScrollTarget(): CheckListRef | null {
  return scrollTargets[REF_NAME] ?? null;
}

export interface PfmjTreeProps {
  data: PfmjNode[];
  xpath: readonly number[];
  onChecked: (node: PfmjNode, index: number) => void;
  /** A view after the top list. */
  footer?: ReactNode;
}

/** The rows that the open path below the chosen node of `list` draws. */
function openRows(list: readonly PfmjNode[], xpath: readonly number[], depth: number): number {
  const sub = list[xpath[depth]]?.sub;
  return sub && sub.length > 0 ? sub.length + openRows(sub, xpath, depth + 1) : 0;
}

/** "a|b" is shown as " a | b ". */
function Explanation({ text }: { text: string }) {
  return <Text style={styles.explanation}>{` ${text.split('|').join(' | ')} `}</Text>;
}

function Level({
  list,
  depth,
  xpath,
  onChecked,
  footer,
  listRef,
}: Omit<PfmjTreeProps, 'data'> & {
  list: PfmjNode[];
  depth: number;
  listRef?: (list: CheckListRef | null) => void;
}) {
  const chosen = xpath[depth];
  // The rows change only with this level's choice and the path below it, so a tap elsewhere
  // redraws none of them.
  const below = xpath.slice(depth).join(',');
  const items = useMemo<CheckListItem[]>(
    () =>
      list.map((node, index) => ({
        name: node.name,
        desc: node.explanation ? <Explanation text={node.explanation} /> : undefined,
        children:
          index === chosen && node.sub && node.sub.length > 0 ? (
            <Level list={node.sub} depth={depth + 1} xpath={xpath} onChecked={onChecked} />
          ) : undefined,
        childRows: index === chosen ? openRows(list, xpath, depth) : undefined,
      })),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `below` stands for what this level reads of xpath
    [list, depth, below, onChecked],
  );
  const onRow = useCallback((index: number) => onChecked(list[index], index), [list, onChecked]);
  const indent = useMemo(() => ({ paddingLeft: 15 + 15 * depth }), [depth]);
  return (
    <CheckList
      ref={listRef}
      list={items}
      checked={chosen}
      onChecked={onRow}
      itemStyle={indent}
      footer={footer}
      nested={depth > 0}
    />
  );
}

/** The tree: the chosen node of each level opens its children right below it. */
export function PfmjTree({ data, xpath, onChecked, footer }: PfmjTreeProps) {
  const own = useRef<CheckListRef | null>(null);
  const listRef = useCallback((list: CheckListRef | null) => {
    if (list) scrollTargets[REF_NAME] = list;
    // A tree going away withdraws its list only if no later tree has replaced it.
    else if (scrollTargets[REF_NAME] === own.current) scrollTargets[REF_NAME] = null;
    own.current = list;
  }, []);
  // Every redraw makes this tree the one drawn last.
  useLayoutEffect(() => {
    if (own.current) scrollTargets[REF_NAME] = own.current;
  });
  return (
    <Level
      list={data}
      depth={0}
      xpath={xpath}
      onChecked={onChecked}
      footer={footer}
      listRef={listRef}
    />
  );
}

const styles = StyleSheet.create({
  explanation: {
    fontSize: 13,
    color: '#909DA3',
    marginLeft: 10,
    height: TEXT_HEIGHT,
    lineHeight: TEXT_HEIGHT,
  },
});
