import type { QueryRecord } from '../app/query';
import {
  parse_json_info,
  SAME_ORIGIN,
  serviceUrl,
  type ResponseEnvelope,
  type ServiceBase,
} from '../app/request';
import type { PageContextValue } from '../app/types';
import type { AnswerPage, CourseInfo, HeadlineEntry, TopicRecord, TopicRelateData } from './types';

type Ctx = Pick<PageContextValue, 'auth_info' | 'req'>;

interface Ask {
  params?: QueryRecord;
  /** Fields laid after the viewer's own, winning over them. */
  overAuth?: QueryRecord;
  sameOrigin?: boolean;
}

/** A GET of the service with every field of the viewer, its reply through the envelope check. */
function get<T = ResponseEnvelope>(base: ServiceBase, path: string, c: Ctx, ask: Ask): Promise<T> {
  const init: RequestInit | undefined = ask.sameOrigin ? SAME_ORIGIN : undefined;
  const address = serviceUrl(base, path, ask.params ?? {}, c.auth_info, ask.overAuth);
  return fetch(address, init).then((r) => parse_json_info<T & ResponseEnvelope>(r));
}

const query = (c: Ctx) => c.req.query ?? {};

export type TopicReply = ResponseEnvelope & { topic?: TopicRecord };
export type AnswersReply = ResponseEnvelope & { answer?: AnswerPage };

/** The topic, by the request's `query.id`. */
export function getWholeTopic(c: Ctx): Promise<TopicReply> {
  return get('online_url', 'feed/v3/get_whole_topic', c, {
    params: { ...query(c), jsononly: 1 },
    overAuth: { topic_id: query(c).id },
  });
}

export interface AnswersPageAsk {
  start: number;
  count: number;
  orderby_mode: 1 | 2;
}

/** One page of answers: mode 1 hottest first, 2 newest first. */
export function getTopicFeeds(c: Ctx, { start, count, orderby_mode }: AnswersPageAsk) {
  return get<AnswersReply>('online_url', 'feed/v3/get_topic_feeds', c, {
    params: { ...query(c), jsononly: 1 },
    overAuth: { count, topic_id: query(c).id, start, orderby_mode },
  });
}

export function vote(c: Ctx, topic_id: unknown, idx: number, text: string) {
  return get('online_url', 'feed/v3/vote', c, {
    params: { topic_id, vote_idx: idx, vote_text: text },
    sameOrigin: true,
  });
}

/** `sub` 1 follows the topic, 0 unfollows it. */
export function subTopic(c: Ctx, topic_id: unknown, sub: 0 | 1) {
  return get('online_url', 'feed/v3/sub_topic', c, { params: { sub, topic_id }, sameOrigin: true });
}

export function deleteTopic(c: Ctx, topic_id: unknown) {
  return get('online_url', 'feed/v3/del_topic', c, { params: { topic_id } });
}

/** `like` 1 likes the answer, 0 takes the like back. */
export function likeAnswer(c: Ctx, fid: unknown, like: 0 | 1) {
  return get('online_url', 'feed/v3/like', c, {
    params: { ...query(c), fid, like },
    sameOrigin: true,
  });
}

export function commentSpread(c: Ctx, fid: unknown, text: string, at_user_info: unknown) {
  return get('online_url', 'feed/v3/comment_spread', c, { params: { fid, text, at_user_info } });
}

export function spread(c: Ctx, fid: unknown) {
  return get('online_url', 'feed/v3/spread', c, { params: { fid, spread: 1 } });
}

const related = (c: Ctx): Ask => ({
  params: { from: query(c).fr ?? query(c).from, id: query(c).id },
  sameOrigin: true,
});

export function getRelateData(c: Ctx) {
  return get<ResponseEnvelope & { data?: TopicRelateData }>(
    'node',
    'sdk/article/topic',
    c,
    related(c),
  );
}

export function getTopicHeadlines(c: Ctx) {
  return get<ResponseEnvelope & { data?: HeadlineEntry[] }>(
    'node',
    'sdk/content/topic_headline',
    c,
    related(c),
  );
}

/**
 * `us` is the host's choice of contacts, passed on unread: a text as it came, a list or a
 * record as its JSON text (the query encoder would write a list of records as "[object Object]").
 */
export function inviteToTopic(c: Ctx, topicid: unknown, us: unknown) {
  const chosen = us !== null && typeof us === 'object' ? JSON.stringify(us) : us;
  return get('node', 'sdk/article/topic_invite', c, {
    params: { topicid, us: chosen },
    sameOrigin: true,
  });
}

/** The course advert's click ping; its outcome is ignored. */
export function pingCourseAd(c: Ctx, course: CourseInfo): void {
  get('node', 'sdk/article/pingback_ad', c, {
    params: { ad_id: course.ad_id, hen_id: course.hen_id, action: 3 },
    sameOrigin: true,
  }).catch(() => undefined);
}
