/*
 * Draws one answer and hands taps to callbacks owned by the list. It writes to the store itself in
 * two cases: when the laid-out text proves too tall, and when a picture fails to load. Both marks
 * are addressed by the row's index and come back through `data` on the next draw. The component is
 * memoised, so a row skips redrawing only while the list passes the same answer object and the
 * same callbacks.
 */
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, type LayoutChangeEvent } from 'react-native';
import { useDispatch } from 'react-redux';
import styled from 'styled-components/native';
import { RichText } from '../../article';
import { isOne, readNumber } from '../../app/numbers';
import { open_contact_detail } from '../../app/person';
import { scaleSize } from '../../app/sizing';
import { isRecord, recordPlace, recordsOf, textOf } from '../../app/values';
import commentIcon from '../../rn/resource/skin/comment_icon.png';
import hotIcon from '../../rn/resource/skin/hot_reply_icon.png';
import likeIcon from '../../rn/resource/skin/like_icon.png';
import likedIcon from '../../rn/resource/skin/my_like_icon.png';
import shareIcon from '../../rn/resource/skin/share_icon.png';
import { formatAuthorInfo, shownCount } from '../helpers';
import { PersonBadges } from '../PersonBadges';
import { PictureRow } from '../PictureRow';
import { change_feed_pic_loaded, update_feed_text } from '../topicDetailSlice';
import type { HotReply, TopicAnswer, TopicPic } from '../types';
import type { LikeAsk } from './answerOps';

export interface TopicAnswerItemProps {
  data: TopicAnswer;
  /**
   * The answer's place in the stored feed. Dispatches from this row use it directly, so it must
   * match the store's order and not some filtered view.
   */
  idx: number;
  goDetailAnswer(answer: TopicAnswer): void;
  clickImage(index: number, pics: TopicPic[]): void;
  /**
   * The row leaves out the page context; the list adds it before the request is made.
   */
  clickLike(ask: Omit<LikeAsk, 'context'>): void;
  clickShareFeed(answer: TopicAnswer, idx: number): void;
}

/**
 * Shared by the answer's text style and the fold limit, so the two scale together. Changing one
 * without the other would make the fold mark appear at the wrong length.
 */
const LINE_HEIGHT = scaleSize(50);
// Taller than eight lines: the text is cut and "...全文" shows.
const FOLD_AT = 8 * LINE_HEIGHT;

/**
 * A count that reads as zero or less draws nothing, leaving the icon alone.
 */
function Count({ n }: { n: unknown }) {
  return readNumber(n) > 0 ? <CountText>{shownCount(n)}</CountText> : null;
}

/**
 * Builds a copy of the reply with `compos` added, leaving the stored one untouched. Company and
 * position are joined without a separator: "A" and "B" give "AB". The text is limited to four
 * lines and has no fold mark of its own.
 */
function Hot({ hot }: { hot: HotReply }) {
  const contact = { ...hot, compos: `${textOf(hot.company)}${textOf(hot.position)}` };
  return (
    <HotBlock testID="answer-hot">
      <HotBadge source={hotIcon} />
      <AuthorLine>
        <Avatar source={{ uri: textOf(hot.avatar) }} />
        <AuthorText numberOfLines={1}>{formatAuthorInfo({ contact, maxLength: 34 })}</AuthorText>
        <PersonBadges judge={hot.judge} mem_st={hot.mem_st} mem_id={hot.mem_id} />
      </AuthorLine>
      <RichText text={hot.content ?? ''} isLast numberOfLines={4} style={styles.hot} />
    </HotBlock>
  );
}

