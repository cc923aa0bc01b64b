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
