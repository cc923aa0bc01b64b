import { webAddress } from '../../app/address';
import { native } from '../../app/bridge';
import { isRecord, recordsOf, textOf } from '../../app/values';
import type { ArticleAd, CourseInfo } from '../types';
import type { AdReport } from '../requests';

export type PingbackAd = (...report: AdReport) => void;

/**
 * A tap on an advert: its tap report, then its page in the host's web view. An address
 * that is not a web page opens nothing, and then nothing is reported either.
 */
export function openAdvert(
  pingbackAd: PingbackAd,
  report: AdReport,
  url: unknown,
  title: unknown,
): void {
  const address = webAddress(url);
  if (!address) return;
  pingbackAd(...report);
  native().open_web(address, textOf(title), false, null);
}

/** Characters as a reader counts them (a character outside the BMP is one). */
export const charCount = (text: unknown) => Array.from(textOf(text)).length;

/** The advert's courses that can be drawn: entries that are not records are skipped. */
export const courseList = (ad: ArticleAd | undefined): CourseInfo[] =>
  recordsOf<CourseInfo>(ad?.courses);

/** The banner, when it is a record. */
export const bannerOf = (ad: ArticleAd | undefined) =>
  isRecord(ad?.current) ? ad.current : undefined;
