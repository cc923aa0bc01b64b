/*
 * Draws the bar above a shared headline and turns presses into page operations. The favourites
 * flag comes from the `headline_detail` slice and words the second menu option; once an operation
 * changes the flag in the store, the menu offers the opposite. The component's own state is just
 * whether the menu is open. Pressing back or the menu trigger sends its ping before anything else
 * happens.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';
import { native } from '../app/bridge';
import { usePageContext } from '../app/PageContext';
import { goBack } from '../app/request';
import { defaultSettings } from '../app/settings';
import { calcBarHeight } from '../app/sizing';
import type { PageState } from '../app/slices';
import { TitleMenu } from '../app/TitleMenu';
import backIcon from '../rn/resource/skin/nav_back_icon_youth.png';
import moreIcon from '../rn/resource/skin/nav_more_youth.png';
import { useLife } from '../app/life';
import { useArticleOperations } from './useArticleOperations';
import { analysisGoBack, analysisTriggerMenus } from './pings';

export interface HeadlineTitleBarProps {
  /** The page's load status; the menu is offered only while it is "idle". */
  loading: string;
}

/**
 * Both heights are used twice, in the box's total and in the styles of the row and the line, so a
 * change here keeps them in step.
 */
const ROW_HEIGHT = 40;
const LINE_HEIGHT = 0.5;

/** The options of the menu, by whether the article is in the favourites. */
export const headlineMenuTitles = (collected: unknown) => [
  '分享',
  collected ? '移除收藏' : '收藏',
  '举报',
];

/**
 * The title bar of a shared headline: back, "行业头条" and a menu of share, favourites and
 * report, which it carries out itself on the article in the page's store at that moment.
 */
export function HeadlineTitleBar({ loading }: HeadlineTitleBarProps) {
  const ctx = usePageContext();
  // Selects the single value instead of the slice, so other changes in the article don't redraw
  // the bar through this selector.
  const collected = useSelector((s: PageState) => s.headline_detail.getIn(['data', 'collected']));
  const [opened, setOpened] = useState(false);
  // The second argument receives the show type and start time after a retry. The bar keeps
  // neither, so it ignores them.
  const ops = useArticleOperations(useLife(), () => undefined);

  // The order matters: the ping goes first and `goBack` last, because it closes this page. With
  // `fr` "hot" the headline home page is opened in between, so the reader lands there.
  const goReturn = () => {
    analysisGoBack();
    if (ctx.req.fr === 'hot')
      native().open_web(`${defaultSettings.node}article/headline?fr=hot`, '行业头条', false, null);
    goBack({ react_id: ctx.react_id });
  };
  const onTriggerPress = () => {
    analysisTriggerMenus();
    setOpened(true);
  };
  // The index is a place in `headlineMenuTitles`, so the title is looked up with the same flag the
  // menu was drawn with. With the flag set, index 1 gives "移除收藏", which falls through to the
  // favourites operation; that one branch serves both adding and removing. An index outside the
  // list gives no title and does nothing.
  const onOptionSelect = (index: number) => {
    setOpened(false);
    const title = headlineMenuTitles(collected)[index];
    if (title === '分享') ops.shareHeadline();
    else if (title === '举报') ops.onMenuComplain();
    else if (title) ops.onHeadlineMenuCollection();
  };

  // The spacer pushes the row below the top inset. With a spacer of 20 the box is 20 + 40 + 0.5 =
  // 60.5 high.
  const spacer = calcBarHeight();
  return (
    <View style={[styles.box, { height: spacer + ROW_HEIGHT + LINE_HEIGHT }]} testID="headline-bar">
      <View style={{ height: spacer }} />
      <View style={styles.row}>
        <Text style={styles.title}>行业头条</Text>
        <TouchableOpacity
          style={[styles.side, styles.back]}
          activeOpacity={0.7}
          onPress={goReturn}
          testID="headline-back"
        >
          <Image source={backIcon} style={styles.backIcon} fadeDuration={0} />
        </TouchableOpacity>
        {loading === 'idle' ? (
          <TouchableOpacity
            style={[styles.side, styles.more]}
            activeOpacity={0.7}
            onPress={onTriggerPress}
            testID="headline-menu"
          >
            <Image source={moreIcon} style={styles.moreIcon} fadeDuration={0} />
          </TouchableOpacity>
        ) : null}
      </View>
      <View style={styles.line} />
      <TitleMenu
        opened={opened}
        titles={headlineMenuTitles(collected)}
        onSelect={onOptionSelect}
        onClose={() => setOpened(false)}
      />
    </View>
  );
}

/**
 * The side buttons are positioned absolutely over the row, so the title stays centred whether or
 * not the menu trigger is there.
 */
const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 10,
    backgroundColor: 'white',
  },
  row: {
    height: ROW_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
  },
  title: { fontSize: 17, color: 'black' },
  side: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: 55,
    justifyContent: 'center',
  },
  back: { left: 0, paddingLeft: 15, alignItems: 'flex-start' },
  more: { right: 0, paddingRight: 15, alignItems: 'flex-end' },
  backIcon: { width: 10, height: 20 },
  moreIcon: { width: 22.5, height: 22.5 },
  line: { height: LINE_HEIGHT, backgroundColor: '#F2F6F7' },
});
