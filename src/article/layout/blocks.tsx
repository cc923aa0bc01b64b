/*
 * Holds the small blocks that the article screen and body are put together from: rewards, source
 * note, counts, like buttons and the plain-text body. They keep no state of their own: each draws
 * from the feed or the extra info it is given, and taps go out to the native host, to the
 * operations or to the analysis pings. A tap therefore changes what is drawn only when new props
 * arrive. Fields from the service may be missing or of the wrong type, so they are checked or
 * given a default before use.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { webAddress } from '../../app/address';
import { hasOp, native } from '../../app/bridge';
import { sameId } from '../../app/ids';
import { isOne, readNumber } from '../../app/numbers';
import { usePageContext } from '../../app/PageContext';
import { analysisHLDPrise, analysisHLDSource, analysisHLDUnlike } from '../../app/pings';
import { open_contact_detail } from '../../app/personPages';
import { serviceUrl } from '../../app/serviceUrl';
import grayHeart from '../../rn/resource/gray_heart_icon.png';
import redHeart from '../../rn/resource/red_heart_icon.png';
import trashCan from '../../rn/resource/trash_can_icon.png';
import { sourceName } from '../header/ArticleHeader';
import type { ArticleViewOperations } from '../operations';
import { RichText } from '../richText/RichText';
import { recordsOf } from '../../app/values';
import {
  FTYPE,
  type ArticleExtraInfo,
  type FeedRecord,
  type Id,
  type PicRecord,
  type RewardCard,
} from '../types';
import { articleCounts, rewarders, textLines } from './scrollRules';
import { ImagePager } from '../ImagePager';
import { LINK_BLUE } from '../colors';

interface FeedProps {
  feed: FeedRecord;
}

/** The reward button, the count of rewarders and their avatars. */
export function RewardBlock({ feed, extraInfo }: FeedProps & { extraInfo: ArticleExtraInfo }) {
  const { auth_info } = usePageContext();
  // Cards that are no records are dropped, but the same person can appear twice, which is why the
  // avatars are keyed by index and not by vlid.
  const people = rewarders<RewardCard>(extraInfo.reward_cards);
  // Comes from its own field and not from the avatars, so 3 may be shown beside two pictures. At 0
  // the divider and the count are left out.
  const count = readNumber(extraInfo.reward_count);
  const reward = () => {
    // Authors cannot reward themselves: a tap on their own article gives only a toast and the
    // reward page does not open.
    if (sameId(feed.main?.u?.id, auth_info.u)) native().toast('自己不能给自己打赏哦~');
    else
      native().open_web(
        serviceUrl('node', 'article/reward', { feedid: feed.id }),
        '赞赏',
        false,
        '',
      );
  };
  return (
    <View style={styles.reward} testID="reward">
      <Text style={styles.rewardCaption}>如果文章对您有用，请随意打赏。</Text>
      <TouchableOpacity style={styles.rewardButton} onPress={reward} testID="reward-button">
        <Text style={styles.rewardLabel}>赞赏</Text>
        {count > 0 ? (
          <>
            <View style={styles.rewardDivider} />
            <Text style={styles.rewardLabel}>{`${count}人已赞赏`}</Text>
          </>
        ) : null}
      </TouchableOpacity>
      {people.length > 0 && (
        <View style={styles.rewarders}>
          {people.map((p, i) => (
            <TouchableOpacity
              key={i}
              onPress={() => open_contact_detail({ uid: p.vlid as Id })}
              testID="rewarder"
            >
              <Image source={{ uri: String(p.avatar ?? '') }} style={styles.rewarderAvatar} />
            </TouchableOpacity>
          ))}
        </View>
      )}
    </View>
  );
}

/** A shared headline's source and how the app showed it. */
export function SourceTips({ feed }: FeedProps) {
  const main = feed.main ?? {};
  const name = sourceName(main);
  // Only null or undefined becomes empty text; a share count of 0 is still printed as 0. With 12
  // shares and a source name the sentence starts with the count, then the name; without a name
  // that middle part is dropped whole.
  const share = main.source_share ?? '';
  return (
    <Text style={styles.sourceTips}>
      {`${String(share)}人${name ? `从${name}` : ''}分享到Velmora。在未重新编辑原始内容的情况下，Velmora对版式做了优化以提升阅读体验。`}
    </Text>
  );
}

/** Reads and shares; a shared headline links its original instead of the shares. */
export function CountsRow({ feed, shareTitle }: FeedProps & { shareTitle: () => string }) {
  // The same counts feed both layouts: a shared headline spreads the link and the reads to the two
  // edges, any other article puts reads and shares together on the right.
  const counts = articleCounts(feed);
  if (readNumber(feed.ftype) === FTYPE.SHARED_HEADLINE)
    return (
      <View style={[styles.counts, styles.countsSpread]}>
        <Text
          style={styles.original}
          onPress={() => {
            // The original is the service's address: only a web page goes to the host.
            const address = webAddress(feed.hash);
            // Without a usable address no page opens, yet the ping below still goes out, because
            // it counts the tap and not the opening. The title is asked for at the tap, not while
            // drawing.
            if (address) native().open_web(address, shareTitle(), false, '');
            analysisHLDSource();
          }}
        >
          查看原文
        </Text>
        <Text style={styles.countText}>{counts.readText}</Text>
      </View>
    );
  return (
    <View style={[styles.counts, styles.countsRight]}>
      <Text style={styles.countText} testID="article-counts">
        {counts.readText + counts.shareText}
      </Text>
    </View>
  );
}

