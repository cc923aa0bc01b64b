import type { ContactListItem } from '../profile';

/**
 * Records of the article page as the service and the host send them. Every field may be
 * missing, and fields beyond the named ones are carried along unread. Ids may come as
 * numbers or as their decimal texts; they compare loosely.
 */

/** A feed id or user id as the service sends it. */
export type Id = number | string;

/** One feed picture: the large image and its thumbnail. */
export interface PicRecord {
  url?: string;
  x?: number;
  y?: number;
  turl?: string;
  tx?: number;
  ty?: number;
  /** Set by the topic page when the picture failed to load. */
  failed?: boolean;
  [field: string]: unknown;
}

/** The short user record on a feed and on a reply. */
export interface FeedAuthor {
  /** Compared with the viewer by the reward block, the share flow and the comment rows. */
  id?: Id;
  /** Compared with the viewer by the comment lists' author test and the subscribe button. */
  vlid?: Id;
  encode_vlid?: string;
  name?: string;
  avatar?: string;
  /** 1: verified identity. */
  judge?: number;
  /** Membership kind; above 0 shows the membership badge. */
  mem_id?: number;
  /** 1: member. */
  mem_st?: number;
  /** Shown after the name in comment rows. */
  compos?: string;
  is_anony?: unknown;
  // The career fields the person texts read.
  company?: string;
  position?: string;
  career?: string;
  outapp?: number;
  profession?: number;
  [field: string]: unknown;
}

/** One reply under a comment. */
export interface SubComment {
  u?: Pick<FeedAuthor, 'id' | 'encode_vlid' | 'judge' | 'name'> & Record<string, unknown>;
  /** The member replied to. */
  ru?: Pick<FeedAuthor, 'id' | 'encode_vlid' | 'judge' | 'name'> & Record<string, unknown>;
  /** The reply text, may hold emoji codes. */
  t?: string;
  [field: string]: unknown;
}

/** `n` the count, `me` 1 when the viewer is among them. */
export interface CountRecord {
  n?: number;
  me?: number;
  [field: string]: unknown;
}

/** The article's comments block. */
export interface FeedComments {
  /** Number of comments. */
  total?: number;
  feeds?: CommentRecord[];
  /** Likes and shares of all comments, added to the article's counts. */
  likes?: number;
  spreads?: number;
  [field: string]: unknown;
}

export interface FeedMain {
  title?: string;
  text?: string;
  /** The text in the rich-text markup. */
  rtext?: string;
  /** The body as an HTML fragment; absent for articles shown as text. */
  html?: string;
  /** 2: WeChat public-account markup; anything else: the service's own format. */
  source_type?: number;
  /** Name of the outside source (kind 33). */
  source_name?: string;
  /** Appended to `source_name` where present. */
  source_debug?: string;
  /** How many shared the outside article. */
  source_share?: number;
  logo?: string;
  /** Copied by a comment's copy action. */
  spread_text?: string;
  pics?: PicRecord[];
  u?: FeedAuthor;
  [field: string]: unknown;
}

/** Feed kinds with a meaning of their own; any other value is an ordinary article. */
export const FTYPE = { SHARED_HEADLINE: 33, COMMENTS_OFF: 34 } as const;

/** A feed: an article, a comment on one, or a post returned by the host's publisher. */
export interface FeedRecord {
  id?: Id;
  /** 33 shared headline, 34 comments turned off, else an ordinary article. */
  ftype?: number;
  /** Kind 33: the address of the outside article. */
  hash?: string;
  views?: number;
  dviews?: number;
  /** Words added to the share description. */
  pcpm?: string[];
  likes?: CountRecord;
  spreads?: CountRecord;
  /** Replies under a comment. */
  comments?: { lst?: SubComment[]; more?: number; n?: number; [field: string]: unknown };
  like_str?: string;
  spread_str?: string;
  feeds?: FeedComments;
  join_article_feeds?: HeadlineComment[];
  crtime?: number;
  share_url?: string;
  data_str?: string;
  main?: FeedMain;
  [field: string]: unknown;
}

/** A comment: its feed id and its feed. */
export interface CommentRecord {
  fid?: Id;
  feed?: FeedRecord;
  [field: string]: unknown;
}

/** A top comment shown in the header. */
export interface HeadlineComment {
  fid?: Id;
  /** Rich text. */
  text?: string;
  uid?: Id;
  realname?: string;
  judge?: number;
  /** A count, not a record. */
  likes?: number;
  mylike?: number;
  reason?: { dalao?: unknown; zhuanjia?: unknown; top1?: unknown; [field: string]: unknown };
  [field: string]: unknown;
}

export interface RelatedArticle {
  fid?: Id;
  title?: string;
  [field: string]: unknown;
}

/** A short topic record. */
export interface TopicSummary {
  topicid?: Id;
  /** `title` is the topic's question. */
  tag_datas?: { title?: string; [field: string]: unknown };
  /** Number of answers. */
  feeds_count?: number;
  author_card?: { avatar?: string; [field: string]: unknown };
  [field: string]: unknown;
}

/** A course advert. */
export interface CourseInfo {
  /** Advert ids sent back in the click ping. */
  ad_id?: Id;
  hen_id?: Id;
  /** Opened on a tap. */
  url?: string;
  title?: string;
  subtitle?: string;
  /** Shown when `subtitle` is empty. */
  author?: string;
  /** Portrait cover image. */
  img_head_vert?: string;
  /** Ready-made info lines that replace the computed ones. */
  line3?: string;
  line4?: string;
  /** Lessons planned, published, and the number of the latest. */
  total_seqs?: number;
  seqs?: number;
  latest_seq?: number;
  is_sub?: unknown;
  /** Label of the action button. */
  button?: string;
  [field: string]: unknown;
}

