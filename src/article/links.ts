import { WEB_HOST } from '../app/config';
import { stringifyQuery } from '../app/query';
import { literalAddress } from '../app/serviceUrl';

// Addresses built from request fields; every value goes through the encoder.

/** The deep link that returns to the host's headline page on the way back. */
export function headlineDeepLink(fid: unknown): string {
  const target = WEB_HOST + literalAddress`/article/headline?from=HeadLineDetail&fid=${fid}`;
  return `ferrowvelmora://headline?${stringifyQuery({ url: target })}&fr=HeadLineDetail`;
}
