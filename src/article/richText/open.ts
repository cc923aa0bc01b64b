import './bridge';
import { webAddress } from '../../app/address';
import { native } from '../../app/bridge';
import { readNumber } from '../../app/numbers';
import { open_contact_detail } from '../../app/person';
import { stringifyQuery } from '../../app/query';
import type { DrefToken } from './tokenize';

export const DREF_PERSON = 1;
export const DREF_CONTACT_SEARCH = 6;
export const DREF_FEED_SEARCH = 9;
export const DREF_WEB_PAGE = 11;

const TAPPABLE = new Set([DREF_PERSON, DREF_CONTACT_SEARCH, DREF_FEED_SEARCH, DREF_WEB_PAGE]);

/** The kind of a tag, compared as a number ("1" is 1; a quoted "\"1\"" is no kind). */
export function drefKind(token: DrefToken): number {
  return readNumber(token.t);
}

export function isTappableDref(token: DrefToken): boolean {
  return TAPPABLE.has(drefKind(token));
}

/** The address of a web-page tag: percent-decoded, and only a web address; else nothing. */
export function drefWebAddress(url: string | undefined): string | undefined {
  if (url === undefined) return undefined;
  let decoded: string;
  try {
    decoded = decodeURIComponent(url);
  } catch {
    return undefined;
  }
  return webAddress(decoded);
}

/** The action of a tapped `dref` span. */
export function open(token: DrefToken, reactId: string): void {
  switch (drefKind(token)) {
    case DREF_PERSON:
      open_contact_detail({ uid: token.ev || token.v });
      return;
    case DREF_CONTACT_SEARCH: {
      const w = token.w ?? '';
      native().open_contactlist?.(reactId, '@#' + w, 'contact/v3/search?' + stringifyQuery({ w }));
      return;
    }
    case DREF_FEED_SEARCH:
      native().search_feeds?.(reactId, token.v ?? '');
      return;
    case DREF_WEB_PAGE: {
      const address = drefWebAddress(token.url);
      if (address) native().open_web(address, token.target_title ?? '', false, '');
      return;
    }
  }
}

/** The action of a tapped web link: only web addresses open (an ftp link stays put). */
export function openLink(link: string): void {
  const address = webAddress(link);
  if (address) native().open_web(address, address, false, '');
}
