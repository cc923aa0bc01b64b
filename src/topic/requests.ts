import { AppConfig } from '../app/config';
import { buildUrl, type QueryRecord } from '../app/query';
import { parse_json_info, type ResponseEnvelope } from '../app/request';
import type { PageContextValue } from '../app/types';
import type { AnswerPage, CourseInfo, HeadlineEntry, TopicRecord, TopicRelateData } from './types';

type Ctx = Pick<PageContextValue, 'auth_info' | 'req'>;
type Base = 'node' | 'online_url';

function get<T>(base: Base, path: string, params: QueryRecord, sameOrigin = false): Promise<T> {
  const init: RequestInit | undefined = sameOrigin ? { credentials: 'same-origin' } : undefined;
  return fetch(buildUrl(AppConfig[base], path, params), init).then((r) =>
    parse_json_info<T & ResponseEnvelope>(r),
  );
}

const query = (c: Ctx) => c.req.query ?? {};

export type TopicReply = ResponseEnvelope & { topic?: TopicRecord };
export type AnswersReply = ResponseEnvelope & { answer?: AnswerPage };

/** The topic, by the request's `query.id`. */
export function getWholeTopic(c: Ctx): Promise<TopicReply> {
  return get('online_url', 'feed/v3/get_whole_topic', {
    ...query(c),
    jsononly: 1,
    ...c.auth_info,
    topic_id: query(c).id,
  });
}

export interface AnswersPageAsk {
  start: number;
  count: number;
  orderby_mode: 1 | 2;
}

/** One page of answers: mode 1 hottest first, 2 newest first. */
export function getTopicFeeds(c: Ctx, { start, count, orderby_mode }: AnswersPageAsk) {
  return get<AnswersReply>('online_url', 'feed/v3/get_topic_feeds', {
    ...query(c),
    jsononly: 1,
    ...c.auth_info,
    count,
    topic_id: query(c).id,
    start,
    orderby_mode,
  });
}

export function vote(c: Ctx, topic_id: unknown, idx: number, text: string) {
  return get('online_url', 'feed/v3/vote', { topic_id, vote_idx: idx, vote_text: text, ...c.auth_info }, true);
}

/** `sub` 1 follows the topic, 0 unfollows it. */
export function subTopic(c: Ctx, topic_id: unknown, sub: 0 | 1) {
  return get('online_url', 'feed/v3/sub_topic', { sub, topic_id, ...c.auth_info }, true);
}

export function deleteTopic(c: Ctx, topic_id: unknown) {
  return get('online_url', 'feed/v3/del_topic', { topic_id, ...c.auth_info });
}

/** `like` 1 likes the answer, 0 takes the like back. */
export function likeAnswer(c: Ctx, fid: unknown, like: 0 | 1) {
  return get('online_url', 'feed/v3/like', { ...query(c), fid, like, ...c.auth_info }, true);
}

export function commentSpread(c: Ctx, fid: unknown, text: string, at_user_info: unknown) {
  return get('online_url', 'feed/v3/comment_spread', { fid, text, at_user_info, ...c.auth_info });
}

export function spread(c: Ctx, fid: unknown) {
  return get('online_url', 'feed/v3/spread', { fid, spread: 1, ...c.auth_info });
}

const relatedParams = (c: Ctx) => ({
  from: query(c).fr ?? query(c).from,
  id: query(c).id,
  ...c.auth_info,
});

export function getRelateData(c: Ctx) {
  return get<ResponseEnvelope & { data?: TopicRelateData }>(
    'node',
    'sdk/article/topic',
    relatedParams(c),
    true,
  );
}

export function getTopicHeadlines(c: Ctx) {
  return get<ResponseEnvelope & { data?: HeadlineEntry[] }>(
    'node',
    'sdk/content/topic_headline',
    relatedParams(c),
    true,
  );
}

/** `us` is the host's choice of contacts, passed on unread. */
export function inviteToTopic(c: Ctx, topicid: unknown, us: unknown) {
  return get('node', 'sdk/article/topic_invite', { topicid, us, ...c.auth_info }, true);
}

/** The course advert's click ping; its outcome is ignored. */
export function pingCourseAd(c: Ctx, course: CourseInfo): void {
  get('node', 'sdk/article/pingback_ad', {
    ad_id: course.ad_id,
    hen_id: course.hen_id,
    action: 3,
    ...c.auth_info,
  }).catch(() => undefined);
}
