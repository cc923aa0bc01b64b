/*
 * Lays out the topic page and ties it to the store, the host and the scroll position. The outer
 * component selects five fields of the slice and passes them to the view, which starts the loads,
 * listens to two host events and draws the list, bars and order menu. Loads and events change the
 * store, and the selected fields bring the result back as props. The scroll handler outlives
 * single drawings, so it takes current values from a ref and from the store.
 */
import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import {
  Dimensions,
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useStore } from 'react-redux';
import styled from 'styled-components/native';
import { hasOp, native, VelMoraNativeEmitter, type EventSubscriptionLike } from '../app/bridge';
import { usePageContext } from '../app/PageContext';
import { useFirstLoad } from '../app/pageMount';
import type { PageState } from '../app/slices';
import { calcBarHeight, calcBottomHeight } from '../app/sizing';
import type { PageStore } from '../app/store';
import { AnswerOrderMenu } from './AnswerOrderMenu';
import { TopicAnswerList } from './answers/TopicAnswerList';
import { actionToWebview, listenInviteFriends, startTopicLoads } from './pageOps';
import { analysisHeadlineModule, analysisRelateTopicModule } from './pings';
import { RelatedSections } from './related/RelatedSections';
import type { PageScroller } from './scroller';
import { inViewMarks } from './scrollPings';
import { endTopicSession } from './session';
import { TopicBottomBar } from './TopicBottomBar';
import { topic_order, type TopicDetailSlice } from './topicDetailSlice';
import { TopicHeader } from './TopicHeader';
import { plainField, useTopicField } from './topicState';
import { titleBarHeight, TopicTitleBar } from './TopicTitleBar';
import type { TopicAnswer, TopicDetailState } from './types';

type ViewProps = Pick<
  TopicDetailState,
  'header' | 'feeds' | 'elements_height' | 'loading' | 'order'
>;

/**
 * The topic page: a question with its answers, sorted hottest or newest first. The related
 * sections read their own parts of the slice, so their loads do not draw the page again.
 */
export function TopicDetail() {
  const header = useTopicField('header');
  const feeds = useTopicField('feeds');
  const elements_height = useTopicField('elements_height');
  const loading = useTopicField('loading');
  const order = useTopicField('order');
  return <TopicDetailView {...{ header, feeds, elements_height, loading, order }} />;
}

function TopicDetailView(props: ViewProps) {
  const { header, feeds, elements_height, loading, order } = props;
  const context = usePageContext();
  const store = useStore<PageState>() as PageStore;
  const listRef = useRef<FlatList<TopicAnswer>>(null);
  // Kept in a ref so that scrolling does not draw the page again. It is null until the first
  // scroll, and the order menu gets whatever is here when it is drawn.
  const nativeEvent = useRef<NativeScrollEvent | null>(null);
  const seen = useRef({ relateTopic: false, headline: false });
  // Refreshed at each drawing. handleScroll is made once per store and would otherwise keep the
  // order and heights of the first drawing.
  const current = useRef(props);
  current.current = props;

  const scroller = useMemo<PageScroller>(
    () => ({
      // The list is looked up at the time of the call, so this object can stay the same for the
      // page's life; a call without a mounted list does nothing.
      scrollTo: (y, animated = true) => listRef.current?.scrollToOffset({ offset: y, animated }),
    }),
    [],
  );

  // The loads leave before the first drawing, not after the loading view has painted.
  useFirstLoad((mount) => startTopicLoads(store, context, mount));

  // The cleanup also runs when a dependency changes, and it ends the topic session. The context
  // and scroller therefore have to keep their identity while the page is shown.
  useLayoutEffect(() => {
    const emitter = VelMoraNativeEmitter();
    const subs: EventSubscriptionLike[] = [
      emitter.addListener('action.to.webview', (e) => actionToWebview(store, e, context, scroller)),
      emitter.addListener('data.receive.from.select.contacts', (e) =>
        listenInviteFriends(store, e, context),
      ),
    ];
    // A host with neither operation is left alone. updateStatusBar is preferred where both exist,
    // as it also takes the page's id.
    if (hasOp('statusBar')) {
      if (hasOp('updateStatusBar')) native().updateStatusBar?.(true, context.react_id);
      else native().statusBar?.(true);
    }
    return () => {
      endTopicSession(store);
      for (const s of subs) s.remove();
    };
  }, [store, context, scroller]);

  const handleScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      nativeEvent.current = e.nativeEvent;
      const p = current.current;
      // Dispatches only while the flag is set; without the test each scroll event would go through
      // the store.
      if (p.order.offsetTop) store.dispatch(topic_order({ offsetTop: false }));
      // The lower edge of the window in content terms: scrolled to 3000 in a window 800 high, it
      // is 3800. A missing offset counts as 0.
      const bottom = (e.nativeEvent.contentOffset?.y ?? 0) + Dimensions.get('window').height;
      const marks = inViewMarks(p.elements_height, calcBarHeight());
      // These lists are not among the props, so they are read from the store at the moment of the
      // scroll.
      const slice = store.getState().topic_detail as TopicDetailSlice;
      const has = (key: 'relate_topic' | 'headline') => plainField(slice, key).length > 0;
      // The flag is set only when the ping goes. If the mark is passed while the list is still
      // empty, a later scroll can still send it.
      if (bottom >= marks.relateTopic && !seen.current.relateTopic && has('relate_topic')) {
        seen.current.relateTopic = true;
        console.log('到达相关问答了');
        analysisRelateTopicModule();
      }
      if (bottom >= marks.headline && !seen.current.headline && has('headline')) {
        seen.current.headline = true;
        console.log('到达行业头条了');
        analysisHeadlineModule();
      }
    },
    [store],
  );

  // The spacer depends on the same is_edit as the bottom bar below. Without it the bar would cover
  // the end of the content.
  const related = header ? (
    <>
      <RelatedSections />
      {!!header.is_edit && <BottomHeight testID="bottom-spacer" />}
    </>
  ) : null;

  return (
    <Page>
      <Wrap>
        <TopicAnswerList
          header={header}
          feeds={feeds}
          loading={loading}
          order={order}
          elements_height={elements_height}
          listRef={listRef}
          top={<TopicHeader header={header} loading={loading} />}
          bottom={related}
          onScroll={handleScroll}
        />
        {header && !!header.is_edit && <TopicBottomBar topic_id={header.topicid} header={header} />}
      </Wrap>
      <TopicTitleBar loading={loading.header} list={scroller} feeds={feeds} />
      {order.isShow && (
        <AnswerOrderMenu
          order={order}
          elements_height={elements_height}
          nativeEvent={nativeEvent.current}
          list={scroller}
        />
      )}
    </Page>
  );
}

const Page = styled.View`
  flex: 1;
`;

// Read at render: the device's insets are known by then.
const Wrap = styled.View`
  flex: 1;
  background-color: #f3f6f7;
  padding-top: ${() => titleBarHeight()}px;
`;

/** Room at the end of the content for the bottom bar. */
const BottomHeight = styled.View`
  height: ${() => calcBottomHeight()}px;
`;
