/*
 * Draws the article page as one FlatList: the article, its body and the related blocks form the
 * list's header, the comments are its rows, and the load-more footer and the dislike sheet close
 * it. Props bring the data and the operations, while the comment lists come from the store through
 * useCommentList. Layout and scroll events write into one mutable object, v, which the throttled
 * scroll handler reads to ask for more comments and to send the read-through pings once. Changing
 * v never causes a redraw, so whatever must show on screen goes through state or props instead.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Dimensions,
  FlatList,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { sameId } from '../../app/ids';
import { textOf } from '../../app/values';
import { readNumber } from '../../app/numbers';
import { usePageContext } from '../../app/PageContext';
import { LoadingView } from '../../app/LoadingView';
import { STATUS_BAR_HEIGHT, TITLE_BAR_HEIGHT } from '../../app/sizing';
import { TitleBar, type TitleMenuItem } from '../../app/TitleBar';
import { SectionGuard } from '../../app/SectionGuard';
import { articleAndExtraInfo, articleData, guardedBlocks } from '../blockGuard';
import { CommentRow, type CommentRowActions } from '../comments/CommentRow';
import { ArticleHeader } from '../header/ArticleHeader';
import type { HeadLineDetailViewProps } from '../HeadLineDetail';
import { HeadlineTitleBar } from '../HeadlineTitleBar';
import { LoadMoreFooter } from '../LoadMoreFooter';
import { ArticleRelatedContent, sendAdViewPing } from '../related/ArticleRelatedContent';
import { FTYPE, type CommentRecord, type FeedRecord, type Id } from '../types';
import { UnwillModal } from '../UnwillModal';
import { ArticleBody } from './ArticleBody';
import { CountsRow, LikeRow, RewardBlock, SourceTips } from './blocks';
import { PAGED_COMMENTS, STAFF_COMMENTS, useCommentList } from './commentRows';
import { InputPanel } from './InputPanel';
import {
  commentJumpOffset,
  pagingDue,
  readThroughDue,
  SCROLL_EVENT_INTERVAL,
  SCROLL_INDICATOR_DELAY,
  showsComments,
  type ScrollMetrics,
} from './scrollRules';

// Read once, when the page code loads.
const WINDOW_HEIGHT = Dimensions.get('window').height;

/**
 * Headings and comments share one list and are told apart by kind. The line flags travel in the
 * row because a cell does not know its neighbours.
 */
type Row =
  | { key: string; kind: 'heading'; text: string }
  | { key: string; kind: 'comment'; item: CommentRecord; lineAbove: boolean; lineBelow: boolean };

/** Scroll values the page keeps without drawing again. */
interface ScrollValues {
  scrollY: number;
  /**
   * Height of the whole scrolled content, as onContentSizeChange reports it, not of the visible
   * part.
   */
  scrollViewHeight: number;
  /**
   * Bottom edge of the list header, which is where the first row starts; 0 until the first layout.
   */
  commentAnchorY: number;
  /**
   * Bottom of the article body; undefined means layout has not reported it yet.
   */
  endContentAnchorY: number | undefined;
  /**
   * Goes from false to true once and is not reset while the page stays mounted.
   */
  readThroughPingbacked: boolean;
  scrollIndicatorTimer: ReturnType<typeof setTimeout> | undefined;
  lastScrollAt: number;
  /**
   * The newest event held back by the throttle; a later one replaces it.
   */
  pendingScroll: ScrollMetrics | undefined;
  scrollTimer: ReturnType<typeof setTimeout> | undefined;
}

/**
 * The prefix keeps keys apart when one comment stands in both lists: fid 5 gives s-5 and c-5.
 * Within one list the fids must differ; a record without one uses its index. Of three comments the
 * second and third get a line above, and the third also gets one below if lineAfterLast is set,
 * which parts the staff list from the heading after it.
 */
function commentRows(prefix: string, list: CommentRecord[], lineAfterLast: boolean): Row[] {
  return list.map((item, i) => ({
    key: `${prefix}-${String(item.fid ?? i)}`,
    kind: 'comment',
    item,
    lineAbove: i > 0,
    lineBelow: lineAfterLast && i === list.length - 1,
  }));
}

