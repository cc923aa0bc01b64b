import { BROADCAST_FOR_PROFESSION_MAJOR, native } from '../app/bridge';
import type { PlainValue } from './types';

export type PfmjAction = 'profession' | 'major' | 'profession/v2' | 'major/v2';

/** The id the host reads as "apply to add a missing industry". */
export const APPLY_PROFESSION_ID = 255;

/** The add forms' choice: the member's industry or direction becomes "其他". */
export const OTHER_PROFESSION = [{ name: '其他', code: '99', type: 3 }] as const;
export const OTHER_MAJOR = [{ name: '其他', code: '99' }] as const;

type IdValue = unknown;

/**
 * The result text the host reads: the id field first, then `action`. Built field by field so
 * the order never depends on how a caller assembled its value.
 */
export function professionBroadcast(
  profession_id: IdValue,
  action: 'profession' | 'profession/v2',
): string {
  return JSON.stringify({ profession_id, action });
}

export function majorBroadcast(major_id: IdValue, action: 'major' | 'major/v2'): string {
  return JSON.stringify({ major_id, action });
}

/** Sends a picker result on the channel the host listens to. */
export function sendPfmjBroadcast(json: string): void {
  native().send_broadcast(BROADCAST_FOR_PROFESSION_MAJOR, json);
}

export type PlainRecord = Record<string, PlainValue>;
