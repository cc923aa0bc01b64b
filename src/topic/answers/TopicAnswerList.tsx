/*
 * Renders the whole topic page as one FlatList, with the topic header above the answers and the
 * related sections below. Taps in the rows come back to callbacks here, which add the page context
 * and pass the work to the answer operations or the host app. Further pages are loaded into the
 * store and return through `feeds`. Three layout measurements, which can arrive in any order, are
 * combined into the height of the answers section and reported to the store. Until `header`
 * exists, neither answers nor section are drawn, even if `feeds` has already arrived.
 */
import { useCallback, useRef, useState, type ReactElement, type Ref } from 'react';
import {
  FlatList,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useStore } from 'react-redux';
import styled from 'styled-components/native';
import { hasOp, native } from '../../app/bridge';
import { usePageContext } from '../../app/PageContext';
import { literalAddress } from '../../app/serviceUrl';
import type { PageState } from '../../app/slices';
import { scaleSize } from '../../app/sizing';
import type { PageStore } from '../../app/store';
import arrowBottom from '../../rn/resource/skin/arrow_bottom.png';
import orderIcon from '../../rn/resource/skin/order_icon.png';
import { ANSWERS_GONE, loadAnswerPage } from '../answerPages';
import { openImage } from '../helpers';
import { LoadStatusIndicator, SMALL_SPINNER } from '../LoadStatusIndicator';
import { analysisOrderExpand } from '../pings';
import { topic_elements_height, topic_order, type TopicDetailSlice } from '../topicDetailSlice';
import { storedTopic } from '../topicState';
import type {
  AnswerPage,
  OrderState,
  TopicAnswer,
  TopicDetailState,
  TopicPic,
  TopicRecord,
} from '../types';
import { AnswerEmptyView } from './AnswerEmptyView';
import { fetchLike, goFeedSpread, type LikeAsk } from './answerOps';
import { TopicAnswerItem } from './TopicAnswerItem';
import { HairLine, HeadingBar, HeadingText } from '../sectionStyles';

export interface TopicAnswerListProps {
  header: TopicRecord | null;
  feeds: AnswerPage | null;
  loading: TopicDetailState['loading'];
  order: OrderState;
  /**
   * Only passed on to the empty view, drawn when loading is idle and there are no answers.
   */
  elements_height: TopicDetailState['elements_height'];
  /** The page's scrolling view is this list. */
  listRef: Ref<FlatList<TopicAnswer>>;
  /** Drawn above the answers: the topic header. */
  top: ReactElement;
  /** Drawn below the answers once the topic is there: the related sections. */
  bottom: ReactElement | null;
  onScroll(e: NativeSyntheticEvent<NativeScrollEvent>): void;
}

const PAGE = 10;
/** Answers drawn in the first frame: each is laid out as Chinese text, which costs. */
const FIRST_ANSWERS = 4;
/**
 * Keys come from the answer's id, not its index, so a row keeps its identity when the list grows
 * or changes order. Two answers with one id would clash.
 */
const keyOf = (a: TopicAnswer) => String(a.id);
/**
 * Defined outside the component so its type stays the same between draws; an inline function would
 * remount each separator.
 */
const Gap = () => <RowGap />;

/**
 * The answers section. Its list is also the page's scrolling view, so that only the
 * answers near the screen are drawn; the header and related sections ride above and below.
 */
