import { StyleSheet, Text, View } from 'react-native';
import type { FeedRecord } from '../types';
import { TextBody } from './blocks';

export interface ArticleBodyProps {
  feed: FeedRecord;
  /** The body has loaded or reported a new height. */
  onLoad(): void;
}

/** The article's body: its HTML page, or its text with pictures. */
export function ArticleBody({ feed }: ArticleBodyProps) {
  const html = feed.main?.html;
  if (typeof html !== 'string' || !html) return <TextBody feed={feed} />;
  // The web view comes with its own change; until then the article's plain text stands in.
  return (
    <View style={styles.web} testID="article-body">
      <Text style={styles.text}>{String(feed.main?.text ?? '')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  web: { backgroundColor: 'white', paddingHorizontal: 20, paddingVertical: 10 },
  text: { fontSize: 18, lineHeight: 29, color: '#333' },
});
