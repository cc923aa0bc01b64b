// Relationship actions: the friend level choices and accepting a friend request.
import { broadcastToWebview, native } from './bridge';
import { lives, untilGone, type Life } from './life';
import { fetch_json, serviceUrl, toast_error_handler, with_progress_dialog } from './request';
import type { AuthInfo } from './types';

/** One choice the host shows when the viewer changes the friend level. */
export interface FriendLevelOption {
  lv?: number;
  type?: number;
  t?: string;
  id?: unknown;
}

export type FriendLevelOptions = Record<'0' | '1' | '2' | '3', FriendLevelOption>;

/** Action codes of `FriendLevelOptions`. */
export const FRIEND_LEVEL_ACTION = {
  BREAK: 200004,
  LOWER: 200023,
  APPLY: 200022,
  ACCEPT: 8,
  INERT: -1,
} as const;

interface LevelRequest {
  id?: unknown;
  extra?: { lv?: unknown } | null;
}

/** The pending requests these helpers read. */
export interface PendingRequests {
  frMeChgHe?: LevelRequest | null;
  frHeChgMe?: LevelRequest | null;
}

function requestedLevel(r: LevelRequest | null | undefined): number {
  const lv = r?.extra?.lv;
  return lv === undefined || lv === null ? -1 : Number(lv);
}

/** The choices for the levels 1 to 3, given the current level n. */
export function friendLevelOptions(
  n: number,
  extra: PendingRequests | null | undefined,
): FriendLevelOptions {
  const A = FRIEND_LEVEL_ACTION;
  const mine = requestedLevel(extra?.frMeChgHe);
  const his = requestedLevel(extra?.frHeChgMe);
  const toward = (lv: number): FriendLevelOption => {
    if (his === lv) return { lv, type: A.ACCEPT, t: '通过申请', id: extra?.frHeChgMe?.id };
    if (mine === lv) return { lv, type: A.INERT, t: '已申请' };
    if (mine > 0) return { lv, type: A.INERT, t: '申请' };
    return { lv, type: A.APPLY, t: '申请' };
  };
  const current = (lv: number): FriendLevelOption => ({ lv, type: A.INERT, t: '当前级别' });
  return {
    '0': { type: A.BREAK, t: '解除' },
    '1': n === 1 ? current(1) : { lv: 1, type: A.LOWER, t: '降级' },
    '2': n < 2 ? toward(2) : n === 2 ? current(2) : { lv: 2, type: A.LOWER, t: '降级' },
    '3': n < 3 ? toward(3) : n === 3 ? current(3) : { lv: 3 },
  };
}

/** Hands the host the friend-level choices for the other member. */
export function changeFriendLv(
  card: { lv?: unknown },
  extra: PendingRequests | null | undefined,
): void {
  const n = Number(card?.lv ?? 0);
  if (!n) return;
  native().change_friend_level?.(
    JSON.stringify(card),
    n,
    JSON.stringify(friendLevelOptions(n, extra)),
  );
}

/**
 * Accepts a friend request. After an expired login the envelope rejects, so neither the
 * success toast nor the broadcast happens. Given the calling view's `life`, the progress
 * dialog goes with the view, and a reply after it has gone shows nothing (the broadcast
 * still goes) and resolves with nothing.
 */
export function acceptFriend(
  u2: string | number,
  lv: string | number,
  auth_info: AuthInfo,
  from?: string,
  life?: Life,
): Promise<unknown> {
  const url = serviceUrl(
    'online_url',
    'contact/v3/verify_req',
    { u2, lv, from: from || 'default' },
    auth_info,
  );
  const chain = fetch_json(url).then(
    (body) => {
      if (lives(life)) native().toast('已通过好友申请');
      broadcastToWebview('acceptFriendSuc', u2);
      return body;
    },
    (error: unknown) => {
      if (lives(life)) toast_error_handler(error);
      throw error;
    },
  );
  return with_progress_dialog('通过申请中...', untilGone(chain, life));
}
