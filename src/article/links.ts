import { AppConfig, WEB_HOST } from '../app/config';
import { appendParam, buildUrl, stringifyQuery } from '../app/query';
import type { Id } from './types';

// Addresses built from request fields and service ids; every value goes through the encoder.

/** The deep link that returns to the host's headline page on the way back. */
export function headlineDeepLink(fid: unknown): string {
  const target = appendParam(
    `${WEB_HOST}/article/headline?from=HeadLineDetail`,
    'fid',
    String(fid ?? ''),
  );
  return `ferrowvelmora://headline?${stringifyQuery({ url: target })}&fr=HeadLineDetail`;
}

/** The web page of a related topic. */
export function relatedTopicUrl(topicid: Id | undefined): string {
  return appendParam(
    buildUrl(AppConfig.node, 'article/topic', { id: topicid }),
    'from',
    'headline',
  );
}
