/*
 * Draws a white bar from the feed record and holds no state of its own. Pressing the bar calls
 * ops.showPublish, while the three buttons nested in it take their own presses, so a press on one
 * of them does not also count as a press on the bar. Like and share go out through ops, and the
 * comment button goes to the parent's onCommentButton. The heart and the badge change only when a
 * new feed comes in.
 */
import { Image, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { isOne, readNumber } from '../../app/numbers';
import { isNotchDevice } from '../../app/notch';
import commentIcon from '../../rn/resource/icon_act_comment.png';
import pencil from '../../rn/resource/icon_bottom_edit.png';
import grayHeart from '../../rn/resource/gray_heart_icon.png';
import shareIcon from '../../rn/resource/gray_share_icon.png';
import redHeart from '../../rn/resource/red_heart_icon.png';
import type { ArticleViewOperations } from '../operations';
import type { FeedRecord, Id } from '../types';

export interface InputPanelProps {
  /**
   * With undefined the bar still draws, but a press on the heart does nothing.
   */
  feed: FeedRecord | undefined;
  /**
   * showPublish and onShareBtnPress are handed over as bare functions, so they run without ops as
   * their `this` and get the press event as argument.
   */
  ops: ArticleViewOperations;
  onCommentButton(): void;
}

/** The bar at the foot of the page: write a comment, jump to the comments, like, share. */
export function InputPanel({ feed, ops, onCommentButton }: InputPanelProps) {
  const liked = isOne(feed?.likes?.me);
  // A total of 0 or NaN fails the `> 0` test below and draws no badge.
  const total = readNumber(feed?.feeds?.total);
  return (
    <>
      <Pressable style={styles.bar} onPress={ops.showPublish} testID="input-panel">
        <Image source={pencil} style={styles.pencil} />
        <Text style={styles.placeholder} numberOfLines={1}>
          写评论提升知名度...
        </Text>
        <TouchableOpacity style={styles.button} onPress={onCommentButton} testID="panel-comment">
          <Image source={commentIcon} style={styles.icon} />
          {total > 0 ? (
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{String(total)}</Text>
            </View>
          ) : null}
        </TouchableOpacity>
        <TouchableOpacity
          style={styles.button}
          onPress={() => {
            // The second argument is the wanted state, not a toggle: a liked article sends 0, one
            // not yet liked sends 1.
            if (feed) ops.like(feed.id as Id, liked ? 0 : 1);
          }}
          testID="panel-like"
        >
          <Image source={liked ? redHeart : grayHeart} style={styles.heart} />
        </TouchableOpacity>
        <TouchableOpacity style={styles.button} onPress={ops.onShareBtnPress} testID="panel-share">
          <Image source={shareIcon} style={styles.icon} />
        </TouchableOpacity>
      </Pressable>
      {isNotchDevice() && <View style={styles.notch} />}
    </>
  );
}

/**
 * On a notch device the strip adds 18 below the bar's 52, 70 in all.
 */
const styles = StyleSheet.create({
  bar: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    paddingLeft: 15,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: -1 },
    elevation: 4,
  },
  pencil: { width: 14, height: 14, marginRight: 8 },
  placeholder: { flex: 1, color: '#999', fontSize: 14 },
  button: { width: 45, height: 55, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 18, height: 16 },
  heart: { width: 18, height: 16 },
  badge: {
    position: 'absolute',
    top: 8,
    right: 2,
    minWidth: 16,
    height: 14,
    borderRadius: 7,
    paddingHorizontal: 3,
    backgroundColor: '#f5a623',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: 'white', fontSize: 9 },
  notch: { height: 18, backgroundColor: 'white' },
});