/** A shared headline's like and dislike buttons. */
export function LikeRow({ feed, ops }: FeedProps & { ops: ArticleViewOperations }) {
  const { react_id } = usePageContext();
  // The heart's colour and the value sent on a tap both come from this flag, so they cannot
  // disagree.
  const liked = isOne(feed.likes?.me);
  const { likes } = articleCounts(feed);
  return (
    <View style={styles.likeRow}>
      <TouchableOpacity
        style={styles.likeButton}
        onPress={() => {
          // Sends the state wanted, not a toggle: 0 takes a like back, 1 gives one. The heart
          // turns only once the feed comes back with the new value.
          ops.like(feed.id as Id, liked ? 0 : 1);
          analysisHLDPrise();
        }}
        testID="like-row-like"
      >
        <Image source={liked ? redHeart : grayHeart} style={styles.likeIcon} />
        {likes > 0 ? <Text style={styles.likeText}>{String(likes)}</Text> : null}
      </TouchableOpacity>
      <TouchableOpacity
        style={styles.likeButton}
        onPress={() => {
          // The native input is put away before the sheet opens. Not every host offers this call,
          // hence the check; react_id tells the host which page is asking.
          if (hasOp('hide_input')) native().hide_input?.(react_id);
          ops.setMoalVisible(true);
          analysisHLDUnlike();
        }}
        testID="like-row-unlike"
      >
        <Image source={trashCan} style={styles.likeIcon} />
        <Text style={styles.likeText}>不喜欢</Text>
      </TouchableOpacity>
    </View>
  );
}

/** An article without HTML: its pictures, then its text line by line. */
export function TextBody({ feed }: FeedProps) {
  // A feed without main draws an empty block instead of throwing.
  const main = feed.main ?? {};
  const pics = recordsOf<PicRecord>(main.pics);
  // The rich text wins only if it is a non-empty string. If rtext is missing, empty or a record,
  // text is used; if that is no string either, there are no lines and only the pictures show.
  const source = typeof main.rtext === 'string' && main.rtext ? main.rtext : main.text;
  // Of three lines, the second and third get the gap above and the third alone is marked as last.
  // Lines have no id, so their index serves as key.
  const lines = typeof source === 'string' ? textLines(source) : [];
  return (
    <View style={styles.textBody} testID="text-body">
      {pics.length > 0 && (
        <View style={styles.pager}>
          <ImagePager imgs={pics} useThumb />
        </View>
      )}
      {lines.map((line, i) => (
        <RichText
          key={i}
          text={line}
          style={[styles.textLine, i > 0 && styles.textLineGap]}
          support_dref
          isLast={i === lines.length - 1}
        />
      ))}
    </View>
  );
}

const ORANGE = '#f5a623';
const GREY = '#999';

/**
 * In the rewarders box an avatar takes 30 plus a margin of 3 on both sides, 36 in all, so five fit
 * into the width of 200 (180) and the sixth wraps to a centred new row.
 */
const styles = StyleSheet.create({
  reward: { backgroundColor: 'white', alignItems: 'center', paddingVertical: 20 },
  rewardCaption: { color: '#333', fontSize: 14, marginBottom: 12 },
  rewardButton: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ORANGE,
    borderRadius: 18,
    paddingHorizontal: 20,
    paddingVertical: 8,
  },
  rewardLabel: { color: 'white', fontSize: 14 },
  rewardDivider: { width: 0.5, height: 14, backgroundColor: 'white', marginHorizontal: 10 },
  rewarders: {
    width: 200,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    marginTop: 12,
  },
  rewarderAvatar: { width: 30, height: 30, borderRadius: 15, margin: 3 },
  sourceTips: {
    color: GREY,
    fontSize: 13,
    lineHeight: 20,
    backgroundColor: 'white',
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  counts: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  countsRight: { justifyContent: 'flex-end' },
  countsSpread: { justifyContent: 'space-between' },
  countText: { color: GREY, fontSize: 12 },
  original: { color: LINK_BLUE, fontSize: 12 },
  likeRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    backgroundColor: 'white',
    paddingBottom: 20,
  },
  likeButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    width: 110,
    height: 36,
    borderRadius: 18,
    borderWidth: 0.5,
    borderColor: '#ccc',
    marginHorizontal: 10,
  },
  likeIcon: { width: 16, height: 14, marginRight: 6 },
  likeText: { color: '#666', fontSize: 14 },
  textBody: { backgroundColor: 'white', paddingHorizontal: 20, paddingVertical: 15 },
  pager: { alignItems: 'center', marginBottom: 15 },
  textLine: { fontSize: 17, lineHeight: 25, textAlign: 'left', color: '#333' },
  textLineGap: { marginTop: 5 },
});
