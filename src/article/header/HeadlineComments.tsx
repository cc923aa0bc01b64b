/*
 * Draws the headline-comments block under an article's title: a question or an invitation to
 * write, the top comments, and a link explaining how to get there. The block is stateless; which
 * parts appear follows from whether there is a question and whether there are comments. Writing
 * and liking go up through the callbacks, while profiles, the comment's own page and the help page
 * are opened from here. Each top comment gets a badge from its `reason`, and the same flags decide
 * its expert icon.
 */
import { Image, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AppConfig } from '../../app/config';
import { hasOp, native } from '../../app/bridge';
import { isOne, readNumber } from '../../app/numbers';
import { open_contact_detail } from '../../app/personPages';
import { textOf } from '../../app/values';
import { InlineImage } from '../../profile';
import bossIcon from '../../rn/resource/hl_boss_icon.png';
import typeBadge from '../../rn/resource/hl_comment_type.png';
import newsIcon from '../../rn/resource/hl_news_icon.png';
import questionIcon from '../../rn/resource/hl_news_icon1.png';
import titleImage from '../../rn/resource/hl_title_img.png';
import titleImageQuestion from '../../rn/resource/hl_title_img1.png';
import contactV from '../../rn/resource/contact_v.png';
import grayHeart from '../../rn/resource/gray_heart_icon.png';
import questionMark from '../../rn/resource/question_mark.png';
import redHeart from '../../rn/resource/red_heart_icon.png';
import { RichText } from '../richText/RichText';
import type { HeadlineComment, Id } from '../types';
import { LINK_BLUE } from '../colors';

export interface HeadlineCommentsProps {
  /**
   * An empty string means no question; it switches both the title image and the box below it.
   */
  question: string;
  /**
   * Drawn in the given order; position 0 gets no top margin. Row keys join `fid` and index, so a
   * repeated or missing `fid` still gives distinct keys.
   */
  comments: HeadlineComment[];
  showPublish(): void;
  /**
   * Gets the wanted state, not the current one: 1 likes, 0 takes the like back.
   */
  likeComment(fid: Id, like: 0 | 1): void;
}

/** "专家" for an expert's comment, else "首条" for the first one, else "热门". */
export function commentBadge(reason: HeadlineComment['reason']): string {
  // Tested before `top1`, so a comment with both `zhuanjia` and `top1` reads 专家, not 首条.
  if (reason?.dalao || reason?.zhuanjia) return '专家';
  if (reason?.top1) return '首条';
  return '热门';
}

/** The question or the invitation, the top comments and the way onto them. */
export function HeadlineComments({
  question,
  comments,
  showPublish,
  likeComment,
}: HeadlineCommentsProps) {
  // Together with `question` this gives four layouts. Question and comments: the box, then the
  // comments. Question alone: the box with a line asking for the first comment, both opening the
  // publisher. Comments alone: just the comments. Neither: the invitation, which also opens the
  // publisher. The help link at the bottom appears only when there are comments.
  const hasComments = comments.length > 0;
  return (
    <View style={styles.block} testID="headline-comments">
      <View style={styles.strip}>
        <View style={styles.rule} />
        <Image source={question ? titleImageQuestion : titleImage} style={styles.titleImage} />
      </View>
      {question ? (
        <Pressable onPress={showPublish}>
          <View style={styles.questionBox}>
            <Image source={questionIcon} style={styles.questionIcon} />
            <Text style={styles.questionText}>{question}</Text>
          </View>
          {!hasComments && <Text style={styles.firstComment}>发表首条评论</Text>}
        </Pressable>
      ) : (
        !hasComments && (
          <TouchableOpacity style={styles.invitation} onPress={showPublish} testID="hl-invite">
            <Image source={newsIcon} style={styles.newsIcon} />
            <View style={styles.invitationLines}>
              <Text style={styles.invitationTitle}>头条评论悬赏：影响力+1</Text>
              <Text style={styles.invitationText}>沙发空缺，抢到沙发即可直接上头条</Text>
            </View>
          </TouchableOpacity>
        )
      )}
      {comments.map((c, i) => (
        <TopComment key={`${String(c.fid)}-${i}`} c={c} first={i === 0} like={likeComment} />
      ))}
      <View style={styles.strip}>
        <View style={styles.rule} />
      </View>
      <View style={styles.thickRule} />
      {hasComments && (
        <TouchableOpacity
          style={styles.toHeadline}
          onPress={() =>
            native().open_web(
              `${AppConfig.node}static/html/to_head_line.html`,
              '我要上头条',
              false,
              '',
            )
          }
        >
          <Text style={styles.toHeadlineText}>我要上头条</Text>
          <Image source={questionMark} style={styles.questionMark} />
        </TouchableOpacity>
      )}
    </View>
  );
}

