/*
 * Draws the activity counters as a horizontal strip beside a fixed paging button. On each render
 * buildPanelItems turns the counts and card into ordered items, and one local function draws both
 * those items and the button. The only state is the page, 0 or 1, which picks the scroll target
 * and the button's picture. The strip cannot be dragged, so the button alone moves it and the two
 * stay in step.
 */
import { useRef, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';
import { analysisPMCP } from '../../app/pings';
import circleArrow from '../../rn/resource/skin/circle_arrow.png';
import dianping from '../../rn/resource/skin/dianping_member.png';
import dongtai from '../../rn/resource/skin/dongtai_member.png';
import guandian from '../../rn/resource/skin/guandian_member.png';
import hudong from '../../rn/resource/skin/hudong_member.png';
import moreMember from '../../rn/resource/skin/more_member.png';
import xinyong from '../../rn/resource/skin/xinyong_member.png';
import zhiwei from '../../rn/resource/skin/zhiwei_member.png';
import zhuanlan from '../../rn/resource/skin/zhuanlan_member.png';
import { SectionTitle } from '../SectionTitle';
import type { ContactCard, SkinInfo } from '../types';
import { buildPanelItems, type PanelCounts, type PanelKey } from './panelItems';

export interface ContactPanelProps {
  feed_infos: PanelCounts;
  open_data: unknown;
  ta: string | undefined;
  card: ContactCard | undefined;
  skinInfo: SkinInfo | undefined;
  isMember: boolean;
  isIndependentBlock: boolean;
}

/** Where an item's picture comes from: the gold one for members, else a field of the skin. */
interface IconSources {
  member: ImageSourcePropType;
  /**
   * Restricted to field names of SkinInfo, so a misspelt field fails to compile.
   */
  skin: keyof SkinInfo;
}

/**
 * The paging button adds two picture keys, one for each page it can be on.
 */
type IconKey = PanelKey | 'more' | 'back';

/**
 * The Record type demands an entry for each key, so a new panel item does not compile until its
 * pictures are named here.
 */
const ICONS: Record<IconKey, IconSources> = {
  dongtai: { member: dongtai, skin: 'dynamic_state_icon' },
  guandian: { member: guandian, skin: 'viewpoint_icon' },
  zhuanlan: { member: zhuanlan, skin: 'special_column_icon' },
  zhiwei: { member: zhiwei, skin: 'position_icon' },
  dianping: { member: dianping, skin: 'remark_icon' },
  hudong: { member: hudong, skin: 'interaction_icon' },
  xinyong: { member: xinyong, skin: 'credit_icon' },
  more: { member: moreMember, skin: 'more_icon' },
  back: { member: circleArrow, skin: 'circle_arrow_icon' },
};

/** Members get the gold pictures; others the skin's, and no picture without a skin. */
function iconSource(
  sources: IconSources,
  isMember: boolean,
  skin: SkinInfo | undefined,
): ImageSourcePropType | undefined {
  // Membership is tested first, so a member's skin never replaces the gold pictures.
  if (isMember) return sources.member;
  const uri = skin?.[sources.skin];
  // A field that is missing, empty or not text gives undefined, and the caller then draws no
  // image.
  return typeof uri === 'string' && uri !== '' ? { uri } : undefined;
}

/** The strip of activity counters: four of seven at a time, paged by "更多". */
export function ContactPanel({
  feed_infos,
  card,
  skinInfo,
  isMember,
  isIndependentBlock,
}: ContactPanelProps) {
  const [page, setPage] = useState(0);
  const strip = useRef<ScrollView>(null);
  // A fifth of the window: four cells for the strip and one for the button. At a width of 375 a
  // cell is 75 and the strip 300, and the cells follow when the window is resized.
  const cell = useWindowDimensions().width / 5;
  const items = buildPanelItems(feed_infos, card);

  const more = () => {
    // Moves by three cells, not four, because seven items leave only three out of view. With cells
    // of 75 the content is 525 wide and the strip 300, so the last offset is 225. The fourth item
    // therefore closes the first page and opens the second.
    strip.current?.scrollTo({ x: page === 0 ? cell * 3 : 0, y: 0, animated: true });
    // Uses the same page value as the scroll above, so position and picture change together.
    setPage(page === 0 ? 1 : 0);
    analysisPMCP();
  };

  // The key names the cell and its test id, while icon selects the picture separately; this lets
  // the paging button change picture and remain the same element. Without an onPress the cell is
  // disabled and does not fade when touched.
  const item = (key: string, label: string, icon: IconKey, onPress?: () => void) => {
    // When this is undefined the icon box is still drawn, so the label keeps its place.
    const source = iconSource(ICONS[icon], isMember, skinInfo);
    return (
      <View key={key} style={[styles.cell, { width: cell }]}>
        <TouchableOpacity
          activeOpacity={onPress ? 0.6 : 1}
          onPress={onPress}
          disabled={!onPress}
          style={styles.column}
          testID={`panel-${key}`}
        >
          <View style={styles.iconBox}>
            {source ? (
              <Image
                source={source}
                style={iconSizes[icon]}
                resizeMode="contain"
                fadeDuration={0}
              />
            ) : null}
          </View>
          <Text style={styles.label}>{label}</Text>
        </TouchableOpacity>
      </View>
    );
  };

  // The border and the title appear together, only when the panel stands as its own block;
  // otherwise the style is false, which React Native ignores.
  return (
    <View style={isIndependentBlock && styles.block} testID="contact-panel">
      {isIndependentBlock && <SectionTitle title="我的互动" division />}
      <View style={styles.row}>
        <ScrollView
          ref={strip}
          horizontal
          scrollEnabled={false}
          showsHorizontalScrollIndicator={false}
          style={{ width: cell * 4 }}
          testID="panel-strip"
        >
          {items.map((it) => item(it.key, it.label, it.key, it.onPress))}
        </ScrollView>
        {item('more', '更多', page === 0 ? 'more' : 'back', more)}
      </View>
    </View>
  );
}

/**
 * The icon box is 23 by 23, as large as the biggest picture size below, so pictures of different
 * heights leave the labels on one line.
 */
const styles = StyleSheet.create({
  block: { borderBottomWidth: 10, borderBottomColor: '#F3F6F7' },
  row: { flexDirection: 'row', backgroundColor: '#fff', paddingVertical: 12 },
  cell: { alignItems: 'center' },
  column: { alignItems: 'center' },
  iconBox: { width: 23, height: 23, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 11, color: '#8a8f99', marginTop: 6 },
});

/** The drawn size of each picture. */
const iconSizes = StyleSheet.create<Record<IconKey, { width: number; height: number }>>({
  dongtai: { width: 21, height: 21.5 },
  guandian: { width: 21, height: 19 },
  zhuanlan: { width: 19, height: 21 },
  zhiwei: { width: 23, height: 23 },
  dianping: { width: 22, height: 23 },
  hudong: { width: 22, height: 21 },
  xinyong: { width: 23, height: 16 },
  more: { width: 21, height: 21 },
  back: { width: 21, height: 21 },
});
