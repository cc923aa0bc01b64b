import { DeviceEventEmitter } from 'react-native';
import type { EventSubscriptionLike } from '../../app/bridge';
import { sameId } from '../../app/ids';
import { parseJsonRecord } from '../../app/json';

/**
 * Contact rows on every page of the script context tell each other of a sent friend
 * request over the toolkit's device event emitter (never the host).
 */
export const ADD_FRIENDS_EVENT = 'rn.add.friends';

/** Tells every listening row that the viewer asked this member (their `vlid`). */
export function announceFriendRequest(vlid: unknown): void {
  DeviceEventEmitter.emit(ADD_FRIENDS_EVENT, JSON.stringify({ uid: vlid }));
}

/** Calls `heard` whenever a request to this member (their `vlid`) is announced. */
export function listenFriendRequests(vlid: unknown, heard: () => void): EventSubscriptionLike {
  return DeviceEventEmitter.addListener(ADD_FRIENDS_EVENT, (value: unknown) => {
    if (typeof value !== 'string' || value === '') return;
    if (sameId(parseJsonRecord(value)?.uid, vlid)) heard();
  });
}
