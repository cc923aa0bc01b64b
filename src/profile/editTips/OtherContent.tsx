/*
 * Lists the benefits of membership under a ruled heading, each with a link that opens its preview
 * picture. The rows come from a constant table whose view type travels through `onPreview` to the
 * parent, which shows the matching popup. Whether the membership offer follows the rows is decided
 * by the parent through `offer`; the view itself knows nothing of payments.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import memberBadge from '../../rn/resource/contact_huiyuan2.png';
import tick from '../../rn/resource/success.png';
import { VIEW_PROFILE, VIEW_SEARCH } from './editTips';
import { palette } from './palette';

/**
 * Each `viewType` is also the row's React key and part of its test id, so it must stay unique in
 * the table. A tap on the first row passes 2 and has the test id `preview-2`; the second passes 1.
 */
const BENEFITS = [
  { text: '人脉主页曝光，靠前展示', viewType: VIEW_PROFILE },
  { text: '搜索结果曝光，提升关注', viewType: VIEW_SEARCH },
];

export interface OtherContentProps {
  /** The membership offer shows. */
  offer: boolean;
  /**
   * Receives the view type of the tapped row, which PreviewPopup later compares with VIEW_SEARCH
   * to choose its picture.
   */
  onPreview(viewType: number): void;
  /**
   * In EditTips this opens the membership page after the usual delay and leaves the editor open,
   * unlike the button in the success popup.
   */
  onOffer(): void;
}

/** The member benefits of a little broadcast, with previews, and the membership offer. */
export function OtherContent({ offer, onPreview, onOffer }: OtherContentProps) {
  return (
    <View style={styles.other}>
      <View style={styles.heading}>
        <View style={styles.headingLine} />
        <Text style={styles.headingText}> “小广播”专属会员权益如下：</Text>
      </View>
      {BENEFITS.map((b) => (
        <View key={b.viewType} style={styles.row}>
          <Image source={tick} style={styles.tick} />
          <Text style={styles.benefit}>{b.text}</Text>
          <Text
            style={styles.preview}
            onPress={() => onPreview(b.viewType)}
            accessibilityRole="button"
            testID={`preview-${b.viewType}`}
          >
            预览
          </Text>
        </View>
      ))}
      {offer && (
        <View style={[styles.row, styles.offerRow]} testID="member-offer">
          <Image source={memberBadge} style={styles.badge} />
          <Text style={styles.offerText}>开通会员，立即推广 &gt;&gt;</Text>
          <TouchableOpacity style={styles.offerButton} onPress={onOffer} accessibilityRole="button">
            <Text style={styles.offerButtonText}>立即开通</Text>
          </TouchableOpacity>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  other: { marginLeft: 17, marginRight: 17, paddingBottom: 30 },
  heading: { height: 18, marginTop: 50, marginBottom: 27, justifyContent: 'center' },
  headingLine: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 8.5,
    height: 1,
    backgroundColor: '#B0B0B0',
  },
  headingText: {
    alignSelf: 'center',
    fontSize: 15,
    color: palette.text,
    backgroundColor: palette.ground,
    paddingLeft: 10,
    paddingRight: 10,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 19,
    marginLeft: 11,
    marginRight: 4,
  },
  tick: { width: 25, height: 19 },
  benefit: { flex: 1, marginLeft: 5, fontSize: 15, color: palette.text },
  preview: { fontSize: 15, color: palette.blue },
  offerRow: { marginTop: 8 },
  badge: { width: 18, height: 18 },
  offerText: { flex: 1, marginLeft: 7, paddingTop: 3, fontSize: 14, color: palette.text },
  offerButton: {
    backgroundColor: '#FF6800',
    height: 26,
    width: 82,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  offerButtonText: { fontSize: 14, color: 'white' },
});
