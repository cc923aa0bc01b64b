import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { usePageContext } from '../../app/PageContext';
import { useFirstLoad } from '../../app/pageMount';
import type { PageState } from '../../app/slices';
import { TitleBar } from '../../app/TitleBar';
import { useLife } from '../../app/life';
import { InterestContactCard } from '../../profile';
import { InteractionList, startInteractionLoads, type InteractionRow } from './InteractionList';
import { interactionLists } from './interactionSlices';
import { scrollRestProps } from './scrollRest';

export type InteractionTab = 'like' | 'share';

const SEPARATOR = '#efefef';
/**
 * How far, in layout units, a resting pager may be from a page's edge and still count as being on
 * it.
 */
const SLACK = 10;

/** The tab a pager at rest shows: near the second page "share", near the first "like". */
export function tabAtRest(x: number, pageWidth: number, current: InteractionTab): InteractionTab {
  // At a width of 375 this holds from 365 on. Between the two edges the current tab is kept.
  if (x >= pageWidth - SLACK) return 'share';
  if (x <= SLACK) return 'like';
  return current;
}

/** Calls `f` once the frame being drawn has been painted; returns its cancel. */
function afterPaint(f: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(f, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

export interface FeedInteractionProps {
  /** Draws one member of the lists: the profile's contact row, with its add friend. */
  row?: InteractionRow;
}

/** "互动过的人": who liked a feed and who shared it, under two tabs. */
export function FeedInteraction({ row = InterestContactCard }: FeedInteractionProps) {
  const ctx = usePageContext();
  const { req } = ctx;
  const store = useStore<PageState>();
  const life = useLife();
  // Both lists ask for their first page before anything is drawn, so the replies are on
  // their way while the page draws its first frame.
  const loaders = useFirstLoad(() => startInteractionLoads(ctx, store, life));
  const opening: InteractionTab = req.query.tab === 'spread' ? 'share' : 'like';
  const [tab, setTab] = useState<InteractionTab>(opening);
  // Pages are as wide as the pager, the window on a phone.
  const [width, setWidth] = useState(() => Dimensions.get('window').width);
  const pager = useRef<ScrollView>(null);
  const widthRef = useRef(width);
  widthRef.current = width;

  const show = useCallback((next: InteractionTab, animated: boolean) => {
    setTab(next);
    pager.current?.scrollTo({ x: next === 'share' ? widthRef.current : 0, y: 0, animated });
  }, []);

  // Opened at the shares: once now, and once more when the pager has been laid out.
  useEffect(() => {
    if (req.query.tab !== 'spread') return;
    show('share', false);
    const timer = setTimeout(() => show('share', false), 0);
    return () => clearTimeout(timer);
  }, [req.query.tab, show]);

  // The list off screen at the start is drawn once the one on screen has painted its
  // first page (or failed), or as soon as it is shown, whichever comes first.
  const [drawBoth, setDrawBoth] = useState(false);
  if (!drawBoth && tab !== opening) setDrawBoth(true);
  const openingShown = useSelector(
    (s: PageState) => s[interactionLists[opening].name].getIn(['loadMore', 'status']) !== 'loading',
  );
  useEffect(() => {
    if (drawBoth || !openingShown) return;
    return afterPaint(() => setDrawBoth(true));
  }, [drawBoth, openingShown]);
  const list = (key: InteractionTab) => (
    <InteractionList
      def={interactionLists[key]}
      row={row}
      width={width}
      loadData={loaders[key]}
      held={!drawBoth && key !== opening}
    />
  );

  const onLayout = (e: LayoutChangeEvent) => {
    const laid = e.nativeEvent.layout.width;
    if (laid > 0 && laid !== widthRef.current) setWidth(laid);
  };
  const [rest] = useState(() =>
    scrollRestProps((x) => setTab((current) => tabAtRest(x, widthRef.current, current))),
  );

  const tabView = (key: InteractionTab, title: string) => (
    <TouchableOpacity
      style={styles.tab}
      onPress={() => show(key, true)}
      activeOpacity={0.7}
      testID={`tab-${key}`}
    >
      <Text style={[styles.tabText, tab === key ? styles.selected : null]}>{title}</Text>
      {tab === key ? <View style={styles.indicator} testID="tab-indicator" /> : null}
    </TouchableOpacity>
  );

  return (
    <View style={styles.page}>
      <TitleBar title="互动过的人" />
      <View style={styles.separator} />
      <View style={styles.tabs}>
        {tabView('like', '赞过的人')}
        {tabView('share', '分享过的人')}
      </View>
      {Platform.OS === 'android' ? <View style={styles.separator} /> : null}
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onLayout={onLayout}
        style={styles.pager}
        {...rest}
        testID="interaction-pager"
      >
        {list('like')}
        {list('share')}
      </ScrollView>
    </View>
  );
}

/**
 * The tab bar's zIndex keeps its shadow above the pager, and the indicator is positioned
 * absolutely so that it does not shift the title.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  separator: { height: 0.5, backgroundColor: SEPARATOR },
  tabs: {
    height: 50,
    flexDirection: 'row',
    backgroundColor: 'white',
    shadowColor: '#909DA3',
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.12,
    zIndex: 1,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 16, color: '#909DA3' },
  selected: { color: '#333333' },
  indicator: {
    position: 'absolute',
    bottom: 0,
    width: 100,
    height: 1,
    backgroundColor: '#019EEB',
  },
  pager: { flex: 1 },
});