/** The article page's screen: title bar, the scrolling column, the input panel, the load view. */
export function ArticleScreen(props: HeadLineDetailViewProps) {
  const { auth_info, req } = usePageContext();
  const { status, error_msg, data, extraInfo, loadMore, ops, isKeyBoardShow } = props;
  const feed: FeedRecord | undefined =
    data.feed && typeof data.feed === 'object' ? data.feed : undefined;
  const ftype = readNumber(feed?.ftype);
  const [showIndicator, setShowIndicator] = useState(false);
  const list = useRef<FlatList<Row>>(null);
  // Written on every render, so a scroll tick run from a timer reads the current props although
  // its callback was made on the first render.
  const latest = useRef(props);
  latest.current = props;
  const v = useRef<ScrollValues>({
    scrollY: 0,
    scrollViewHeight: 0,
    commentAnchorY: 0,
    endContentAnchorY: undefined,
    readThroughPingbacked: false,
    scrollIndicatorTimer: undefined,
    lastScrollAt: -Infinity,
    pendingScroll: undefined,
    scrollTimer: undefined,
  }).current;

  // A timer left running would set state or call the operations after the page has gone. Clearing
  // an undefined timer does nothing.
  useEffect(
    () => () => {
      clearTimeout(v.scrollIndicatorTimer);
      clearTimeout(v.scrollTimer);
    },
    [v],
  );

  // The indicator shows once the body has stopped loading and growing for a while.
  const onBodyLoad = useCallback(() => {
    // Each call starts the wait again, so only the last of a run of calls brings the indicator.
    clearTimeout(v.scrollIndicatorTimer);
    v.scrollIndicatorTimer = setTimeout(() => setShowIndicator(true), SCROLL_INDICATOR_DELAY);
  }, [v]);

  const onScrollTick = useCallback(
    (m: ScrollMetrics) => {
      const p = latest.current;
      v.scrollY = m.scrollY;
      const article = p.data.feed;
      if (article && pagingDue(article, p.loadMore, m)) p.ops.loadMoreComments();
      if (
        readThroughDue(
          Boolean(article),
          v.readThroughPingbacked,
          v.endContentAnchorY,
          v.scrollY,
          WINDOW_HEIGHT,
        )
      ) {
        // Set before the pings go out, so no later tick sends them again, even if one of them
        // throws. The related blocks see the same flag through readThrough.
        v.readThroughPingbacked = true;
        p.ops.pingbackReadThrough(article?.id as Id);
        sendAdViewPing(p.data, p.ops.pingbackAd);
      }
    },
    [v],
  );

  // At most one scroll event a second reaches the rules; the last one of a burst still does.
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { layoutMeasurement, contentOffset, contentSize } = e.nativeEvent;
      const m = {
        layoutHeight: layoutMeasurement.height,
        scrollY: contentOffset.y,
        contentHeight: contentSize.height,
      };
      const now = Date.now();
      // With an interval of 1000 ms and events at 0, 300 and 700, the first runs at once, the
      // second sets a timer for the remaining 700 ms, and the third only replaces the pending
      // values, which the timer delivers at 1000. The very first event always passes because
      // lastScrollAt starts at -Infinity.
      if (now - v.lastScrollAt >= SCROLL_EVENT_INTERVAL) {
        v.lastScrollAt = now;
        onScrollTick(m);
        return;
      }
      v.pendingScroll = m;
      if (v.scrollTimer !== undefined) return;
      v.scrollTimer = setTimeout(
        () => {
          v.scrollTimer = undefined;
          // The delayed tick counts as a delivered one, so the next event waits a full interval
          // from here.
          v.lastScrollAt = Date.now();
          const pending = v.pendingScroll;
          v.pendingScroll = undefined;
          if (pending) onScrollTick(pending);
        },
        v.lastScrollAt + SCROLL_EVENT_INTERVAL - now,
      );
    },
    [v, onScrollTick],
  );

  // The positions are read from v at the moment of the press, so scrolling never has to rebuild
  // this callback. The anchor marks the first row, which is the staff heading when there are staff
  // comments.
  const onCommentButton = useCallback(() => {
    const offset = commentJumpOffset(
      v.scrollY,
      v.commentAnchorY,
      v.scrollViewHeight,
      WINDOW_HEIGHT,
    );
    list.current?.scrollToOffset({ offset, animated: true });
  }, [v]);

  const staff = useCommentList(STAFF_COMMENTS);
  const paged = useCommentList(PAGED_COMMENTS);
  // Only the paged comments and their footer wait for the idle status; staff comments show as soon
  // as there is a feed.
  const showList = Boolean(feed) && status === 'idle' && showsComments(feed);
  // The total the service reports, which can exceed the number of comments loaded so far.
  const total = readNumber(feed?.feeds?.total);
  const { rows, firstRows } = useMemo(() => {
    const out: Row[] = [];
    if (feed && staff.length > 0) {
      out.push({ key: 'staff', kind: 'heading', text: `${staff.length}条相关员工评论` });
      out.push(...commentRows('s', staff, true));
    }
    if (showList) {
      out.push({ key: 'all', kind: 'heading', text: `全部${total}条评论` });
      out.push(...commentRows('c', paged, false));
    }
    // The first frame draws the list down to the first comment of all: the comments start
    // below the header, the body (500 high until the web view reports) and the related
    // blocks, and each row is laid out as Chinese text, which costs. The rest follow in the
    // next batches.
    const staffRows = out.length - (showList ? paged.length + 1 : 0);
    // With 2 staff comments and 20 paged ones, out holds 3 + 21 = 24 rows; taking off 21 leaves 3
    // staff rows, and the second heading with its first comment makes 5. With no rows at all the
    // result is still 1.
    return { rows: out, firstRows: Math.max(1, staffRows + (showList ? 2 : 0)) };
  }, [feed, staff, paged, showList, total]);

  const isAuth = sameId(feed?.main?.u?.vlid, auth_info.u);
  // A new ops object or a change of isAuth gives a new function and redraws the visible rows, so
  // ops should keep its identity between renders.
  const renderItem: ListRenderItem<Row> = useCallback(
    ({ item }) =>
      item.kind === 'heading' ? (
        <Heading text={item.text} />
      ) : (
        <CommentCell
          item={item.item}
          isAuth={isAuth}
          likeComment={ops.likeComment}
          actions={ops}
          lineAbove={item.lineAbove}
          lineBelow={item.lineBelow}
        />
      ),
    [isAuth, ops],
  );

  // The related blocks' exposure pings wait for the read-through.
  const readThrough = useCallback(() => v.readThroughPingbacked, [v]);

  // The two anchors are the bottoms of what precedes them: a view's own size changes when
  // the content above it grows, its position alone reports nothing on the web.
  const anchor = (key: 'endContentAnchorY' | 'commentAnchorY') => (e: LayoutChangeEvent) => {
    // y counts from the parent's top. The inner view is the first child of the header, so its
    // bottom, say 0 + 1800, is also a distance from the top of the header.
    const { y, height } = e.nativeEvent.layout;
    v[key] = y + height;
  };

  // Each block in its own guard: one that cannot draw its data costs only itself.
  const header = (
    <View style={styles.blocks} onLayout={anchor('commentAnchorY')}>
      <View onLayout={anchor('endContentAnchorY')}>
        {feed &&
          guardedBlocks([
            <SectionGuard key="header" watch={articleAndExtraInfo}>
              <ArticleHeader
                {...data}
                extraInfo={extraInfo}
                showPublish={ops.showPublish}
                likeComment={ops.likeComment}
                sub={ops.sub}
                show_type={props.show_type}
                crt={props.crt}
              />
            </SectionGuard>,
            <ArticleBody key="body" feed={feed} onLoad={onBodyLoad} />,
          ])}
      </View>
      {feed &&
        guardedBlocks([
          ftype !== FTYPE.SHARED_HEADLINE && (
            <SectionGuard key="reward" watch={articleAndExtraInfo}>
              <RewardBlock feed={feed} extraInfo={extraInfo} />
            </SectionGuard>
          ),
          ftype === FTYPE.SHARED_HEADLINE && <SourceTips key="tips" feed={feed} />,
          <CountsRow key="counts" feed={feed} shareTitle={ops.shareTitle} />,
          ftype === FTYPE.SHARED_HEADLINE && <LikeRow key="like" feed={feed} ops={ops} />,
          <ArticleRelatedContent
            key="related"
            data={data}
            gotoRelatedArticleDetail={ops.gotoRelatedArticleDetail}
            pingbackAd={ops.pingbackAd}
            readThrough={readThrough}
          />,
        ])}
    </View>
  );

  // The load-more part comes and goes with the paged list, but the dislike sheet stays mounted so
  // that it can open whatever the comments' state.
  const footer = (
    <>
      {showList && (
        <LoadMoreFooter status={loadMore.status} errorClick={() => ops.loadMoreComments(true)} />
      )}
      <SectionGuard watch={articleData}>
        <UnwillModal />
      </SectionGuard>
    </>
  );

  const menu: TitleMenuItem[] = [
    { title: '分享', callback: ops.onShareBtnPress },
    { title: data.collected ? '移除收藏' : '收藏', callback: ops.onMenuCollection },
    { title: '举报', callback: ops.onMenuComplain },
  ];
  const title = typeof req.title === 'string' ? req.title : '';
  // Until a feed arrives the bar has only the title from the request, without menu or close
  // function. Afterwards an empty or unusable article title falls back to the fixed one.
  const titleBar = !feed ? (
    <TitleBar title={title} fullMode={false} />
  ) : (
    <TitleBar
      title={textOf(feed.main?.title) || '文章详情'}
      fullMode={false}
      closeFunc={ops.onClosePressed}
      menu={menu}
    />
  );

  // Order matters here: the load view follows the list and so lies over it, and the title bar
  // comes last, covering the strip that the body's top padding leaves free.
  return (
    <View style={styles.root} testID="article-page">
      <View style={styles.body}>
        <FlatList
          ref={list}
          style={styles.column}
          data={rows}
          renderItem={renderItem}
          keyExtractor={(row) => row.key}
          ListHeaderComponent={header}
          ListFooterComponent={footer}
          keyboardDismissMode="on-drag"
          onScroll={onScroll}
          onContentSizeChange={(_w, h) => {
            v.scrollViewHeight = h;
          }}
          showsVerticalScrollIndicator={showIndicator}
          initialNumToRender={firstRows}
          maxToRenderPerBatch={8}
          windowSize={7}
          testID="article-column"
        />
        {!isKeyBoardShow && <InputPanel feed={feed} ops={ops} onCommentButton={onCommentButton} />}
        <LoadingView status={status} errorText={error_msg} errorClick={ops.retry} />
      </View>
      {feed && ftype === FTYPE.SHARED_HEADLINE ? (
        // The shared headline's bar places itself.
        <HeadlineTitleBar loading={status} />
      ) : (
        <View style={styles.titleBar}>{titleBar}</View>
      )}
    </View>
  );
}