/**
 * One top comment: badge, text cut to three lines, then the commenter and the like button. The
 * text opens the comment, the name opens the commenter's profile, so the two taps use different
 * ids, `fid` and `uid`.
 */
function TopComment({
  c,
  first,
  like,
}: {
  c: HeadlineComment;
  first: boolean;
  like: (fid: Id, like: 0 | 1) => void;
}) {
  // The same two flags as in `commentBadge`, so the icon beside the name and the 专家 badge appear
  // together; change them in both places.
  const expert = Boolean(c.reason?.dalao || c.reason?.zhuanjia);
  // Decides the heart's colour and what a tap sends. No local copy is kept, so the heart turns
  // only when new props arrive.
  const liked = isOne(c.mylike);
  // Only a positive count is printed; at zero the heart stands alone.
  const likes = readNumber(c.likes);
  const openFeed = () => {
    // The host may lack this operation, so it is asked for first; without it a tap on the text
    // does nothing. The id goes over as text even when it is a number.
    if (hasOp('open_feed_detail')) native().open_feed_detail?.(String(c.fid));
  };
  return (
    <View style={[styles.topComment, first && styles.firstTop]} testID="top-comment">
      <View style={styles.badge}>
        <Image source={typeBadge} style={styles.badgeImage} />
        <Text style={styles.badgeText}>{commentBadge(c.reason)}</Text>
      </View>
      <RichText text={c.text} style={styles.topText} numberOfLines={3} isLast onPress={openFeed} />
      <View style={styles.commenterLine}>
        <Text
          style={styles.commenter}
          onPress={() => open_contact_detail({ uid: c.uid as Id })}
          testID="top-commenter"
        >
          {expert ? <InlineImage source={bossIcon} style={styles.bossIcon} /> : null}
          {` ${textOf(c.realname)} `}
          {isOne(c.judge) ? <InlineImage source={contactV} style={styles.verified} /> : null}
        </Text>
        <TouchableOpacity
          style={styles.like}
          onPress={() => like(c.fid as Id, liked ? 0 : 1)}
          testID="top-like"
        >
          {likes > 0 ? <Text style={styles.likeCount}>{String(likes)}</Text> : null}
          <Image source={liked ? redHeart : grayHeart} style={styles.heart} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * Used for the thin and thick rules as well as the text, so they change colour together.
 */
const INK = '#333';
const GREY_BOX = '#f8f8f8';

/**
 * `rule` and `badgeImage` are absolute, which takes them out of the layout: the title image and
 * the badge text are centred as if alone, and are drawn on top because they come later in the
 * tree. The `badge` box and `badgeImage` must keep the same 28 by 18 size for the text to sit in
 * the middle of the picture.
 */
const styles = StyleSheet.create({
  block: { marginHorizontal: 20, marginTop: 20 },
  strip: { height: 23, justifyContent: 'center', alignItems: 'center' },
  rule: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: INK },
  titleImage: { width: 90, height: 23 },
  thickRule: { height: 2, backgroundColor: INK, marginTop: 2 },
  questionBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: GREY_BOX,
    padding: 15,
    marginTop: 15,
  },
  questionIcon: { width: 35, height: 35, marginRight: 10 },
  questionText: { flex: 1, color: INK, fontSize: 14 },
  firstComment: { textAlign: 'right', color: LINK_BLUE, fontSize: 14, marginTop: 8 },
  invitation: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: GREY_BOX,
    padding: 15,
    marginVertical: 15,
  },
  newsIcon: { width: 35, height: 27, marginRight: 10 },
  invitationLines: { flex: 1 },
  invitationTitle: { color: LINK_BLUE, fontSize: 14 },
  invitationText: { color: INK, fontSize: 14, marginTop: 4 },
  topComment: { marginTop: 10 },
  firstTop: { marginTop: 0 },
  badge: { width: 28, height: 18, justifyContent: 'center', alignItems: 'center' },
  badgeImage: { position: 'absolute', width: 28, height: 18 },
  badgeText: { color: 'white', fontSize: 10 },
  topText: { color: LINK_BLUE, fontSize: 16, lineHeight: 25, marginTop: 5 },
  commenterLine: { flexDirection: 'row', alignItems: 'center', marginTop: 5, marginBottom: 10 },
  commenter: { flex: 1, color: INK, fontSize: 13 },
  bossIcon: { width: 14, height: 11 },
  verified: { width: 10, height: 10 },
  like: { flexDirection: 'row', alignItems: 'center' },
  likeCount: { fontSize: 12, color: INK, marginRight: 4 },
  heart: { width: 15, height: 13 },
  toHeadline: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    marginTop: 10,
  },
  toHeadlineText: { color: LINK_BLUE, fontSize: 12, marginRight: 3 },
  questionMark: { width: 13, height: 13 },
});
