// The article page's public face: what other pages take from the article page (the
// rich-text view and its emoji table, the list footer). Pages outside src/article import
// from here only, never a file inside.
export { RichText, type RichTextProps } from './richText/RichText';
export { drefToken, type RichTextToken } from './richText/tokenize';
export { EMOJI_MAP } from './richText/emoji';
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
