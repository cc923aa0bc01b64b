import { WEB_HOST } from '../../app/config';
import { formatMonthDay } from '../../app/dates';
import { readCount } from '../../app/numbers';
import { isRecord, listOf, textOf } from '../../app/values';
import type { HeadlineEntry } from '../types';

/** The headline picture shown when a headline has none of its own. */
export const DEFAULT_HEADLINE_PICTURE = `${WEB_HOST}/images/toutiao/4.png`;

/** The thumbnail of a headline: its own first, the main pictures only when there are several. */
export function getImageUri(entry: HeadlineEntry): string {
  const first = (pics: unknown[]) => (isRecord(pics[0]) ? textOf(pics[0].turl) : '');
  const own = listOf(entry.feed?.pics);
  if (own.length > 0 && first(own)) return first(own);
  const main = listOf(entry.feed?.main?.pics);
  if (main.length > 1 && first(main)) return first(main);
  return DEFAULT_HEADLINE_PICTURE;
}

/** The read count, or the day the headline was written when nobody has read it. */
export function getAnthorInfo(entry: HeadlineEntry): string {
  const n = readCount(entry.feed?.views) + readCount(entry.feed?.dviews);
  return n > 0 ? `${n}同行读过` : formatMonthDay(entry.feed?.crtime);
}
