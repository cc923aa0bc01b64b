// The article folder's public face: what other page folders take from the article page.
// Pages outside src/article import from here only, never a file inside.
export { RichText, type RichTextProps } from './richText/RichText';
export { drefToken, type RichTextToken } from './richText/tokenize';
export { EMOJI_MAP } from './richText/emoji';
export { generateFeedHash } from './feedHash';
export { HeadLineDetail } from './HeadLineDetail';
export { LoadMoreFooter, type LoadMoreFooterProps } from './LoadMoreFooter';
export { FeedInteraction } from './feedInteraction/FeedInteraction';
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
