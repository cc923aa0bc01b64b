/*
 * Fills the answers section when there is nothing to list, sized so the invitation takes up the
 * rest of the screen. The height comes from the window and the measured header, with a scaled
 * minimum, and pressing anywhere on the box starts an answer to the stored topic.
 */
import { Platform, useWindowDimensions } from 'react-native';
import { useStore } from 'react-redux';
import styled from 'styled-components/native';
import { isNotchDevice } from '../../app/notch';
import { usePageContext } from '../../app/PageContext';
import type { PageState } from '../../app/slices';
import { scaleSize } from '../../app/sizing';
import emptyIcon from '../../rn/resource/skin/empty_tip_icon.png';
import { addAnswer } from '../helpers';
import { storedTopic } from '../topicState';
import type { TopicDetailState } from '../types';

const MIN_HEIGHT = scaleSize(400);

/** What is left of the window below the header, the answers' top row and the bottom bar. */
export function emptyViewHeight(
  windowHeight: number,
  headerHeight: number | undefined,
  os: string = Platform.OS,
  notch: boolean = isNotchDevice(),
): number {
  // The header's height is unknown until its first layout is reported; the minimum stands in until
  // then.
  if (headerHeight === undefined) return MIN_HEIGHT;
  const ios = os === 'ios';
  const statusBar = ios ? (notch ? 44 : 20) : 0;
  const bottom = ios ? scaleSize(notch ? 178 : 140) : scaleSize(92);
  // If scaleSize left numbers unchanged, a notched iOS window of 812 with a 200 header would give
  // 812 - 44 - 200 - 235 - 178 = 155, so the minimum of 400 applies.
  const h =
    windowHeight -
    statusBar -
    headerHeight -
    scaleSize(20) -
    scaleSize(20) -
    scaleSize(92) -
    scaleSize(100) -
    scaleSize(3) -
    bottom;
  return h > MIN_HEIGHT ? h : MIN_HEIGHT;
}

/** A loaded topic without answers: an invitation to write the first. */
export function AnswerEmptyView({ data }: { data: TopicDetailState['elements_height'] }) {
  const context = usePageContext();
  const store = useStore<PageState>();
  const { height } = useWindowDimensions();
  // The id is looked up on press, so it follows the store without a subscription.
  const onPress = () => addAnswer({ context, topic_id: storedTopic(store.getState())?.topicid });
  return (
    <Box
      style={{ height: emptyViewHeight(height, data.header) }}
      activeOpacity={0.8}
      onPress={onPress}
      testID="answers-empty"
    >
      <Picture source={emptyIcon} />
      <Tip>既然来了，就抢个沙发吧!</Tip>
    </Box>
  );
}

const Box = styled.TouchableOpacity`
  background-color: #fff;
  align-items: center;
  justify-content: center;
`;

const Picture = styled.Image`
  width: 155px;
  height: 109.5px;
`;

const Tip = styled.Text`
  font-size: 16px;
  color: #909da3;
  margin-top: 15px;
`;