/** The banner advert. */
export interface AdBanner {
  id?: Id;
  hen_id?: Id;
  url?: string;
  title?: string;
  subtitle?: string;
  img?: string;
  /** 0: no close button; any other value or none: a close button. */
  close?: unknown;
  /** 0: no "广告" mark; any other value or none: the mark. */
  admark?: unknown;
  button?: string;
  [field: string]: unknown;
}

export interface ArticleAd {
  /** "softad" moves the course card and rides along in advert pings. */
  algo?: string;
  /** 1: course adverts instead of the banner. */
  use_course?: number;
  current?: AdBanner;
  /** Item 0 feeds the course link of the related articles, items from 1 the course cards. */
  courses?: CourseInfo[];
  [field: string]: unknown;
}

/** One reason of the dislike sheet; the server's fields go back to it unchanged. */
export interface UnwillReason {
  text?: string;
  /** Set by the sheet. */
  select?: boolean;
  [field: string]: unknown;
}

export interface UnwillReasons {
  r1?: UnwillReason[];
  r2?: UnwillReason[];
  [field: string]: unknown;
}

/** The `data` of the reply of `article/detail`. */
export interface ArticleData {
  /** The article; the page shows only its title bar and load view until it is present. */
  feed?: FeedRecord;
  collected?: unknown;
  staff_feeds?: CommentRecord[];
  related_articles?: RelatedArticle[];
  related_words?: { words?: string[]; [field: string]: unknown };
  topic?: TopicSummary;
  /** The question of the header's top-comments block; `text` may be empty. */
  question?: { text?: string; [field: string]: unknown };
  feed_unwill?: UnwillReasons;
  ad?: ArticleAd;
  [field: string]: unknown;
}

/** A rewarder. */
export interface RewardCard {
  avatar?: string;
  vlid?: Id;
  [field: string]: unknown;
}

/** The whole reply of `sdk/article/extra_info`. */
export interface ArticleExtraInfo {
  reward_count?: number;
  /** Lists of rewarders, shown one after another in member order; the names mean nothing. */
  reward_cards?: Record<string, RewardCard[]>;
  /** Without it the header shows no subscribe button. */
  sub_data?: { is_subbed?: unknown; [field: string]: unknown };
  [field: string]: unknown;
}

/** Comment paging: the next page to ask for (page 0 comes with the article). */
export interface LoadMoreState {
  nextPage: number;
  status: 'idle' | 'loading' | 'error';
  /** True once an empty page has arrived. */
  finish?: boolean;
}

export type PageStatus = 'loading' | 'idle' | 'error';

/** The `headline_detail` slice as plain values. */
export interface HeadlineDetailState {
  status: PageStatus;
  error_msg: string;
  /** Empty until the first good load. */
  data: ArticleData;
  /** Empty until the extra info has loaded. */
  extraInfo: ArticleExtraInfo;
  loadMore: LoadMoreState;
  /** The dislike sheet. */
  modalVisible: boolean;
  /** 0 shows the reasons `r1`, 1 shows `r2`. */
  modalLevel: number;
}

/** What travels through the host's publisher and comes back unchanged in its result. */
export interface PublishExtraInfo {
  /** A fresh `generateFeedHash` value. */
  hash: number;
  /** Article page: the request's `query.fid`, unchanged. */
  join_article?: unknown;
  /** Topic page: the topic id. */
  operation_topic?: unknown;
  fr?: unknown;
  /** Topic page: 1. */
  rn?: number;
  /** Topic page. */
  vote_text?: unknown;
}

/** The JSON text given to the host's publisher; fields in this order. */
export interface PublishRequest {
  target: string;
  title: string;
  right_button_text: string;
  text_holder: string;
  max_limit?: number;
  ui_tag: number;
  /** JSON text of a `PublishExtraInfo`. */
  extra_infomation: string;
  pop?: boolean;
}

/** The `data` of the host action `native_publish_success`, as JSON text. */
export interface PublishResult {
  /** The JSON text sent in the `PublishRequest`. */
  extra_infomation?: string;
  publish_return_data?: { result?: string; feed?: FeedRecord; [field: string]: unknown };
  [field: string]: unknown;
}

/** The JSON text given to the host's share sheet; fields in this order. */
export interface ShareRequest {
  title: string;
  url: string;
  name: string;
  desc: string;
  share_to_feed_callback?: string;
  /** "0" or "1". */
  share_to_feed_status?: string;
  icon_url?: string;
  /** Topic page, for a whole topic. */
  card_id?: unknown;
  card_type?: number;
}

/** The JSON text with which the host's spread dialog answers. */
export interface SpreadDialogResult {
  /** The words the viewer added, may be empty. */
  text?: string;
  /** The persons mentioned, the host's JSON text, passed on unread. */
  atUserJsonStr?: string;
}

/** One page of the members who liked or shared a feed. */
export interface InteractionPage {
  /** Each drawn as a contact row. */
  contacts?: ContactListItem[];
  /** 0 on the last page; any other value, or none, means more may follow. */
  more?: number;
  /** A count the service sends; kept, not shown. */
  remain?: number;
  result?: string;
  code?: number | string;
  [field: string]: unknown;
}
