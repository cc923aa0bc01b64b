/*
 * Draws recommended headlines as rows with a picture on the left and a title over an info line on
 * the right. The picture address and the info line are worked out by `getImageUri` and
 * `getAnthorInfo` from the whole entry, and a press opens the headline by its `fid`.
 */
import { StyleSheet } from 'react-native';
import styled from 'styled-components/native';
import { RichText } from '../../article';
import { scaleSize } from '../../app/sizing';
import { recordsOf, textOf } from '../../app/values';
import type { HeadlineEntry } from '../types';
import { getAnthorInfo, getImageUri } from './headlines';
import { goHeadlineDetail, goHeadlineHome } from './navigation';
import { SectionFrame } from './SectionFrame';

/** "推荐头条": recommended headlines. */
export function TopicHeadlineSection({ data }: { data: HeadlineEntry[] }) {
  // Titles lose all their whitespace, line breaks included, before being cut to one line: "A B" is
  // drawn as "AB".
  return (
    <SectionFrame title="推荐头条" onMore={goHeadlineHome} smallArrow testID="topic-headlines">
      {recordsOf<HeadlineEntry>(data).map((entry) => (
        <Row
          key={String(entry.fid)}
          activeOpacity={0.8}
          onPress={() => goHeadlineDetail(entry.fid)}
        >
          <Thumb source={{ uri: getImageUri(entry) }} />
          <Texts>
            <RichText
              text={textOf(entry.feed?.title).replace(/\s/g, '')}
              support_dref
              isLast
              numberOfLines={1}
              style={styles.title}
            />
            <Info>{getAnthorInfo(entry)}</Info>
          </Texts>
        </Row>
      ))}
    </SectionFrame>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 14, color: '#333' },
});

const Row = styled.TouchableOpacity`
  flex-direction: row;
  align-items: center;
  padding: 12px 15px;
`;

/**
 * A picture loaded from an address has no size of its own in React Native layout, so both sides
 * are set here.
 */
const Thumb = styled.Image`
  width: ${scaleSize(120)}px;
  height: ${scaleSize(100)}px;
  margin-right: 10px;
  background-color: #ebeff2;
`;

/**
 * Takes the width left beside the picture, which gives the one-line title an edge to be cut at.
 */
const Texts = styled.View`
  flex: 1;
`;

const Info = styled.Text`
  font-size: 12px;
  color: #909da3;
  margin-top: 10px;
`;
