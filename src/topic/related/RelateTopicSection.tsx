/*
 * Draws the related topics as rows of a title and an answer count inside the shared
 * `SectionFrame`. The page's `req` goes into both navigations, to one topic and to the list behind
 * "more". The measured height goes to the store through `topic_elements_height`.
 */
import type { LayoutChangeEvent } from 'react-native';
import { StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';
import styled from 'styled-components/native';
import { RichText } from '../../article';
import { readCount } from '../../app/numbers';
import { usePageContext } from '../../app/PageContext';
import { recordsOf, textOf } from '../../app/values';
import { topic_elements_height } from '../topicDetailSlice';
import type { TopicSummary } from '../types';
import { goRelateTopicHome, goTopicDetail } from './navigation';
import { SectionFrame } from './SectionFrame';

/** "相关问答": related topics; reports its height for the in-view pings. */
export function RelateTopicSection({ data }: { data: TopicSummary[] }) {
  const { req } = usePageContext();
  const dispatch = useDispatch();
  // React Native calls this after mounting and again when the layout changes, so a height altered
  // by new rows is dispatched too. The payload names only `relative_topic`, the one element
  // measured here.
  const onLayout = (e: LayoutChangeEvent) =>
    dispatch(topic_elements_height({ relative_topic: e.nativeEvent.layout.height }));
  // `onMore` is passed whatever the data holds, unlike in the column section, where it depends on
  // `more`.
  return (
    <SectionFrame
      title="相关问答"
      onMore={() => goRelateTopicHome(req)}
      onLayout={onLayout}
      testID="relate-topic"
    >
      {recordsOf<TopicSummary>(data).map((topic) => (
        <Item
          key={String(topic.topicid)}
          activeOpacity={0.8}
          onPress={() => goTopicDetail(req, topic.topicid)}
        >
          <RichText
            text={textOf(topic.tag_datas?.title)}
            support_dref
            isLast
            numberOfLines={2}
            style={styles.title}
          />
          <Count>{`${readCount(topic.feeds_count)}观点`}</Count>
        </Item>
      ))}
    </SectionFrame>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 14, lineHeight: 20, color: '#333' },
});

/**
 * The padding sits inside the touchable, so the space around the text reacts to a press as well.
 */
const Item = styled.TouchableOpacity`
  padding: 12px 15px;
`;

const Count = styled.Text`
  font-size: 12px;
  color: #909da3;
  margin-top: 10px;
`;