function Heading({ text }: { text: string }) {
  return (
    <View style={styles.heading}>
      <Text style={styles.headingText}>{text}</Text>
    </View>
  );
}

interface CommentCellProps {
  item: CommentRecord;
  isAuth: boolean;
  likeComment(fid: Id, like: 0 | 1): void;
  actions: CommentRowActions;
  lineAbove: boolean;
  lineBelow: boolean;
}

/**
 * The row objects are rebuilt whenever a list changes, but this memo compares the comment record
 * itself, which useCommentList keeps while its store entry is unchanged. A like therefore redraws
 * one cell. The guard sits inside the cell, so a comment that throws leaves its lines and the
 * other rows standing.
 */
const CommentCell = memo(function CommentCell({ lineAbove, lineBelow, ...row }: CommentCellProps) {
  return (
    <View style={styles.cell}>
      {lineAbove && <View style={styles.hairline} />}
      <SectionGuard watch={articleData}>
        <CommentRow {...row} />
      </SectionGuard>
      {lineBelow && <View style={styles.hairline} />}
    </View>
  );
});

/**
 * Used both as the body's padding and as the bar's height; if the two differed, the bar would
 * cover content or leave a gap.
 */
const TOP = TITLE_BAR_HEIGHT + STATUS_BAR_HEIGHT;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'white' },
  body: { flex: 1, paddingTop: TOP },
  column: { flex: 1, backgroundColor: '#f4f5f7' },
  blocks: { backgroundColor: '#f4f5f7' },
  titleBar: { position: 'absolute', top: 0, left: 0, right: 0, height: TOP },
  heading: { backgroundColor: 'white', paddingHorizontal: 20, paddingTop: 20, paddingBottom: 5 },
  headingText: { fontSize: 15, color: '#333', fontWeight: 'bold' },
  cell: { backgroundColor: 'white' },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: '#e5e5e5', marginHorizontal: 20 },
});
