/*
 * Draws the page's top bar and keeps the host's status bar matched to it. `barLook` turns full
 * mode and the scroll offset into an opacity and a light flag, and that flag then picks the arrow,
 * title colour, menu icon and status-bar style together. A skin replaces the arrow and the title
 * colour, and a custom right view takes the place of the menu button. The menu's open state lives
 * here, while `TitleMenu` reports choices and closing back.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import backDark from '../rn/resource/skin/nav_back_icon.png';
import backWhite from '../rn/resource/skin/nav_back_white_icon.png';
import moreVip from '../rn/resource/skin/nav_more_vip.png';
import moreWhite from '../rn/resource/skin/nav_more_white.png';
import moreDark from '../rn/resource/skin/nav_more_youth.png';
import { hasOp, native } from './bridge';
import { usePageContext } from './PageContext';
import { STATUS_BAR_HEIGHT, TITLE_BAR_HEIGHT } from './sizing';
import { TitleMenu } from './TitleMenu';

/** One menu entry. */
export interface TitleMenuItem {
  title: string;
  callback: () => void;
}

/** The skin fields the bar reads. */
export interface TitleBarSkin {
  /**
   * The plain fields apply while the bar is dark, the `down` fields once it is light.
   */
  nav_back_icon?: string;
  nav_back_down_icon?: string;
  title_color?: string;
  title_down_color?: string;
  /**
   * Any truthy value hides the title, and only while the bar is dark.
   */
  title_hiden?: unknown;
}

export interface TitleBarProps {
  title?: string;
  menu?: TitleMenuItem[] | null;
  /**
   * Replaces the host's close rather than running before it.
   */
  closeFunc?: () => void;
  fullMode?: boolean;
  scrollY?: number;
  renderRightView?: (light: boolean) => ReactNode;
  skinId?: number | string;
  skinInfo?: TitleBarSkin | null;
  // Passed by the profile page; the bar makes no use of them.
  name?: string;
  hasSearchBtn?: boolean;
  isMember?: unknown;
}

export interface BarLook {
  opacity: number;
  /**
   * True means a mostly opaque white background that needs dark icons and text.
   */
  light: boolean;
}

/** Opaque and light outside full mode; in full mode it follows the scroll offset. */
export function barLook(fullMode: boolean | undefined, scrollY: number | undefined): BarLook {
  if (!fullMode) return { opacity: 1, light: true };
  // Negative offsets, such as those of an overscroll bounce, count as 0, and so does NaN, since
  // `NaN > 0` is false.
  const y = typeof scrollY === 'number' && scrollY > 0 ? scrollY : 0;
  // Fully opaque after scrolling one bar height: with 44 in total, 11 gives 0.25 and 44 or more
  // gives 1.
  const opacity = Math.min(y / (TITLE_BAR_HEIGHT + STATUS_BAR_HEIGHT), 1);
  return { opacity, light: opacity > 0.5 };
}

/**
 * `Number` makes the string "1" equal to the number 1; undefined becomes NaN and falls through to
 * the look-dependent icon.
 */
function menuIcon(skinId: number | string | undefined, light: boolean) {
  const id = Number(skinId);
  if (id === 1) return moreVip;
  if (id === 3) return moreDark;
  return light ? moreDark : moreWhite;
}

/** The bar at the top of most pages: back button, title, and a view or menu on the right. */
export function TitleBar({
  title,
  menu,
  closeFunc,
  fullMode,
  scrollY,
  renderRightView,
  skinId,
  skinInfo,
}: TitleBarProps) {
  const { react_id } = usePageContext();
  const [opened, setOpened] = useState(false);
  // A ref, so that noting the sent flag causes no further render. It starts undefined, which
  // differs from both flags, so the first one is sent.
  const sentLight = useRef<boolean | undefined>(undefined);
  const { opacity, light } = barLook(fullMode, scrollY);

  // Keep the host's status bar in step, sending the flag only when it changes.
  useLayoutEffect(() => {
    // The effect has no dependency list and runs after every render; this comparison keeps
    // scrolling from calling the host each time.
    if (!hasOp('statusBar') || sentLight.current === light) return;
    const n = native();
    if (hasOp('updateStatusBar')) n.updateStatusBar?.(light, react_id);
    else n.statusBar?.(light);
    sentLight.current = light;
  });

  const backSource = skinInfo
    ? { uri: String((light ? skinInfo.nav_back_down_icon : skinInfo.nav_back_icon) ?? '') }
    : light
      ? backDark
      : backWhite;
  const titleColor = skinInfo
    ? ((light ? skinInfo.title_down_color : skinInfo.title_color) as string | undefined)
    : light
      ? 'black'
      : 'white';
  const titleHidden = !!skinInfo && !light && !!skinInfo.title_hiden;
  const items = menu ?? [];

  const onBack = () => (closeFunc ? closeFunc() : native().close());
  const onMenuButton = () => {
    // Hidden before the menu opens; a host without the operation just skips this step.
    if (hasOp('hide_input')) native().hide_input?.(react_id);
    setOpened(true);
  };
  const onSelect = (index: number) => {
    // Closing is requested before the callback runs, so the menu closes even if the callback
    // throws.
    setOpened(false);
    items[index]?.callback();
  };

  let right: ReactNode = null;
  // Even when the right view renders nothing, the menu button does not come back.
  if (renderRightView) right = renderRightView(light);
  else if (items.length > 0)
    right = (
      <TouchableOpacity style={styles.menuButton} onPress={onMenuButton} testID="title-menu">
        <Image source={menuIcon(skinId, light)} style={styles.menuIcon} fadeDuration={0} />
      </TouchableOpacity>
    );

  // The white background is a layer of its own, so its opacity fades neither the title nor the
  // icons. The title layer lies over the row to centre the text across the whole bar, and it
  // ignores touches so that taps reach the buttons beneath.
  return (
    <View style={styles.bar} testID="title-bar">
      <View style={[styles.background, { opacity }]} testID="title-bar-bg" />
      <View style={styles.spacer} />
      <View style={styles.row}>
        <TouchableOpacity style={styles.backButton} onPress={onBack} testID="title-back">
          <Image source={backSource} style={styles.backIcon} fadeDuration={0} />
        </TouchableOpacity>
        {right}
      </View>
      <View style={styles.titleLayer} pointerEvents="none">
        <Text numberOfLines={1} style={[styles.title, { color: titleColor }]} testID="title-text">
          {titleHidden ? '' : title}
        </Text>
      </View>
      {items.length > 0 && (
        <TitleMenu
          opened={opened}
          titles={items.map((item) => item.title)}
          onSelect={onSelect}
          onClose={() => setOpened(false)}
          optionTextStyle={styles.optionText}
        />
      )}
    </View>
  );
}

/**
 * The title's top margin equals the spacer's height, which centres the text in the button row
 * instead of in the whole bar.
 */
const styles = StyleSheet.create({
  bar: { alignSelf: 'stretch' },
  background: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'white',
  },
  spacer: { height: STATUS_BAR_HEIGHT },
  row: {
    height: TITLE_BAR_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  backButton: { padding: 10, paddingLeft: 15 },
  backIcon: { width: 10, height: 18 },
  menuButton: { padding: 10, paddingRight: 15 },
  menuIcon: { width: 20, height: 20 },
  titleLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    marginLeft: 80,
    marginRight: 80,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    fontSize: 18,
    backgroundColor: 'transparent',
    marginTop: STATUS_BAR_HEIGHT,
  },
  optionText: { paddingTop: 10, paddingBottom: 10 },
});
