import type { ReactNode } from 'react';
import { readNumber } from './numbers';
import { shortc_tip } from './ShortTip';

export const SHORT_CARD = 'short_card';
export const SHORT_WORK = 'short_work';
export const SHORT_EDU = 'short_edu';

export type MissingPart = typeof SHORT_CARD | typeof SHORT_WORK | typeof SHORT_EDU;

/** Members below this id take part in the short-description trial. */
export const AB_TEST_BOUND = 5000000;

/** Descriptions shorter than this read as thin. */
export const DESCRIPTION_MIN = 20;

/**
 * The first missing part of a profile, or false when it is complete. A status other
 * than 1 holds bits of `status - 110`: 1 basic card, 2 work, 4 education done.
 */
export function needComplete(status: unknown): MissingPart | false {
  // The status may come as text; "1" is the number 1. A missing status counts as 0.
  const n = readNumber(status);
  if (n === 1) return false;
  const t = Number.isNaN(n) ? 0 : n - 110;
  if (!(t & 1)) return SHORT_CARD;
  if (!(t & 2)) return SHORT_WORK;
  if (!(t & 4)) return SHORT_EDU;
  return false;
}

interface ExpItem {
  description?: unknown;
  tip?: unknown;
}

const longEnough = (text: unknown) =>
  typeof text === 'string' && Array.from(text).length >= DESCRIPTION_MIN;

/** A list with at least one item whose description has 20 characters or more. */
export function gte20(list: unknown): boolean {
  return (
    Array.isArray(list) &&
    list.some((item) => !!item && typeof item === 'object' && longEnough(item.description))
  );
}

/** The fields of a member's extended info that this test reads. */
export interface ResumeLists {
  work_exp?: unknown;
  education?: unknown;
}

export function isResumeProfile(uinfo: ResumeLists | null | undefined): boolean {
  return gte20(uinfo?.work_exp) || gte20(uinfo?.education);
}

/** Only a numeric id (not its text), below the bound and odd. */
export function isABTestB(uid: unknown): boolean {
  return typeof uid === 'number' && uid < AB_TEST_BOUND && uid % 2 === 1;
}

/** Puts the tip view on the first item; the page draws an item's `tip` under it. */
export function tipWorkExp(list: ExpItem[] | null | undefined, tip?: ReactNode): void {
  if (!Array.isArray(list) || list.length === 0) return;
  const first = list[0];
  if (first && typeof first === 'object') first.tip = tip ?? shortc_tip;
}
