import { WEB_HOST } from '../app/config';
import { appendParam, stringifyQuery } from '../app/query';

// Addresses built from request fields; every value goes through the encoder.

/** The deep link that returns to the host's headline page on the way back. */
export function headlineDeepLink(fid: unknown): string {
  const target = appendParam(
    `${WEB_HOST}/article/headline?from=HeadLineDetail`,
    'fid',
    String(fid ?? ''),
  );
  return `ferrowvelmora://headline?${stringifyQuery({ url: target })}&fr=HeadLineDetail`;
}
