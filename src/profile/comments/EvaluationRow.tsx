/*
 * Draws one evaluation as a pressable row with three further tap targets inside it: the avatar,
 * the member badge and the like button. It holds no state; taps hand the evaluation back to the
 * parent, which opens pages or sends the like and later passes in a changed evaluation. The
 * component is memoized with sameProps, so the parent should pass stable handlers, or each like
 * would redraw the whole list.
 */
import { memo } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { isOne, readNumber } from '../../app/numbers';
import { sameProps } from '../tags/sameProps';
import { serviceUrl } from '../../app/serviceUrl';
import verified from '../../rn/resource/contact_v.png';
import { InlineImage } from '../InlineImage';
import { MemImage } from '../MemImage';
import type { Evaluation } from './evaluations';
import { evaluationText, isLiked } from './evaluations';

export interface EvaluationRowProps {
  /**
   * Handed back whole to the callbacks below, so a parent can share one set of handlers among its
   * rows instead of making a closure for each.
   */
  evaluation: Evaluation;
  onPress(evaluation: Evaluation): void;
  onAvatarPress(evaluation: Evaluation): void;
  onLikePress(evaluation: Evaluation): void;
  onMemberPress(): void;
}

const LINE = '#eee';

/** One evaluation: its author, the text and the like count; redrawn only when it changes. */
export const EvaluationRow = memo(function EvaluationRow({
  evaluation,
  onPress,
  onAvatarPress,
  onLikePress,
  onMemberPress,
}: EvaluationRowProps) {
  // An evaluation without an author still draws, with an empty name and no badges.
  const author = evaluation.src_user ?? {};
  const likes = readNumber(evaluation.likes);
  // Served by the node service, not bundled: ding2.png when the viewer has liked the evaluation,
  // ding1.png otherwise.
  const ding = serviceUrl('node', `static/images/ding${isLiked(evaluation) ? 2 : 1}.png`);
  // Joined without a separator, so 青岚科技 and 产品总监 read 青岚科技产品总监; either part may be missing.
  const career = `${author.company ?? ''}${author.position ?? ''}`;
  // The innermost touchable takes a tap, which keeps a like or an avatar tap from also opening the
  // evaluation. The inline closures are new on each draw but cost no extra redraws, since the memo
  // compares only this row's own props. The text is cut to two lines on screen only; onPress still
  // passes it in full.
  return (
    <TouchableWithoutFeedback onPress={() => onPress(evaluation)} testID="evaluation">
      <View>
        <View style={styles.row}>
          <TouchableWithoutFeedback
            onPress={() => onAvatarPress(evaluation)}
            testID="evaluation-avatar"
          >
            <Image source={{ uri: author.avatar }} style={styles.avatar} />
          </TouchableWithoutFeedback>
          <View style={styles.column}>
            <Text style={styles.name} testID="evaluation-author">
              {author.name ?? ''}
              <Text style={styles.career}>{` · ${career}`}</Text>
              {isOne(author.judge) && <InlineImage source={verified} style={styles.verified} />}
              {isOne(author.mem_st) && (
                <Text onPress={onMemberPress} testID="evaluation-badge">
                  {' '}
                  <MemImage mem_id={author.mem_id} inline style={styles.badge} />
                </Text>
              )}
            </Text>
            <Text style={styles.re}>{evaluation.re ?? ''}</Text>
            <Text style={styles.text} numberOfLines={2} testID="evaluation-text">
              {evaluationText(evaluation.text)}
            </Text>
          </View>
          <TouchableOpacity
            style={styles.like}
            onPress={() => onLikePress(evaluation)}
            testID="evaluation-like"
          >
            <Image source={{ uri: ding }} style={styles.ding} testID="evaluation-ding" />
            <Text style={styles.likes} testID="evaluation-likes">
              {likes > 0 ? likes : ''}
            </Text>
          </TouchableOpacity>
        </View>
        <View style={styles.line} />
      </View>
    </TouchableWithoutFeedback>
  );
}, sameProps);

/**
 * The avatar's radius is half its side, 25 of 50, which makes it a circle. The text column takes
 * the free width, so the like button stays at the right edge however short the text is.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: 10, paddingHorizontal: 15, backgroundColor: '#fff' },
  avatar: { width: 50, height: 50, borderRadius: 25 },
  column: { flex: 1, marginLeft: 10 },
  name: { fontSize: 15, color: '#333' },
  career: { fontSize: 13, color: '#333', lineHeight: 15 },
  verified: { width: 12, height: 12 },
  badge: { width: 14, height: 12, marginLeft: 1 },
  re: { fontSize: 13, color: '#7d7d7d', marginTop: 1 },
  text: { fontSize: 14, color: '#333', lineHeight: 24 },
  like: { marginLeft: 10, alignItems: 'center' },
  ding: { width: 14, height: 14, marginTop: 4 },
  likes: { fontSize: 13, color: '#b9c4d4' },
  line: { height: 0.8, backgroundColor: LINE },
});
