/*
 * Draws the top of an article page: the title, then who it comes from, then the headline-comments
 * block, and logs how long the page took to appear. A shared headline gets a source badge, other
 * articles an author line with an optional subscribe button. The header keeps no article state: it
 * reads the feed and extra info from its props and hands likes, subscriptions and publishing back
 * through callbacks. The viewer's id from the page context decides both whether the subscribe
 * button shows and whether the comments block is drawn.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { sameId } from '../../app/ids';
import { isOne, readNumber } from '../../app/numbers';
import { usePageContext } from '../../app/PageContext';
import { logPerf } from '../../app/perfLog';
import { open_contact_detail } from '../../app/personPages';
import { getCareer, InlineImage, MemImage } from '../../profile';
import contactV from '../../rn/resource/contact_v.png';
import { PAGE, type ShowType } from '../operations';
import { recordsOf, textOf } from '../../app/values';
import {
  FTYPE,
  type ArticleData,
  type ArticleExtraInfo,
  type HeadlineComment,
  type Id,
} from '../types';
import { HeadlineComments } from './HeadlineComments';
import { isHideComments } from './isHideComments';

export interface ArticleHeaderProps extends ArticleData {
  extraInfo: ArticleExtraInfo;
  showPublish(): void;
  /**
   * `like` is the state wanted after the tap: 1 to like, 0 to take the like back.
   */
  likeComment(fid: Id, like: 0 | 1): void;
  /**
   * Unlike `likeComment`, this gets the state before the tap: the button passes `subscribed` as it
   * stands, so true asks to unsubscribe.
   */
  sub(authorId: Id | undefined, subscribed: boolean): void;
  show_type: ShowType;
  /**
   * Start time in milliseconds on the `Date.now()` clock; both the `show_type` and the 'show'
   * latencies are measured from it.
   */
  crt: number;
}

/** The source's name, with its debug text when it has one (the badge shows the name alone). */
export function sourceName(main: { source_name?: unknown; source_debug?: unknown } | undefined) {
  return textOf(main?.source_name) + textOf(main?.source_debug);
}

