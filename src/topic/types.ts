import type { CourseInfo, FeedAuthor, PicRecord, TopicSummary } from '../article';

export type { CourseInfo, TopicSummary };

/** One option of a topic's vote. */
export interface VoteOption {
  text: string;
  vote_count: number;
  selected?: boolean;
  [field: string]: unknown;
}

export interface VoteInfo {
  info: VoteOption[];
  total: number;
  [field: string]: unknown;
}

/** A topic picture; the page adds `failed` once its thumbnail did not load. */
export type TopicPic = PicRecord & { failed?: boolean };

export interface TopicAuthorCard {
  vlid?: string | number;
  avatar?: string;
  name?: string;
  [field: string]: unknown;
}

/** The topic, as `feed/v3/get_whole_topic` sends it. */
export interface TopicRecord {
  topicid: string | number;
  title?: string;
  tags: unknown[];
  abstract?: string;
  topic_imgs: TopicPic[];
  vote?: VoteInfo;
  course_info?: CourseInfo;
  relative_title?: string;
  relative_article_id?: string | number;
  author_card?: TopicAuthorCard;
  feeds_count?: number;
  feeds_like_count?: number;
  is_my_concern?: number;
  is_edit?: unknown;
  btn?: { invite?: string; answer?: string };
  [field: string]: unknown;
}

/** The highlighted reply under an answer. */
export interface HotReply {
  avatar?: string;
  name?: string;
  company?: string;
  position?: string;
  judge?: number;
  mem_st?: number;
  mem_id?: number | string;
  content?: string;
  [field: string]: unknown;
}

export interface TopicAnswer {
  id: number;
  ftype?: number;
  user: FeedAuthor;
  comment_text?: string;
  pics?: TopicPic[];
  is_me_like?: unknown;
  like_num?: number;
  spread_num?: number;
  comment_num?: number;
  share_url?: string;
  hot?: HotReply;
  isShowMore?: boolean;
  [field: string]: unknown;
}

/** One page of answers (`answer` of `feed/v3/get_topic_feeds`). */
export interface AnswerPage {
  feed: TopicAnswer[];
  more?: unknown;
  [field: string]: unknown;
}

export interface RelateColumnArticle {
  fid: string | number;
  feed?: { title?: string; summary?: string; richtext?: string; text?: string };
  contact?: {
    vlid?: string | number;
    avatar?: string;
    name?: string;
    compos?: string;
    judge?: number;
    mem_st?: number;
    mem_id?: number | string;
  };
  [field: string]: unknown;
}

export interface RelateColumns {
  articles?: RelateColumnArticle[];
  more?: unknown;
}

/** `data` of `sdk/article/topic`. */
export interface TopicRelateData {
  re?: TopicSummary[];
  re_articles?: RelateColumns;
  [field: string]: unknown;
}

export interface HeadlineEntry {
  fid: string | number;
  feed?: {
    title?: string;
    pics?: PicRecord[];
    main?: { pics?: PicRecord[] };
    views?: number;
    dviews?: number;
    crtime?: number;
  };
  [field: string]: unknown;
}

export type LoadState = 'fetching' | 'idle' | 'error';

export interface OrderState {
  selectIdx: number;
  options: string[];
  isShow: boolean;
  offsetTop: boolean;
}

export type SectionKey = 'header' | 'feeds' | 'relative_topic';

/** The slice `topic_detail` as plain values. */
export interface TopicDetailState {
  header: TopicRecord | null;
  feeds: AnswerPage | null;
  elements_height: Partial<Record<SectionKey, number>>;
  relate_topic: TopicSummary[];
  relate_column: RelateColumns | null;
  headline: HeadlineEntry[];
  loading: { header: LoadState; feed: LoadState };
  order: OrderState;
}

/** `data` of the host action `broadcast_to_content`: a record, not JSON text. */
export interface ContentBroadcast {
  tag?: 'feed_deleted' | 'feed_comment_deleted' | 'feed_action_changed' | string;
  fid?: number | string;
  praise_count?: number;
  comment_count?: number;
  spread_count?: number;
  is_praised?: unknown;
}

/** Given to the host's contact chooser, as JSON text with its fields in this order. */
export interface ChooseContactsRequest {
  title: string;
  count: number;
  selectTooManyTips: string;
  type: number;
  confirmButtonText: string;
  min_level: number;
}
