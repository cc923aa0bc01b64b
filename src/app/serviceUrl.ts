import { AppConfig } from './config';
import { pathSegment, queryValue, stringifyQuery, type QueryRecord } from './query';
import type { AuthInfo } from './types';

/** The base addresses of `AppConfig` that service requests are built on. */
export type ServiceBase = 'node' | 'online_url';

/**
 * The address of a service request: `AppConfig[base]` (read now, so a later page's
 * `localconf` counts) + path + "?" + the query text of the fields through the one encoder,
 * keys sorted, absent values left out.
 *
 * Fields are laid in this order, a later one winning on an equal key: `params`, then
 * every `auth` field, then `overAuth`. So by default the viewer's own fields win over a
 * parameter of the same name, as most requests ask; the few that name fields after the
 * auth fields (the add-friend check's `from`, the topic page's paging) pass those in
 * `overAuth`.
 *
 * With no fields at all (no params, auth or overAuth given) the address has no query
 * part: a web page the host opens as it stands.
 */
export function serviceUrl(
  base: ServiceBase,
  path: string,
  params?: QueryRecord | null,
  auth?: AuthInfo | null,
  overAuth?: QueryRecord | null,
): string {
  const address = AppConfig[base] + path;
  if (params == null && auth == null && overAuth == null) return address;
  return `${address}?${stringifyQuery({ ...params, ...auth, ...overAuth })}`;
}

/**
 * One path segment. A value of "." or ".." would climb a level even percent-encoded (URL
 * parsers read "%2E" as a dot), so its dots are written encoded twice: the request stays
 * on its path and the service sees an id it doesn't know.
 */
function segment(value: unknown): string {
  const text = pathSegment(value);
  return text === '.' || text === '..' ? text.replace(/\./g, '%252E') : text;
}

/** A template tag that writes its fixed text as it stands and each value through `encode`. */
function encodedTemplate(encode: (value: unknown) => string) {
  return (strings: TemplateStringsArray, ...values: unknown[]): string => {
    let text = strings[0];
    for (let i = 0; i < values.length; i++) text += encode(values[i]) + strings[i + 1];
    return text;
  };
}

/**
 * A path whose every interpolated value is percent-encoded as one segment:
 * seg`contact/basic/${uid}` with uid "a/b" gives "contact/basic/a%2Fb".
 */
export const seg = encodedTemplate(segment);

/**
 * An address for the host to open, written exactly as the page's own text gives it: its
 * keys in their order, a bare comma, the fixed words. Only the interpolated values (an id,
 * a skin's name) are percent-encoded, so none of them can add a key or end the address:
 * literalAddress`contact/skin?type=${3}&skinName=${"a&b"}` gives
 * "contact/skin?type=3&skinName=a%26b". Service requests keep the sorted query text.
 */
export const literalAddress = encodedTemplate(queryValue);
