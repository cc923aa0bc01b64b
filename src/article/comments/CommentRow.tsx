/*
 * Draws one comment of an article as a pressable row and turns touches into calls on its props,
 * the host, or the shared picture and profile helpers. The row keeps no state of its own: what it
 * shows is worked out from `item` on each render, so a like or a new reply appears only once a
 * changed `item` comes in. It is exported through `memo`, which compares props by reference, so
 * the parent has to replace a changed comment rather than edit it in place, and keep `likeComment`
 * as stable as `actions`.
 */
import { memo } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { hasOp, native } from '../../app/bridge';
import { isOne, readNumber } from '../../app/numbers';
import { usePageContext } from '../../app/PageContext';
import { open_contact_detail } from '../../app/personPages';
import { showLargeImages } from '../../app/pictures';
import { InlineImage, MemImage } from '../../profile';
import contactV from '../../rn/resource/contact_v.png';
import grayHeart from '../../rn/resource/gray_heart_icon.png';
import grayShare from '../../rn/resource/gray_share_icon.png';
import redHeart from '../../rn/resource/red_heart_icon.png';
import { RichText } from '../richText/RichText';
import { recordsOf } from '../../app/values';
import type { CommentRecord, Id, PicRecord, SubComment } from '../types';
import { replyLine } from './replyLine';
import { LINK_BLUE } from '../colors';

/** What a row does, the same object for every row so that rows redraw only on their own data. */
export interface CommentRowActions {
  replyTo(commentId: Id): void;
  /**
   * Takes the whole record, not just the id: the menu compares the author's id with the viewer's
   * to choose its options, and copying needs the comment's text.
   */
  openCommentMenu(item: CommentRecord, isAuth: boolean): void;
}

export interface CommentRowProps {
  item: CommentRecord;
  /** The viewer wrote the article: he may delete any comment. */
  isAuth: boolean;
  /** Likes (1) or unlikes (0) a comment. */
  likeComment(fid: Id, like: 0 | 1): void;
  actions: CommentRowActions;
}

// This account's avatar opens nothing.
const NO_PROFILE_ID = 82;
/**
 * Both the limit on pictures and the number of cells in their line. Two pictures give two thumbs
 * and one empty cell; of five, the first three are drawn and the other two are left out of the
 * large view as well.
 */
const MAX_PICS = 3;

/**
 * The flag may come as a boolean or as a number: `true` and 1 mean anonymous, 0 does not.
 */
export const isAnonymous = (v: unknown) => v === true || readNumber(v) > 0;

function CommentRowView({ item, isAuth, likeComment, actions }: CommentRowProps) {
  const { react_id } = usePageContext();
  // Each level falls back to an empty object, so a record without a feed, a body or an author
  // still draws, with blanks in their place.
  const feed = item.feed ?? {};
  const main = feed.main ?? {};
  const u = main.u ?? {};
  // Same order as in `openCommentMenu`, `feed.id` before `fid`, so a tap, a like and the menu all
  // act on the same comment.
  const id = (feed.id ?? item.fid) as Id;
  const anonymous = isAnonymous(u.is_anony);
  const liked = isOne(feed.likes?.me);
  const likes = readNumber(feed.likes?.n);
  // Cut before use, so a thumb's index is also its index in the list handed to `showLargeImages`.
  const pics = recordsOf<PicRecord>(main.pics).slice(0, MAX_PICS);
  const replies = recordsOf<SubComment>(feed.comments?.lst);
  const likeStr = typeof feed.like_str === 'string' ? feed.like_str : '';
  const spreadStr = typeof feed.spread_str === 'string' ? feed.spread_str : '';
  // `comments.more` is not counted here: the line offering all comments needs a like text, a share
  // text or at least one reply for its box to be drawn.
  const hasActivity = Boolean(likeStr || spreadStr || replies.length > 0);
  // An anonymous author's profile is neither opened nor shown.
  const opensProfile = !anonymous && readNumber(u.id) !== NO_PROFILE_ID;

  const openAuthor = () => {
    if (opensProfile) open_contact_detail({ uid: u.id as Id });
  };
  const openPics = (index: number) => showLargeImages(react_id, pics, index);
  // On a host without this operation a tap on the box does nothing.
  const openFeed = () => {
    if (hasOp('open_feed_detail')) native().open_feed_detail?.(String(id));
  };

  // Touchables are nested here on purpose of their order: React Native gives a touch to the
  // innermost one, so a tap on the heart, a picture or the activity box does not also start a
  // reply.
  return (
    <Pressable
      style={styles.row}
      onPress={() => actions.replyTo(id)}
      onLongPress={() => actions.openCommentMenu(item, isAuth)}
      testID={`comment-${String(id)}`}
    >
      <TouchableOpacity onPress={openAuthor} disabled={!opensProfile} testID="comment-avatar">
        <Image source={{ uri: String(u.avatar ?? '') }} style={styles.avatar} />
      </TouchableOpacity>
      <View style={styles.column}>
        <View style={styles.nameLine}>
          <Text style={styles.name} numberOfLines={1}>
            {String(u.name ?? '')}
            {!anonymous && u.compos && liked ? ` • ${String(u.compos)}` : ''}
            {!anonymous && isOne(u.judge) ? (
              <InlineImage source={contactV} style={styles.badge} testID="comment-verified" />
            ) : null}
            {!anonymous && isOne(u.mem_st) ? (
              <MemImage mem_id={u.mem_id} inline style={styles.memBadge} testID="comment-member" />
            ) : null}
          </Text>
          <TouchableOpacity
            style={styles.like}
            onPress={() => likeComment(id, liked ? 0 : 1)}
            testID={liked ? 'comment-liked' : 'comment-like'}
          >
            <Text style={styles.likeCount}>{likes > 0 ? String(likes) : ' '}</Text>
            <Image source={liked ? redHeart : grayHeart} style={styles.heart} />
          </TouchableOpacity>
        </View>
        <RichText text={main.text} style={styles.text} emojiSize={13} isLast />
        {pics.length > 0 && (
          <View style={styles.pics}>
            {Array.from({ length: MAX_PICS }, (_, i) => (
              <Thumb key={i} pic={pics[i]} onPress={() => openPics(i)} />
            ))}
          </View>
        )}
        {hasActivity && (
          <Pressable style={styles.activity} onPress={openFeed} testID="comment-activity">
            <ActivityLine icon={grayHeart} text={likeStr} />
            <ActivityLine icon={grayShare} text={spreadStr} />
            {replies.map((reply, i) => (
              <RichText
                key={i}
                tokens={replyLine(reply)}
                style={styles.reply}
                emojiSize={11}
                isLast
              />
            ))}
            {isOne(feed.comments?.more) ? (
              <Text style={styles.more}>{`查看全部${readNumber(feed.comments?.n)}条评论...`}</Text>
            ) : null}
          </Pressable>
        )}
      </View>
    </Pressable>
  );
}

