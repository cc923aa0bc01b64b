import type { NativeScrollEvent } from 'react-native';
import { useStore } from 'react-redux';
import styled from 'styled-components/native';
import { usePageContext } from '../app/PageContext';
import type { PageState } from '../app/slices';
import { useBackKey } from '../app/useBackKey';
import { scaleSize } from '../app/sizing';
import type { PageStore } from '../app/store';
import type { PageContextValue } from '../app/types';
import arrowTop from '../rn/resource/skin/arrow_top.png';
import { loadAnswerPage, TOPIC_GONE } from './answerPages';
import { analysisOrderHot, analysisOrderNew } from './pings';
import type { PageScroller } from './scroller';
import { topicSession } from './session';
import { topic_empty_feeds, topic_order } from './topicDetailSlice';
import { titleBarHeight } from './TopicTitleBar';
import type { OrderState, TopicDetailState } from './types';

export interface AnswerOrderMenuProps {
  order: OrderState;
  elements_height: TopicDetailState['elements_height'];
  nativeEvent: NativeScrollEvent | null;
  list: PageScroller;
}

const ARROW_HEIGHT = scaleSize(180 / 13);

/** Where the options box hangs: just below the order button, wherever the page scrolled. */
export function menuTop(
  order: Pick<OrderState, 'offsetTop'>,
  headerHeight: number | undefined,
  nativeEvent: NativeScrollEvent | null,
): { box: number; arrow: number } {
  const scroll = order.offsetTop ? 0 : (nativeEvent?.contentOffset?.y ?? 0);
  // Below the title bar: the header, its bottom margin and most of the answers' top row.
  const box = titleBarHeight() + (headerHeight ?? 0) + scaleSize(20) + scaleSize(90) - scroll;
  return { box, arrow: box - ARROW_HEIGHT };
}

/** Empties the answers and loads the first page in the new order, then goes to the top. */
export function fetchOrderFeeds(
  store: PageStore,
  {
    context,
    start,
    count,
    orderby_mode,
    list,
  }: {
    context: PageContextValue;
    start: number;
    count: number;
    orderby_mode: 1 | 2;
    list: PageScroller;
  },
): Promise<void> {
  // Pages of the old order still on their way are dropped.
  topicSession(store).order++;
  store.dispatch(topic_empty_feeds(null));
  return loadAnswerPage(store, context, { start, count, orderby_mode }, TOPIC_GONE).then((ok) => {
    if (!ok) return;
    list.scrollTo(0, true);
    store.dispatch(topic_order({ offsetTop: true }));
  });
}

/** The popup that switches the answers between hottest and newest first. */
export function AnswerOrderMenu({
  order,
  elements_height,
  nativeEvent,
  list,
}: AnswerOrderMenuProps) {
  const context = usePageContext();
  const store = useStore<PageState>() as PageStore;

  const closeOrder = (choice?: unknown) =>
    store.dispatch(
      topic_order({
        isShow: !order.isShow,
        selectIdx: choice === 0 || choice === 1 ? choice : order.selectIdx,
      }),
    );

  const loadOrder = (index: number) => {
    const before = order.selectIdx;
    closeOrder(index);
    if (index === 0) analysisOrderHot();
    else analysisOrderNew();
    if (index !== before)
      fetchOrderFeeds(store, {
        context,
        start: 0,
        count: 10,
        orderby_mode: index === 0 ? 1 : 2,
        list,
      });
  };

  // Drawn only while open: the back key closes it, as a tap beside the options does.
  useBackKey(true, () => closeOrder());

  const top = menuTop(order, elements_height.header, nativeEvent);
  return (
    <Layer activeOpacity={1} onPress={closeOrder} testID="order-layer">
      <Options style={{ top: top.box }}>
        {order.options.map((text, i) => (
          <Option
            key={text}
            first={i === 0}
            activeOpacity={0.8}
            onPress={() => loadOrder(i)}
            testID={`order-option-${i}`}
          >
            <OptionText chosen={i === order.selectIdx}>{text}</OptionText>
          </Option>
        ))}
      </Options>
      <Arrow source={arrowTop} style={{ top: top.arrow }} />
    </Layer>
  );
}

const Layer = styled.TouchableOpacity`
  position: absolute;
  top: 0;
  left: 0;
  right: 0;
  bottom: 0;
  z-index: 20;
`;

const Options = styled.View`
  position: absolute;
  right: ${scaleSize(30)}px;
  width: ${scaleSize(200)}px;
  background-color: #fff;
  border-radius: 3px;
  shadow-color: #000;
  shadow-opacity: 0.15;
  shadow-radius: 6px;
  shadow-offset: 0 2px;
  elevation: 4;
`;

const Option = styled.TouchableOpacity<{ first: boolean }>`
  height: ${scaleSize(114)}px;
  align-items: center;
  justify-content: center;
  border-bottom-width: ${(p) => (p.first ? 0.5 : 0)}px;
  border-bottom-color: #e1e6eb;
`;

const OptionText = styled.Text<{ chosen: boolean }>`
  font-size: 14px;
  color: ${(p) => (p.chosen ? '#019EEB' : '#393d40')};
`;

const Arrow = styled.Image`
  position: absolute;
  right: ${scaleSize(50)}px;
  width: ${scaleSize(360 / 13)}px;
  height: ${ARROW_HEIGHT}px;
`;
