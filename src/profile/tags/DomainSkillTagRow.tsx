/*
 * Draws one tag as a tappable row with its endorsement count, avatars, an optional button and the
 * best comment. Whether the viewer may endorse is decided by the parent; canLike here governs the
 * button and how many avatars fit. The component is memoised with sameProps, so that comparison
 * decides when a row is drawn again. Both taps hand the whole tag back to the parent.
 */
import { memo } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  useWindowDimensions,
  View,
} from 'react-native';
import { readNumber } from '../../app/numbers';
import { sameProps } from './sameProps';
import type { SkillTag } from './skillTags';

export interface DomainSkillTagRowProps {
  tag: SkillTag;
  canLike: boolean;
  onLikeClicked(tag: SkillTag): void;
  onDetailClicked(tag: SkillTag): void;
}

const BLUE = '#1BA0FC';
const GREY = '#909DA3';

/** The service sends the flag as 1, "1" or true. */
const flagOn = (v: unknown) => v === true || readNumber(v) === 1;

/**
 * A comment outranks an endorsement: with my_cmt on, the label is the final one whatever my_like
 * says. Otherwise my_like decides between inviting a comment and inviting an endorsement.
 */
function likeLabel(tag: SkillTag): string {
  if (flagOn(tag.my_cmt)) return '已点评';
  return flagOn(tag.my_like) ? '去点评' : '去认可';
}

/**
 * The list is cut before unusable addresses are dropped, so a contact without an avatar leaves a
 * gap that no later one fills. With canLike false and four contacts of which the second has no
 * avatar, two are drawn.
 */
function avatars(tag: SkillTag, canLike: boolean): string[] {
  const list = Array.isArray(tag.contacts) ? tag.contacts : [];
  const shown = list.slice(0, canLike ? 1 : 3).map((c) => c?.avatar);
  return shown.filter((a): a is string => typeof a === 'string' && a !== '');
}

/** One professional tag: its endorsements, some endorsers and the best comment. */
export const DomainSkillTagRow = memo(function DomainSkillTagRow({
  tag,
  canLike,
  onLikeClicked,
  onDetailClicked,
}: DomainSkillTagRowProps) {
  const { width } = useWindowDimensions();
  // Serves only as a test: zero or NaN leaves the count text empty, while the text itself prints
  // like_cnt as it was received.
  const likes = readNumber(tag.like_cnt);
  const like = () => onLikeClicked(tag);

  // Each avatar after the first moves 5 to the left over its neighbour, so three of width 25 take
  // 25 + 20 + 20 = 65.
  const renderTagLike = () => (
    <View style={styles.likeGroup}>
      <Text style={styles.count}>{likes ? `${tag.like_cnt}人认可` : ''}</Text>
      {avatars(tag, canLike).map((uri, i) => (
        <Image
          key={uri}
          source={{ uri }}
          style={[styles.avatar, i > 0 ? styles.overlap : null]}
          testID="skill-endorser"
        />
      ))}
      {canLike && (
        <TouchableOpacity style={styles.button} onPress={like} testID="skill-like">
          <Text style={styles.buttonText}>{likeLabel(tag)}</Text>
        </TouchableOpacity>
      )}
    </View>
  );

  const renderBestCmt = () => {
    const best = tag.best_cmt;
    // Besides a missing comment this turns away a plain string or number, which has no text field
    // to quote.
    if (!best || typeof best !== 'object') return null;
    return (
      <>
        <Text style={styles.best} numberOfLines={2}>{`“${best.text ?? ''}”`}</Text>
        <View style={styles.cmtBox}>
          <Text style={styles.cmtCount}>{` ${tag.cmt_cnt ?? ''}点评`}</Text>
        </View>
      </>
    );
  };

  // The tag's width is the window less 190: 160 for the endorsement group's minimum and 15 of
  // padding on either side. A window of 375 leaves 185 for the name, and Math.max keeps a very
  // narrow one from going negative. The button inside the row takes its own press, so endorsing
  // does not also open the details.
  return (
    <TouchableWithoutFeedback onPress={() => onDetailClicked(tag)} testID="skill-row">
      <View style={styles.row}>
        <View style={styles.first}>
          <Text style={[styles.tag, { width: Math.max(0, width - 190) }]} numberOfLines={1}>
            {tag.tag}
          </Text>
          {renderTagLike()}
        </View>
        {renderBestCmt()}
      </View>
    </TouchableWithoutFeedback>
  );
}, sameProps);

const styles = StyleSheet.create({
  row: { backgroundColor: '#fff', paddingVertical: 10, paddingHorizontal: 15 },
  first: {
    height: 25,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  tag: { fontSize: 15, color: '#333' },
  likeGroup: {
    minWidth: 160,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  count: { fontSize: 12, color: GREY, marginRight: 10 },
  avatar: { width: 25, height: 25, borderRadius: 12.5 },
  overlap: { marginLeft: -5 },
  button: {
    minWidth: 52,
    height: 26,
    paddingHorizontal: 7,
    marginLeft: 10,
    borderWidth: 1,
    borderColor: BLUE,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 13, color: BLUE },
  best: { fontSize: 14, color: GREY, lineHeight: 22, marginTop: 8 },
  cmtBox: { marginTop: 5, flexDirection: 'row' },
  cmtCount: { fontSize: 12, color: GREY, borderBottomWidth: 1, borderBottomColor: GREY },
});