/** Who liked or shared the comment, when anyone did. */
function ActivityLine({ icon, text }: { icon: ImageSourcePropType; text: string }) {
  // Leaves out the icon too, so a comment with likes but no shares gets no lone share icon.
  if (!text) return null;
  return (
    <View style={styles.activityLine}>
      <Image source={icon} style={styles.activityIcon} />
      <RichText text={text} style={styles.activityText} isLast />
    </View>
  );
}

function Thumb({ pic, onPress }: { pic: PicRecord | undefined; onPress: () => void }) {
  // The empty cell keeps its `flex: 1`, so a single picture takes a third of the line instead of
  // stretching across it.
  if (!pic) return <View style={styles.thumbCell} />;
  return (
    <TouchableOpacity style={styles.thumbCell} onPress={onPress} testID="comment-pic">
      <Image source={{ uri: String(pic.turl ?? '') }} style={styles.thumb} resizeMode="cover" />
    </TouchableOpacity>
  );
}

/** One comment: author, like, text, pictures and the box of its likes, shares and replies. */
export const CommentRow = memo(CommentRowView);

/**
 * The -2.5 margin of `pics` cancels the outer 2.5 of the first and last `thumbCell`: the thumbs
 * line up with the text above while neighbours stay 5 apart. The avatar's radius is half its side,
 * which makes it a circle; change both together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginHorizontal: 20, marginVertical: 15 },
  avatar: { width: 25, height: 25, borderRadius: 12.5, backgroundColor: '#eee' },
  column: { flex: 1, marginLeft: 10 },
  nameLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  name: { flex: 1, color: '#7d7d7d', fontSize: 14 },
  badge: { width: 11, height: 11 },
  memBadge: { width: 12, height: 12 },
  like: { flexDirection: 'row', alignItems: 'center', paddingLeft: 10 },
  likeCount: { color: '#7d7d7d', fontSize: 12, marginRight: 4 },
  heart: { width: 14, height: 14 },
  text: { fontSize: 14, color: '#333', lineHeight: 22 },
  pics: { flexDirection: 'row', marginTop: 10, marginHorizontal: -2.5 },
  thumbCell: { flex: 1, marginHorizontal: 2.5 },
  thumb: { height: 100, backgroundColor: '#f0f0f0' },
  activity: { backgroundColor: '#f0f0f0', borderRadius: 5, padding: 10, marginTop: 15 },
  activityLine: { flexDirection: 'row', alignItems: 'center' },
  activityIcon: { width: 10, height: 10, marginRight: 5 },
  activityText: { flex: 1, fontSize: 13, color: '#333' },
  reply: { fontSize: 13, lineHeight: 20, color: '#333' },
  more: { fontSize: 13, color: LINK_BLUE },
});
