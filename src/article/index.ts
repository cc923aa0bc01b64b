// The article folder's public face: what other page folders may use.
export { generateFeedHash } from './feedHash';
export type {
  ArticleAd,
  ArticleData,
  CommentRecord,
  CourseInfo,
  FeedAuthor,
  FeedRecord,
  HeadlineComment,
  Id,
  PicRecord,
  PublishExtraInfo,
  PublishRequest,
  PublishResult,
  ShareRequest,
  SpreadDialogResult,
  SubComment,
  TopicSummary,
} from './types';
export { RichText, type RichTextProps } from './richText/RichText';
export { drefToken, type RichTextToken } from './richText/tokenize';
export { EMOJI_MAP } from './richText/emoji';
export { AutoHeightWebView } from './webview/AutoHeightWebView';
export type { AutoHeightWebViewProps } from './webview/AutoHeightWebView.types';
export { ArticleHtml } from './webview/pageBuilder';
export { showArticleImages } from './webview/imagePress';
export {
  CONTENT_HEIGHT_MESSAGE,
  IMAGE_PRESS_MESSAGE,
  URL_PRESS_MESSAGE,
  type ImagePressPayload,
} from './webview/messages';
