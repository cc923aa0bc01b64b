import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { readNumber } from '../../app/numbers';
import { usePageContext } from '../../app/PageContext';
import type { FeedRecord } from '../types';
import { AutoHeightWebView } from '../webview/AutoHeightWebView';
import { showArticleImages } from '../webview/imagePress';
import { ArticleHtml } from '../webview/pageBuilder';
import { TextBody } from './blocks';

export interface ArticleBodyProps {
  feed: FeedRecord;
  /** The body has loaded or reported a new height. */
  onLoad(): void;
}

// WeChat public-account markup.
const SOURCE_WECHAT = 2;

/** The article's body: its HTML page in a web view as high as its content, or its text. */
export function ArticleBody({ feed, onLoad }: ArticleBodyProps) {
  const { react_id } = usePageContext();
  const html = feed.main?.html;
  const wechat = readNumber(feed.main?.source_type) === SOURCE_WECHAT;
  // The web view keeps its page while the text is unchanged.
  const source = useMemo(
    () =>
      typeof html === 'string' && html ? { html: ArticleHtml.addStyleFroHtml(html, wechat) } : null,
    [html, wechat],
  );
  if (!source) return <TextBody feed={feed} />;
  return (
    <AutoHeightWebView
      source={source}
      style={styles.web}
      onImagePress={(payload) => showArticleImages(react_id, payload)}
      onLoad={onLoad}
      testID="article-body"
    />
  );
}

const styles = StyleSheet.create({
  web: { backgroundColor: 'white' },
});
