/*
 * Draws the column articles related to a topic as a list of cards inside the shared
 * `SectionFrame`. Each record becomes a title, an author line with badges and, when there is text
 * for it, a summary. A card has two press targets: the author line opens the contact's details,
 * and the rest of the card opens the article by its `fid`. The section keeps no state and works
 * from its props alone.
 */
import { StyleSheet } from 'react-native';
import styled from 'styled-components/native';
import { RichText } from '../../article';
import { open_contact_detail } from '../../app/person';
import { scaleSize } from '../../app/sizing';
import { isRecord, recordsOf, textOf } from '../../app/values';
import { PersonBadges } from '../PersonBadges';
import type { RelateColumnArticle } from '../types';
import { goHeadlineDetail, goRelateColumnHome } from './navigation';
import { SectionFrame } from './SectionFrame';

export interface RelateColumnSectionProps {
  data: RelateColumnArticle[];
  /**
   * Only its truthiness counts: when falsy, `SectionFrame` gets no `onMore` handler.
   */
  more: unknown;
  /**
   * Needed only by the "more" handler, which opens the column home for this topic.
   */
  topic_id: unknown;
}

/** The first non-empty of the summary, the rich text and the text. */
export function columnSummary(feed: RelateColumnArticle['feed']): string {
  // An empty text falls through to the next field: a summary of "" with a rich text of "abc" gives
  // "abc". A missing `feed` is tolerated by the optional chaining.
  return textOf(feed?.summary) || textOf(feed?.richtext) || textOf(feed?.text);
}

/** "相关专栏": column articles about the topic. */
export function RelateColumnSection({ data, more, topic_id }: RelateColumnSectionProps) {
  return (
    <SectionFrame
      title="相关专栏"
      onMore={more ? () => goRelateColumnHome(topic_id) : undefined}
      testID="relate-column"
    >
      {recordsOf<RelateColumnArticle>(data).map((article) => {
        // A contact that is not a record becomes an empty one, so the field reads below cannot
        // throw and the card is still drawn.
        const contact = isRecord(article.contact) ? article.contact : {};
        // Read once because it both decides whether the summary block exists and fills it.
        const summary = columnSummary(article.feed);
        // The author touchable is nested in the card's; React Native gives a press to the
        // innermost one, so tapping the author does not also open the article.
        return (
          <Article
            key={String(article.fid)}
            activeOpacity={0.8}
            onPress={() => goHeadlineDetail(article.fid)}
          >
            <RichText
              text={textOf(article.feed?.title)}
              support_dref
              isLast
              numberOfLines={2}
              style={styles.title}
            />
            <Author
              activeOpacity={0.8}
              onPress={() => open_contact_detail({ uid: contact.vlid as string })}
              testID="column-author"
            >
              <Avatar source={{ uri: textOf(contact.avatar) }} />
              <Grey>{`${textOf(contact.name)} · `}</Grey>
              <Compos numberOfLines={1}>{`${textOf(contact.compos)} `}</Compos>
              <PersonBadges judge={contact.judge} mem_st={contact.mem_st} mem_id={contact.mem_id} />
            </Author>
            {!!summary && (
              <Summary>
                <RichText
                  text={summary}
                  support_dref
                  isLast
                  numberOfLines={8}
                  style={styles.summary}
                />
              </Summary>
            )}
          </Article>
        );
      })}
    </SectionFrame>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 14, fontWeight: 'bold', lineHeight: 20, color: '#333' },
  summary: { fontSize: 14, lineHeight: 20, color: '#393D40' },
});

/**
 * There is no bottom padding: the space under a card comes from its last child, 10px from either
 * the author line or the summary.
 */
const Article = styled.TouchableOpacity`
  padding: 12px 15px 0 15px;
`;

const Author = styled.TouchableOpacity`
  flex-direction: row;
  align-items: center;
  margin: 8px 0 10px 0;
`;

/**
 * The radius is scaled from 20, half of the side's 40, which makes the square picture round. The
 * background colour shows until the picture has loaded.
 */
const Avatar = styled.Image`
  width: ${scaleSize(40)}px;
  height: ${scaleSize(40)}px;
  border-radius: ${scaleSize(20)}px;
  background-color: #ebeff2;
  margin-right: 5px;
`;

const Grey = styled.Text`
  font-size: 13px;
  color: #909da3;
`;

/**
 * The width limit works with `numberOfLines={1}`: a long text is cut with an ellipsis and leaves
 * room for the badges after it.
 */
const Compos = styled.Text`
  font-size: 13px;
  color: #909da3;
  max-width: ${scaleSize(450)}px;
`;

const Summary = styled.View`
  margin-bottom: 10px;
`;
