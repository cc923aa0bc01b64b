// The requests of the profile's relationship actions, the bottom bar and the colleague card.
import { stringifyQuery } from '../app/query';
import { fetch_json, SAME_ORIGIN, serviceUrl, type ResponseEnvelope } from '../app/request';
import type { AuthInfo } from '../app/types';

export type IdentifyKind = 'work' | 'education';

/** Skips the colleague (or schoolmate) question about one experience item of the owner. */
export function skipIdentify(
  auth: AuthInfo,
  kind: IdentifyKind,
  ownerId: unknown,
  itemId: unknown,
): Promise<ResponseEnvelope> {
  const path = kind === 'work' ? 'user/v5/lbbg/skip_wkp' : 'user/v5/lbbg/skip_edu';
  return fetch_json(
    serviceUrl('online_url', path, { u2: ownerId, lbid: itemId }, auth),
    SAME_ORIGIN,
  );
}

/** Ends the friendship with the owner. */
export function breakContact(auth: AuthInfo, ownerVlid: unknown): Promise<ResponseEnvelope> {
  return fetch_json(serviceUrl('online_url', 'contact/v3/break', { u2: ownerVlid }, auth));
}

/** Follows or unfollows the owner; the reply's `suc` says whether it took. */
export function setFollow(
  auth: AuthInfo,
  ownerVlid: unknown,
  follow: boolean,
): Promise<ResponseEnvelope & { suc?: unknown }> {
  const path = follow ? 'contact/v4/follow' : 'contact/v4/unfollow';
  return fetch_json(serviceUrl('online_url', path, { u2: ownerVlid }, auth));
}

/** Closes the chat permission of one chat. */
export function pauseChat(auth: AuthInfo, mid: unknown): Promise<ResponseEnvelope> {
  return fetch_json(serviceUrl('online_url', 'msg/v3/pause_msg', { mid }, auth));
}

export interface BlockInfo extends ResponseEnvelope {
  black?: unknown;
  hide_my_feed?: unknown;
  hide_its_feed?: unknown;
}

/** The viewer's block settings toward the owner (by the owner's `id`). */
export function fetchBlockInfo(auth: AuthInfo, ownerId: unknown): Promise<BlockInfo> {
  return fetch_json(serviceUrl('node', 'contact/block_info', { uid: ownerId }, auth));
}

/** Ignores the owner's friend request (its task id). */
export function ignoreTask(
  auth: AuthInfo,
  taskId: unknown,
  from: string,
): Promise<ResponseEnvelope> {
  return fetch_json(
    serviceUrl('online_url', 'user/v3/ignore_task', { id: taskId, type: 1, from }, auth),
  );
}

/** Counts a save to the address book; fire and forget. */
export function pingSavePhone(auth: AuthInfo): void {
  pingback(serviceUrl('online_url', 'talent/v3/uh/save_phone', null, auth));
}

/** A GET whose result is ignored. */
function pingback(address: string): void {
  try {
    fetch(address).catch(() => undefined);
  } catch {
    // never disturbs the page
  }
}

/** The web page that confirms the owner's work or education at a place. */
export function identifyConfirmPath(
  kind: IdentifyKind,
  item: { id?: unknown; company?: unknown; school?: unknown; reason?: unknown },
  ownerId: unknown,
): string {
  const place: [string, unknown] =
    kind === 'work' ? ['company', item.company] : ['school', item.school];
  const pairs: [string, unknown][] = [
    ['id', item.id],
    place,
    ['u2', ownerId],
    ['reason', item.reason],
  ];
  const page = kind === 'work' ? 'identify_friends_company' : 'identify_friends_school';
  // The page reads its parameters in this order, so each pair is encoded on its own.
  const query = pairs.map(([k, v]) => stringifyQuery({ [k]: v ?? '' })).join('&');
  return `contact/${page}?${query}`;
}
