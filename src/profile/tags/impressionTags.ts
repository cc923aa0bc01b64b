import { isOne, readNumber } from '../../app/numbers';
import type { ContactCard, UInfo } from '../types';

/** The owner's impression tags that can be drawn (the service sends empty entries too). */
export function visibleTags(uinfo: UInfo | undefined): string[] {
  const tags = Array.isArray(uinfo?.weibo_tags) ? uinfo.weibo_tags : [];
  return tags.filter((t): t is string => typeof t === 'string' && t !== '');
}

function weightRecord(uinfo: UInfo | undefined, tag: string) {
  const weights = uinfo?.tag_weights;
  if (!weights || typeof weights !== 'object' || !Object.hasOwn(weights, tag)) return undefined;
  const record = weights[tag];
  return record && typeof record === 'object' ? record : undefined;
}

/** A tag's weight read as an integer; NaN without one. */
export function tagWeight(uinfo: UInfo | undefined, tag: string): number {
  return Math.trunc(readNumber(weightRecord(uinfo, tag)?.weight));
}

export function isEndorsed(uinfo: UInfo | undefined, tag: string): boolean {
  return Array.isArray(uinfo?.praised) && uinfo.praised.includes(tag);
}

/**
 * The state after a tap: the endorsement flipped and the weight one less or one more.
 * A weight that cannot be read counts as 0, so that the count never turns into NaN.
 */
export function toggled(
  uinfo: UInfo | undefined,
  tag: string,
): { weight: number; isPraised: boolean } {
  const endorsed = isEndorsed(uinfo, tag);
  const w = tagWeight(uinfo, tag);
  const base = Number.isNaN(w) ? 0 : w;
  return { weight: endorsed ? base - 1 : base + 1, isPraised: !endorsed };
}

/** Why a new tag cannot be given, or nothing when it can. */
export function addTagRefusal(
  uinfo: UInfo | undefined,
  card: ContactCard | undefined,
  text: string,
  anon: unknown,
): string | undefined {
  const tags = Array.isArray(uinfo?.weibo_tags) ? uinfo.weibo_tags : [];
  const lower = text.toLowerCase();
  if (tags.some((t) => typeof t === 'string' && t.toLowerCase() === lower))
    return '不能添加重复标签';
  const levelThreeFriend = readNumber(card?.dist) === 1 && readNumber(card?.lv) === 3;
  if (isOne(anon) && !levelThreeFriend) return '不能给非LV3好友添加匿名标签';
  return undefined;
}
