/*
 * Draws the fixed bar over the topic page and runs its actions. Handlers read the topic from the
 * store at the moment of the tap, so topic changes alone don't redraw the bar; its props, the page
 * context, the stored dialog and the menu's own state do. A tap on the right-hand icon either
 * shares at once or opens a two-entry menu. Choosing deletion there leads to a confirming dialog,
 * then to the request under the page session's guard, and ends in a closing page or the shared
 * failure handling.
 */
import { memo, useState } from 'react';
import { TouchableOpacity, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import styled from 'styled-components/native';
import type { ShareRequest } from '../article';
import { native } from '../app/bridge';
import { TitleMenu } from '../app/TitleMenu';
import { readCount } from '../app/numbers';
import { usePageContext } from '../app/PageContext';
import { goBack, literalAddress, serviceUrl } from '../app/request';
import type { DialogRef } from '../app/RootDialog';
import type { PageState } from '../app/slices';
import { calcBarHeight } from '../app/sizing';
import type { PageStore } from '../app/store';
import backIcon from '../rn/resource/skin/nav_back_icon.png';
import moreIcon from '../rn/resource/skin/nav_more_blue.png';
import { DoubleTap } from './DoubleTap';
import { closeLater, endWriteFailure } from './failures';
import { isClosing, topicSession } from './session';
import { sameId } from '../app/ids';
import { deleteTopic } from './requests';
import type { PageScroller } from './scroller';
import { storedTopic } from './topicState';
import type { AnswerPage, LoadState } from './types';
import { HairLine } from './sectionStyles';

export interface TopicTitleBarProps {
  /**
   * Only 'idle' draws the right-hand icon; in other states an empty area of the same width stands
   * there, so sharing and the menu can't be reached.
   */
  loading: LoadState;
  list: PageScroller;
  /**
   * Used only for the number of loaded answers; null or a missing list counts as 0.
   */
  feeds: AnswerPage | null;
}

/** The bar's height (status bar, row, hairline): the page body starts below it. */
export const titleBarHeight = () => 40 + 0.5 + calcBarHeight();

const SHARE = '分享问答';
const DELETE = '删除问答';
/**
 * The menu reports an index and this array turns it back into a label, so index 1 means DELETE.
 * Draw and lookup share the array, so reordering it stays consistent.
 */
const OPTIONS = [SHARE, DELETE];
const optionText = { paddingVertical: 10 };

/** The fixed bar of the topic page: back, the title, and share or the asker's menu. */
export const TopicTitleBar = memo(function TopicTitleBar({
  loading,
  list,
  feeds,
}: TopicTitleBarProps) {
  const context = usePageContext();
  const { auth_info, react_id } = context;
  // useStore hands over the store without subscribing, which is why the handlers call getState
  // themselves.
  const store = useStore<PageState>() as PageStore;
  // Bound to the store for the page's dialog alone: its arrival redraws this bar, not the page.
  const dialog = useSelector((s: PageState) => s.app.get('dialog')) as DialogRef | undefined;
  const [opened, setOpened] = useState(false);

  const goReturn = () => goBack({ react_id });
  const handleDoubleClick = () => list.scrollTo(0, true);

  // Does nothing while no topic is stored. JSON.stringify drops undefined fields, so a topic
  // without an author card goes out with no icon_url key.
  const goShare = () => {
    const topic = storedTopic(store.getState());
    if (!topic) return;
    const request: ShareRequest = {
      name: '问答',
      title: topic.title ?? '',
      // The shared address keeps its keys in the order the share pages read: id, then fr.
      url: serviceUrl('node', literalAddress`article/topic?id=${topic.topicid}&fr=share_topic`),
      desc: `共${readCount(topic.feeds_count)}条回答`,
      card_id: topic.topicid,
      card_type: 4,
      icon_url: topic.author_card?.avatar,
    };
    native().share?.(react_id, 1, JSON.stringify(request), () => {});
  };

  // The menu opens only when the reader is the asker and no answers are loaded. An asker with one
  // loaded answer goes straight to sharing, like everyone else.
  const clickMenusOption = () => {
    const topic = storedTopic(store.getState());
    const count = feeds?.feed?.length ?? 0;
    if (!sameId(auth_info.u, topic?.author_card?.vlid) || count > 0) goShare();
    else setOpened(true);
  };

  // One delete at a time, and none once the page is closing after the first.
  const removeTopic = () => {
    const session = topicSession(store);
    if (isClosing(session)) return;
    // The id is taken when deletion is confirmed, not when the menu opened.
    const topic = storedTopic(store.getState());
    session.guards.once('delete', () =>
      deleteTopic(context, topic?.topicid).then(
        () => closeLater(session, react_id, '问答删除成功'),
        (e: unknown) => endWriteFailure(session, e, react_id),
      ),
    );
  };

  const onOptionSelect = (value: string | undefined) => {
    // Closes the menu before acting. An index outside OPTIONS arrives as undefined, matches
    // neither label and ends here.
    setOpened(false);
    if (value === DELETE)
      dialog?.show?.('提示', '确定要删除此问答吗？', [
        { text: '取消' },
        { text: '确定', onPress: removeTopic },
      ]);
    else if (value === SHARE) goShare();
  };

  return (
    <Bar pointerEvents="box-none" testID="topic-title-bar">
      <View style={{ height: calcBarHeight() }} />
      <DoubleTap onDoubleTap={handleDoubleClick}>
        <Row>
          <TouchableOpacity onPress={goReturn} testID="topic-back">
            <BackArea>
              <BackIcon source={backIcon} fadeDuration={0} />
            </BackArea>
          </TouchableOpacity>
          <Title>问答</Title>
          {loading === 'idle' ? (
            <TouchableOpacity onPress={clickMenusOption} testID="topic-more">
              <MoreArea>
                <MoreIcon source={moreIcon} fadeDuration={0} />
              </MoreArea>
            </TouchableOpacity>
          ) : (
            <MoreArea />
          )}
        </Row>
      </DoubleTap>
      <HairLine />
      <TitleMenu
        opened={opened}
        titles={OPTIONS}
        onSelect={(i) => onOptionSelect(OPTIONS[i])}
        onClose={() => setOpened(false)}
        optionTextStyle={optionText}
      />
    </Bar>
  );
});

/**
 * The height is worked out once, as the module loads, so titleBarHeight has to be defined above
 * this template.
 */
const Bar = styled.View`
  position: absolute;
  top: 0;
  left: 0;
  right: 0;
  height: ${titleBarHeight()}px;
  background-color: #fff;
  z-index: 10;
`;

/**
 * With space-between, the title sits in the middle only because both side areas are 55 wide;
 * change the two widths together.
 */
const Row = styled.View`
  height: 46px;
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
`;

const BackArea = styled.View`
  width: 55px;
  padding: 15px 0 15px 15px;
`;

const MoreArea = styled.View`
  width: 55px;
  padding: 15px 15px 15px 0;
  align-items: flex-end;
`;

const BackIcon = styled.Image`
  width: 10px;
  height: 20px;
`;

const MoreIcon = styled.Image`
  width: 22.5px;
  height: 22.5px;
`;

const Title = styled.Text`
  font-size: 16px;
  color: #000;
`;
