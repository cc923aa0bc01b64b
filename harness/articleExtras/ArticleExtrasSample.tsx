/*
 * HeadLineDetail is given ExtrasView as its view and supplies it with status, data and ops; the
 * view draws from these and sends the user's actions back through ops. The article's blocks appear
 * only once data.feed is there, while LoadingView is given the page's status and error throughout.
 * Scrolling close to the bottom marks the article as read through, once per mounted view. That
 * mark lives in a ref which onScroll sets and ArticleRelatedContent can ask for through isRead.
 */
import { useCallback, useRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';
import { LoadingView } from '../../src/app/LoadingView';
import { TitleBar } from '../../src/app/TitleBar';
import { HeadLineDetail, type HeadLineDetailViewProps } from '../../src/article/HeadLineDetail';
import { HeadlineTitleBar } from '../../src/article/HeadlineTitleBar';
import { ImagePager } from '../../src/article/ImagePager';
import { LoadMoreFooter } from '../../src/article/LoadMoreFooter';
import {
  ArticleRelatedContent,
  sendAdViewPing,
} from '../../src/article/related/ArticleRelatedContent';
import { UnwillModal } from '../../src/article/UnwillModal';

// The browser host's own view of the article page's extra blocks, until the article page
// draws them itself: the title bar, the picture strip, the dislike sheet, related content
// and adverts, and the comment footer. Not a page of the module.

function ExtrasView(props: HeadLineDetailViewProps) {
  // There are two separate states here: status belongs to the whole page and goes to LoadingView,
  // while loadMore.status drives only the footer below the comments.
  const { status, error_msg, data, loadMore, ops } = props;
  const feed = data.feed;
  // A ref fits because setting it needs no redraw, and isRead can keep one identity and still
  // return the current value.
  const readThrough = useRef(false);
  const isRead = useCallback(() => readThrough.current, []);

  // Read to the end once the column has been scrolled near its bottom.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { layoutMeasurement, contentOffset, contentSize } = e.nativeEvent;
    // Until the feed is there nothing is marked, so scrolling an empty column can't use up the one
    // report.
    if (readThrough.current || !feed) return;
    // With 600 px visible and 2000 px of content, the limit is 1800: an offset of 1199 returns
    // here, 1200 goes on. Content shorter than the column passes at the first scroll event.
    if (layoutMeasurement.height + contentOffset.y < contentSize.height - 200) return;
    // Set before the reports go out, so that the scroll events that keep coming don't send them
    // again.
    readThrough.current = true;
    ops.pingbackReadThrough(feed.id as number);
    sendAdViewPing(data, ops.pingbackAd);
  };

  // One flag switches two things that belong together: HeadlineTitleBar in place of TitleBar, and
  // the column's top margin of 40.5. Before the feed arrives it is false, so the plain bar with
  // its fallback title is drawn first.
  const shared = feed?.ftype === 33;
  return (
    <MenuProvider skipInstanceCheck>
      <View style={styles.page}>
        {shared ? (
          <HeadlineTitleBar loading={status} />
        ) : (
          <TitleBar title={feed?.main?.title || '文章附加块（样例）'} />
        )}
        <ScrollView
          style={[styles.column, shared ? styles.underBar : null]}
          onScroll={onScroll}
          scrollEventThrottle={200}
          testID="extras-column"
        >
          {feed ? (
            <>
              <View style={styles.body}>
                <Text style={styles.title}>{feed.main?.title}</Text>
                {!feed.main?.html && feed.main?.pics?.length ? (
                  <View style={styles.pager}>
                    <ImagePager imgs={feed.main.pics} useThumb />
                  </View>
                ) : null}
                <Text style={styles.text}>{feed.main?.text}</Text>
                <TouchableOpacity
                  style={styles.unlike}
                  onPress={() => ops.setMoalVisible(true)}
                  testID="unlike"
                >
                  <Text style={styles.unlikeText}>不喜欢</Text>
                </TouchableOpacity>
              </View>
              <ArticleRelatedContent
                data={data}
                gotoRelatedArticleDetail={ops.gotoRelatedArticleDetail}
                pingbackAd={ops.pingbackAd}
                readThrough={isRead}
              />
              <Text style={styles.caption}>全部{feed.feeds?.total ?? 0}条评论</Text>
              <LoadMoreFooter
                status={loadMore.status}
                errorClick={() => ops.loadMoreComments(true)}
              />
              <View style={styles.tail} />
            </>
          ) : null}
        </ScrollView>
        <LoadingView status={status} errorText={error_msg} errorClick={ops.retry} />
        <UnwillModal />
      </View>
    </MenuProvider>
  );
}

export function ArticleExtrasSample() {
  return <HeadLineDetail view={ExtrasView} />;
}

/**
 * The tail of 300 px is larger than the 200 px allowance in onScroll. On a page longer than the
 * screen, the read mark therefore comes when the visible bottom is 100 px into the tail, after the
 * footer has come into view.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f6f8' },
  column: { flex: 1 },
  underBar: { marginTop: 40.5 },
  body: { backgroundColor: 'white', padding: 20, marginBottom: 10, alignItems: 'stretch' },
  title: { fontSize: 20, fontWeight: 'bold', color: '#222', marginBottom: 12 },
  pager: { alignItems: 'center', marginBottom: 12 },
  text: { fontSize: 16, lineHeight: 25, color: '#333' },
  unlike: {
    alignSelf: 'center',
    marginTop: 16,
    borderWidth: 1,
    borderColor: '#ccc',
    borderRadius: 16,
    paddingHorizontal: 18,
    paddingVertical: 6,
  },
  unlikeText: { fontSize: 14, color: '#666' },
  caption: { fontSize: 15, color: '#333', padding: 15, backgroundColor: 'white' },
  tail: { height: 300 },
});
