import { webAddress } from '../../app/address';
import { native } from '../../app/bridge';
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
  native().open_web(address, String(title ?? ''), false, null);
}

/** Characters as a reader counts them (a character outside the BMP is one). */
export const charCount = (text: unknown) => Array.from(String(text ?? '')).length;