/** One answer: author, text, pictures, counts and the highlighted reply. */
export const TopicAnswerItem = memo(function TopicAnswerItem({
  data,
  idx,
  goDetailAnswer,
  clickImage,
  clickLike,
  clickShareFeed,
}: TopicAnswerItemProps) {
  const dispatch = useDispatch();
  // A missing or malformed user becomes an empty record, so the reads below don't throw and the
  // answer is still drawn.
  const user = isRecord(data.user) ? data.user : {};
  // An entry that is no picture is left out; a failure is marked where its picture is stored.
  const pics = useMemo(() => recordsOf<TopicPic>(data.pics), [data.pics]);
  const anonymous = isOne(user.is_anony);

  // The text is capped at nine lines, so a ninth line is the sign that it runs past eight. If
  // LINE_HEIGHT were 25, the limit would be 200: eight lines measure 200 and pass, nine measure
  // 225 and set the flag. Flooring keeps a fraction such as 200.4 from counting as more, and the
  // isShowMore test stops later layouts from dispatching again.
  const onTextLayout = (e: LayoutChangeEvent) => {
    if (!data.isShowMore && Math.floor(e.nativeEvent.layout.height) > FOLD_AT)
      dispatch(update_feed_text({ idx, isShowMore: true }));
  };
  // The index counts within the filtered `pics`, so that same array must travel with it;
  // `data.pics` could point at another entry.
  const onPicture = useCallback((i: number) => clickImage(i, pics), [clickImage, pics]);
  // `shown` counts only the drawn pictures, while the store keeps the unfiltered list. With a
  // non-picture first and a picture second, the drawn index 0 has to become stored index 1.
  const onPictureError = useCallback(
    (shown: number) =>
      dispatch(change_feed_pic_loaded({ feed_idx: idx, pic_idx: recordPlace(data.pics, shown) })),
    [dispatch, idx, data.pics],
  );
  // An anonymous author line takes the tap and does nothing, so the answer does not open.
  const openAuthor = () => {
    if (!anonymous) open_contact_detail({ uid: user.vlid as string });
  };

  // The whole row opens the answer, but inner touchables take their own taps first. The comment
  // count is a plain view, so tapping it falls through to the row. `is_like` carries the present
  // state, and the request derives the opposite from it: a liked answer sends 0, any other sends
  // 1.
  return (
    <Row activeOpacity={0.9} onPress={() => goDetailAnswer(data)} testID={`answer-${data.id}`}>
      <AuthorLine>
        <AuthorTouch
          activeOpacity={anonymous ? 1 : 0.8}
          onPress={openAuthor}
          testID="answer-author"
        >
          <Avatar source={{ uri: textOf(user.avatar) }} />
          <AuthorText numberOfLines={1}>
            {`${formatAuthorInfo({ contact: user, maxLength: 40 })} `}
          </AuthorText>
          <PersonBadges judge={user.judge} mem_st={user.mem_st} mem_id={user.mem_id} />
        </AuthorTouch>
      </AuthorLine>
      {!!data.comment_text && (
        <Body onLayout={onTextLayout}>
          <RichText text={data.comment_text} isLast numberOfLines={9} style={styles.answer} />
        </Body>
      )}
      {!!data.isShowMore && <FullText>...全文</FullText>}
      {pics.length > 0 && <PictureRow pics={pics} onPress={onPicture} onError={onPictureError} />}
      <Tools>
        <Tool
          onPress={() => clickLike({ fid: data.id, is_like: data.is_me_like, idx })}
          testID={data.is_me_like ? 'answer-liked' : 'answer-like'}
        >
          <ToolIcon source={data.is_me_like ? likedIcon : likeIcon} />
          <Count n={data.like_num} />
        </Tool>
        <Tool onPress={() => clickShareFeed(data, idx)} testID="answer-share">
          <ToolIcon source={shareIcon} />
          <Count n={data.spread_num} />
        </Tool>
        <ToolView>
          <ToolIcon source={commentIcon} />
          <Count n={data.comment_num} />
        </ToolView>
      </Tools>
      {isRecord(data.hot) && <Hot hot={data.hot} />}
    </Row>
  );
});

const Row = styled.TouchableOpacity`
  background-color: #fff;
  padding: 15px ${scaleSize(30)}px 10px ${scaleSize(30)}px;
`;

const AuthorLine = styled.View`
  flex-direction: row;
  align-items: center;
`;

/**
 * Shrinks together with the author text, so a long name is cut to one line instead of pushing the
 * badges off the row.
 */
const AuthorTouch = styled.TouchableOpacity`
  flex-direction: row;
  align-items: center;
  flex-shrink: 1;
`;

const Avatar = styled.Image`
  width: 24px;
  height: 24px;
  border-radius: 12px;
  margin-right: 6px;
  background-color: #ebeff2;
`;

const AuthorText = styled.Text`
  flex-shrink: 1;
  font-size: 13px;
  color: #7884a0;
`;

const Body = styled.View`
  margin-top: 10px;
`;

const FullText = styled.Text`
  font-size: 15px;
  color: #1c4781;
  margin-top: 2px;
`;

const Tools = styled.View`
  flex-direction: row;
  justify-content: flex-end;
  margin-top: 10px;
`;

const Tool = styled.TouchableOpacity`
  flex-direction: row;
  align-items: center;
  padding: 5px 0 5px 18px;
`;

/**
 * Repeats Tool's padding so that the untappable comment count lines up with the two buttons beside
 * it.
 */
const ToolView = styled.View`
  flex-direction: row;
  align-items: center;
  padding: 5px 0 5px 18px;
`;

const ToolIcon = styled.Image`
  width: 20px;
  height: 20px;
`;

const CountText = styled.Text`
  font-size: 11px;
  color: #7884a0;
  margin-left: 2px;
`;

const HotBlock = styled.View`
  background-color: #f3f6f7;
  margin-top: 8px;
  padding: 18px 10px 10px 10px;
`;

/**
 * Lies over the block's corner, out of the layout flow. The block's top padding of 18 leaves room
 * for its height of 16, so the author line starts clear of it.
 */
const HotBadge = styled.Image`
  position: absolute;
  top: 0;
  left: 0;
  width: 32px;
  height: 16px;
`;

// Rich text takes its look as a style of its own text view.
const styles = StyleSheet.create({
  answer: { fontSize: scaleSize(32), lineHeight: LINE_HEIGHT, color: '#393D40' },
  hot: { fontSize: scaleSize(28), lineHeight: scaleSize(42), color: '#393D40', marginTop: 6 },
});