export function TopicAnswerList({
  header,
  feeds,
  loading,
  order,
  elements_height,
  listRef,
  top,
  bottom,
  onScroll,
}: TopicAnswerListProps) {
  const context = usePageContext();
  const store = useStore<PageState>() as PageStore;
  const [loadMoreStatus, setLoadMoreStatus] = useState<'idle' | 'fetching'>('idle');
  // A ref changes at once, while state waits for the next draw, so a second quick tap is stopped
  // here. `loadMoreStatus` only drives the spinner.
  const moreBusy = useRef(false);
  const isFetch = useRef(false);
  // Kept in a ref because a measurement alone needs no redraw. `reported` starts at -1 so that a
  // first height of 0 still counts as a change: the difference is 1, which is not below the
  // threshold in `report`.
  const sizes = useRef({ content: 0, sectionTop: 0, bottom: 0, reported: -1 });

  // Loads the next page, and also serves as the retry when the first load failed. Both work
  // because the start is the number of answers now stored: 20 stored asks for 10 from 20, and none
  // stored asks from 0. The values are read from the store at the tap, so the callback needn't
  // change as answers arrive.
  const clickMoreAnswer = useCallback(() => {
    if (moreBusy.current) return;
    moreBusy.current = true;
    setLoadMoreStatus('fetching');
    const slice = store.getState().topic_detail as TopicDetailSlice;
    const start = (slice.getIn(['feeds', 'feed']) as { size: number } | undefined)?.size ?? 0;
    // The first order option is sent as 1, any other selection as 2.
    const orderby_mode = slice.getIn(['order', 'selectIdx']) === 0 ? 1 : 2;
    // loadAnswerPage turns failures into a resolved false, so this single handler frees the button
    // after success and failure alike. If it could reject, the button would stay busy.
    loadAnswerPage(store, context, { start, count: PAGE, orderby_mode }, ANSWERS_GONE).then(() => {
      moreBusy.current = false;
      setLoadMoreStatus('idle');
    });
  }, [store, context]);

  const clickLike = useCallback(
    (ask: Omit<LikeAsk, 'context'>) => {
      // One like request at a time for the whole list.
      if (isFetch.current) return;
      isFetch.current = true;
      // fetchLike handles a refused request itself and still resolves, so the flag is released
      // either way. The row's ask lacks the context, which is added here.
      fetchLike(store, { ...ask, context }).then(() => {
        isFetch.current = false;
      });
    },
    [store, context],
  );

  // Reads the answer count from the store at the tap. Taking it from `header` would add a
  // dependency, and a new callback would redraw the memoised rows.
  const clickShareFeed = useCallback(
    (answer: TopicAnswer, idx: number) =>
      goFeedSpread(store, {
        context,
        feed: answer,
        idx,
        feeds_count: storedTopic(store.getState())?.feeds_count,
      }),
    [store, context],
  );

  const goDetailAnswer = useCallback(
    (answer: TopicAnswer) => {
      // On a host without this operation the tap does nothing.
      if (!hasOp('open_schema')) return;
      const q = context.req.query ?? {};
      // `||` also passes over an empty string: with fr '' and from 'x' the link carries 'x'. With
      // neither, fr stays in the link but is empty.
      const fr = String(q.fr || q.from || '');
      // id first, then fr, each through the encoder.
      const link = literalAddress`ferrowvelmora://feeddetail?id=${answer.id}&fr=${fr}`;
      native().open_schema?.(String(answer.id), link, () => {});
    },
    [context],
  );

  const clickImage = useCallback(
    (index: number, pics: TopicPic[]) => openImage({ context, idx: index, images: pics }),
    [context],
  );

  const openOrder = () => {
    analysisOrderExpand();
    store.dispatch(topic_order({ isShow: !order.isShow }));
  };

  // The section's height: the list's content less the header above and the sections below.
  // Before the topic the section draws nothing, and a report would only draw the page again.
  const report = () => {
    if (!header) return;
    const s = sizes.current;
    // With content 2000, the section starting at 600 and related sections of 300, the result is
    // 1100. The measurements arrive separately, so a partial set can go below zero and is held at
    // 0.
    const height = Math.max(0, s.content - s.sectionTop - s.bottom);
    // Reporting changes the store, which can redraw this list and cause another layout. Ignoring
    // changes under one unit keeps rounding differences from feeding that circle.
    if (Math.abs(height - s.reported) < 1) return;
    s.reported = height;
    store.dispatch(topic_elements_height({ feeds: height }));
  };
  const onContentSizeChange = (_w: number, h: number) => {
    sizes.current.content = h;
    report();
  };
  const onSectionTop = (e: LayoutChangeEvent) => {
    // `y` is relative to the wrapper that also holds `top`, and that wrapper begins the list's
    // content, so it equals the height above the section. Another element between the list's start
    // and the wrapper would break the sum.
    sizes.current.sectionTop = e.nativeEvent.layout.y;
    report();
  };
  const onBottom = (e: LayoutChangeEvent) => {
    sizes.current.bottom = e.nativeEvent.layout.height;
    report();
  };

  // The empty fallback covers a missing topic as well as missing feeds, so `none` alone doesn't
  // tell that loading has finished; the code below also checks `header` and `loading.feed`.
  const answers = header ? (feeds?.feed ?? []) : [];
  const none = answers.length === 0;

  // Its dependencies are callbacks that change only with the store or the page context, which lets
  // unchanged rows skip drawing when the list redraws.
  const renderItem = useCallback(
    ({ item, index }: { item: TopicAnswer; index: number }) => (
      <TopicAnswerItem
        data={item}
        idx={index}
        goDetailAnswer={goDetailAnswer}
        clickImage={clickImage}
        clickLike={clickLike}
        clickShareFeed={clickShareFeed}
      />
    ),
    [goDetailAnswer, clickImage, clickLike, clickShareFeed],
  );

  // The status line appears only while there are no answers; once some are shown, the footer
  // button carries the spinner for further pages. The order button is hidden without answers.
  const above = (
    <View>
      {top}
      {header && (
        <View onLayout={onSectionTop}>
          <SectionTop>
            <Heading>
              <HeadingBar />
              <HeadingText>全部</HeadingText>
            </Heading>
            {!none && (
              <OrderButton onPress={openOrder} testID="order-button">
                <OrderText>{order.options[order.selectIdx]}</OrderText>
                <OrderIcon source={orderIcon} />
              </OrderButton>
            )}
          </SectionTop>
          <HairLine />
          {none && loading.feed !== 'idle' && (
            <StatusRow>
              <LoadStatusIndicator
                status={loading.feed}
                clickError={clickMoreAnswer}
                imageStyle={SMALL_SPINNER}
              />
            </StatusRow>
          )}
        </View>
      )}
    </View>
  );

  // Answers with more to come give the load button, and answers without more give the end text. No
  // answers gives the empty view, but only when idle; while loading or after an error the footer
  // stays empty because the status line above speaks for it.
  let footer: ReactElement | null = null;
  if (header && !none)
    footer = feeds?.more ? (
      <FooterRow onPress={clickMoreAnswer} testID="answers-more">
        {loadMoreStatus === 'idle' ? (
          <>
            <FooterText>更多回答</FooterText>
            <FooterArrow source={arrowBottom} />
          </>
        ) : (
          <LoadStatusIndicator status={loadMoreStatus} imageStyle={SMALL_SPINNER} />
        )}
      </FooterRow>
    ) : (
      <FooterView testID="answers-end">
        <FooterText>没有更多了</FooterText>
      </FooterView>
    );
  else if (header && loading.feed === 'idle') footer = <AnswerEmptyView data={elements_height} />;

  // The footer sits outside the measured wrapper, so its height counts towards the answers
  // section. The wrapper itself is drawn even without related sections, so there is still a view
  // to measure.
  const below = (
    <View>
      {footer}
      <View onLayout={onBottom}>{header ? bottom : null}</View>
    </View>
  );

  // The window of 7 is counted in visible screen lengths, roughly three on either side of the one
  // in view; rows farther away can be unmounted. State that has to survive scrolling therefore
  // belongs in the store, as the fold mark does.
  return (
    <FlatList
      ref={listRef}
      data={answers}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ItemSeparatorComponent={Gap}
      ListHeaderComponent={above}
      ListFooterComponent={below}
      onScroll={onScroll}
      scrollEventThrottle={100}
      onContentSizeChange={onContentSizeChange}
      // A screen of answers under the shortest header; the rest follow in the next batches.
      initialNumToRender={FIRST_ANSWERS}
      windowSize={7}
      testID="topic-scroll"
    />
  );
}