/** Title, author line or source badge, and the headline-comments block. */
export function ArticleHeader(props: ArticleHeaderProps) {
  const { feed = {}, question, show_type, crt } = props;
  const { auth_info } = usePageContext();
  // The initializer runs on the first render only, so later renders keep the time at which this
  // header began rendering.
  const [constructed] = useState(() => Date.now());

  // Show and render timings, once, when the header first mounts.
  useEffect(() => {
    // One reading serves all records, so their latencies share an end point. With crt 1000,
    // constructed 1200 and mounted 1250, 'show' logs 250 and 'render' logs 50.
    const mounted = Date.now();
    // Another show type gets a record of its own beside the 'show' one below; the test keeps a
    // plain 'show' from being logged twice.
    if (show_type !== 'show')
      logPerf({ name: PAGE, type: show_type, latency: mounted - crt, crtime: mounted });
    logPerf({ name: PAGE, type: 'show', latency: mounted - crt, crtime: mounted });
    logPerf({ name: PAGE, type: 'render', latency: mounted - constructed, crtime: mounted });
    // Only the first mount counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const main = feed.main ?? {};
  const title = textOf(main.title);
  // Chooses between badge and author line. The badge also needs an empty `top` and some source
  // text, so a shared headline with top comments shows neither badge nor author.
  const shared = readNumber(feed.ftype) === FTYPE.SHARED_HEADLINE;
  const top = recordsOf<HeadlineComment>(feed.join_article_feeds);
  const questionText = textOf(question?.text);

  // Without a title, its margins are gone too, so `noTitle` puts 35 above the author or badge
  // instead.
  return (
    <View style={styles.header} testID="article-header">
      {title ? <Text style={styles.title}>{title}</Text> : null}
      <View style={!title && styles.noTitle}>
        {shared ? (
          top.length === 0 && sourceName(main) ? (
            <SourceBadge main={main} />
          ) : null
        ) : (
          <AuthorLine {...props} viewer={auth_info.u} />
        )}
      </View>
      {!isHideComments(auth_info.u) && (
        <HeadlineComments
          question={questionText}
          comments={top}
          showPublish={props.showPublish}
          likeComment={props.likeComment}
        />
      )}
    </View>
  );
}

/**
 * Takes the header's whole props, where `feed` may still be undefined because the default in
 * ArticleHeader applies only to its own local variable; hence the optional chaining.
 */
function AuthorLine({ feed, extraInfo, sub, viewer }: ArticleHeaderProps & { viewer: unknown }) {
  const u = feed?.main?.u ?? {};
  const subData = extraInfo.sub_data;
  // The flag may come as a number or as a boolean, and both forms are accepted; zero or a missing
  // flag means not subscribed.
  const subscribed = Boolean(readNumber(subData?.is_subbed) || subData?.is_subbed === true);
  // The author is compared with the viewer by `vlid`, while the profile page and `sub` take `id`.
  // The button is also held back until `sub_data` is there, so it does not offer a subscription
  // whose state is unknown.
  const showSub = !sameId(viewer, u.vlid) && subData !== undefined && subData !== null;
  return (
    <View style={styles.authorBlock}>
      <TouchableOpacity
        style={styles.authorLine}
        onPress={() => open_contact_detail({ uid: u.id as Id })}
        testID="article-author"
      >
        <Image source={{ uri: String(u.avatar ?? '') }} style={styles.avatar} />
        <Text style={styles.authorText} numberOfLines={1}>
          {`${String(u.name ?? '')} • ${getCareer(u as Parameters<typeof getCareer>[0], '')}`}
          {isOne(u.judge) ? <InlineImage source={contactV} style={styles.v} /> : null}
          {readNumber(u.mem_id) > 0 ? (
            <MemImage mem_id={u.mem_id} inline style={styles.mem} />
          ) : null}
        </Text>
      </TouchableOpacity>
      {showSub && (
        <TouchableOpacity
          style={[styles.subButton, subscribed ? styles.subbedBorder : styles.subscribeBorder]}
          onPress={() => sub(u.id, subscribed)}
          testID="article-sub"
        >
          <Text style={subscribed ? styles.subbed : styles.subscribe}>
            {subscribed ? ' 取消订阅 ' : '订阅TA的专栏'}
          </Text>
        </TouchableOpacity>
      )}
    </View>
  );
}

function SourceBadge({ main }: { main: NonNullable<ArticleData['feed']>['main'] }) {
  const name = textOf(main?.source_name);
  // `Array.from` splits by code point, so a leading emoji stays whole where `name[0]` would give
  // half a surrogate pair. An empty name, possible when only the debug text is set, gives
  // undefined and a blank letter.
  const first = Array.from(name)[0];
  return (
    <View style={styles.authorLine} testID="source-badge">
      {main?.logo ? (
        <Image source={{ uri: String(main.logo) }} style={styles.avatar} />
      ) : (
        <View style={styles.letter}>
          <Text style={styles.letterText}>{first ?? ''}</Text>
        </View>
      )}
      <Text style={styles.authorText}>{`   •   ${name}`}</Text>
    </View>
  );
}

const GREY = '#7d7d7d';
const SOURCE = '#6b799d';
const SUBSCRIBE = '#028be6';
const SUBBED = '#bcbcbc';

/**
 * `avatar` and `letter` share the 25 by 25 size with radius 12.5, half the side, so logo and
 * letter are equal circles. `flexShrink` lets a long author text narrow and be cut to one line
 * instead of pushing out of the row.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: 'white' },
  title: {
    fontSize: 22,
    color: '#333',
    textAlign: 'center',
    marginTop: 38,
    marginBottom: 22,
    marginHorizontal: 20,
  },
  noTitle: { marginTop: 35 },
  authorBlock: { alignItems: 'center' },
  authorLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 40,
  },
  avatar: { width: 25, height: 25, borderRadius: 12.5, marginRight: 6, backgroundColor: '#eee' },
  authorText: { color: GREY, fontSize: 12, flexShrink: 1 },
  v: { width: 11, height: 11 },
  mem: { width: 12, height: 12 },
  subButton: {
    marginTop: 5,
    borderRadius: 25,
    borderWidth: 0.5,
    paddingHorizontal: 12,
    paddingVertical: 3,
  },
  subscribe: { color: SUBSCRIBE, fontSize: 12 },
  subscribeBorder: { borderColor: SUBSCRIBE },
  subbed: { color: SUBBED, fontSize: 12 },
  subbedBorder: { borderColor: SUBBED },
  letter: {
    width: 25,
    height: 25,
    borderRadius: 12.5,
    borderWidth: 1,
    borderColor: SOURCE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  letterText: { color: SOURCE, fontSize: 12 },
});
