/*
 * Draws the related topic and the related search words, each opening a page in the host's web
 * view. The topic needs just open_web, while the searches need open_web_with_data, which a host
 * may lack. Callers therefore ask hasSearches before drawing RelatedSearches; it also narrows the
 * words to a list that is not empty. A tap on a word goes through search, which opens the results
 * and then reports the word's index.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { hasOp, native } from '../../app/bridge';
import { analysisHLDSearch } from '../../app/pings';
import { literalAddress, serviceUrl } from '../../app/serviceUrl';
import { textOf } from '../../app/values';
import type { TopicSummary } from '../types';
import '../bridge';
import { LINK_BLUE } from '../colors';

/** The related topic: its author's avatar and its question; a tap opens the topic's page. */
export const RelatedTopic = memo(function RelatedTopic({ topic }: { topic: TopicSummary }) {
  // For topic 3301 the address ends in article/topic?id=3301&from=headline. The topic's id is read
  // at the tap, and no ping is sent from here.
  const open = () =>
    native().open_web(
      serviceUrl('node', literalAddress`article/topic?id=${topic.topicid}&from=headline`),
      '话题',
      true,
      '',
    );
  // A missing author card or avatar gives an empty image address, and the question is still drawn
  // and can be tapped.
  const avatar = topic.author_card?.avatar;
  return (
    <TouchableOpacity
      style={styles.topic}
      onPress={open}
      activeOpacity={0.7}
      testID="related-topic"
    >
      <Image source={{ uri: String(avatar ?? '') }} style={styles.avatar} />
      <Text style={styles.topicTitle} numberOfLines={2}>
        {textOf(topic.tag_datas?.title)}
      </Text>
    </TouchableOpacity>
  );
});

/** Whether the related searches can be drawn: the host opens them, and there are words. */
export const hasSearches = (words: unknown): words is string[] =>
  hasOp('open_web_with_data') && Array.isArray(words) && words.length > 0;

/**
 * The word travels twice, in the address for the results and in the JSON as search_keyword. The
 * optional call covers a host that lost the method after the chips were drawn: nothing opens then,
 * but the tap is still reported.
 */
function search(word: string, item: number) {
  native().open_web_with_data?.(
    serviceUrl('node', 'search/articles', { query: word, highlight: 'true', from: 'headline' }),
    '',
    true,
    '',
    JSON.stringify({ show_search_title: true, search_keyword: word, search_hint: '搜索行业头条' }),
  );
  // false marks a tap; the parent sends true for the exposure.
  analysisHLDSearch(false, { item });
}

/** Related search words as chips; a tap searches the headlines for the word. */
export const RelatedSearches = memo(function RelatedSearches({ words }: { words: string[] }) {
  // hasSearches checks the list and not its entries, so each word is turned into text both for
  // show and for the search. Index keys let the same word appear twice.
  return (
    <View style={styles.searches} testID="related-searches">
      <Text style={styles.caption}>相关搜索</Text>
      <View style={styles.chips}>
        {words.map((word, i) => (
          <TouchableOpacity
            key={i}
            style={styles.chip}
            onPress={() => search(String(word), i)}
            activeOpacity={0.7}
          >
            <Text style={styles.chipText}>{String(word)}</Text>
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
});

/**
 * Chips wrap onto further rows, and each chip's bottom margin keeps the rows 10 points apart.
 */
const styles = StyleSheet.create({
  topic: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    padding: 15,
    marginBottom: 10,
  },
  avatar: { width: 50, height: 50, borderRadius: 4 },
  topicTitle: { flex: 1, marginLeft: 10, fontSize: 15, color: '#333', lineHeight: 21 },
  searches: {
    backgroundColor: 'white',
    paddingHorizontal: 15,
    paddingBottom: 10,
    marginBottom: 10,
  },
  caption: { fontSize: 15, fontWeight: 'bold', color: '#333', paddingTop: 15, paddingBottom: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    borderWidth: 1,
    borderColor: '#D5DCE3',
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 5,
    marginRight: 10,
    marginBottom: 10,
  },
  chipText: { fontSize: 13, color: LINK_BLUE },
});