const SectionTop = styled.View`
  height: ${scaleSize(100)}px;
  background-color: #fff;
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  padding: 0 15px;
`;

const Heading = styled.View`
  flex-direction: row;
  align-items: center;
`;

const OrderButton = styled.TouchableOpacity`
  flex-direction: row;
  align-items: center;
  padding: 10px 0 10px 10px;
`;

const OrderText = styled.Text`
  font-size: 13px;
  color: #7884a0;
  margin-right: 3px;
`;

const OrderIcon = styled.Image`
  width: 12px;
  height: 12px;
`;

const StatusRow = styled.View`
  height: 44px;
  background-color: #fff;
  justify-content: center;
`;

const RowGap = styled.View`
  height: 10px;
`;

/**
 * While a page loads this row can still be pressed; the busy ref in clickMoreAnswer drops those
 * taps.
 */
const FooterRow = styled.TouchableOpacity`
  height: ${scaleSize(88)}px;
  background-color: #fff;
  border-top-width: 0.5px;
  border-top-color: #e1e6eb;
  flex-direction: row;
  align-items: center;
  justify-content: center;
`;

/**
 * Same height and border as the load button, so reaching the last page doesn't shift the layout.
 */
const FooterView = styled.View`
  height: ${scaleSize(88)}px;
  background-color: #fff;
  border-top-width: 0.5px;
  border-top-color: #e1e6eb;
  align-items: center;
  justify-content: center;
`;

const FooterText = styled.Text`
  font-size: 13px;
  color: #7884a0;
`;

const FooterArrow = styled.Image`
  width: 12px;
  height: 12px;
  margin-left: 4px;
`;
