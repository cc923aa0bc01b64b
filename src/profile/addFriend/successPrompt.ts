/*
 * Decides what the viewer sees after a friend request went out: a prompt to complete the profile,
 * or a plain toast. The rules are tried in order, and the first whose check passes acts. The
 * prompt's check reads the stored put-off count and last showing, and its action writes them, so
 * each showing affects later requests.
 */
import { native } from '../../app/bridge';
import { needComplete } from '../../app/completeness';
import { readInt } from '../../app/numbers';
import { analysisAFP, analysisAFPAEP } from '../../app/pings';
import type { DialogRef } from '../../app/RootDialog';
import { AAFSPC, AAFSPL, getDate, getNumber, increment, setDate } from './counters';
import { gray379 } from './rollout';
import type { AddFriendPermission } from './types';
import './bridge';

export interface SuccessContext {
  dialog?: DialogRef;
}

/** The first rule whose check passes acts, and only that one. */
export interface SuccessRule {
  check(permission: AddFriendPermission): boolean | Promise<boolean>;
  action(permission: AddFriendPermission, context: SuccessContext): unknown;
}

const PROMPT_INTERVAL = 12 * 60 * 60 * 1000;
/**
 * The limit is inclusive: with a count of 3 the prompt still appears, and the fourth put-off ends
 * it.
 */
const MAX_PUT_OFF = 3;

/**
 * Keys are texts because autojump converts the status first, so 112 and '112' find the same row. A
 * host without the method opens nothing, yet this still counts as a jump.
 */
const JUMPS = new Map<string, () => void>([
  ['110', () => native().edit_contact_card?.()],
  ['112', () => native().edit_contact_card?.()],
  ['114', () => native().edit_contact_card?.()],
  ['116', () => native().edit_contact_card?.()],
  ['111', () => native().add_work_exp?.(false)],
  ['115', () => native().add_work_exp?.(false)],
  ['113', () => native().add_edu_exp?.(false)],
]);

/** Opens the host editor of the first missing piece; `done` runs only after a jump. */
export function autojump(status: unknown, done?: unknown): void {
  const jump = JUMPS.get(String(status));
  if (!jump) return;
  jump();
  if (typeof done === 'function') (done as () => void)();
}

function ignore(): void {}

const completionPrompt: SuccessRule = {
  async check(permission) {
    const card = permission.card;
    // Throwing here amounts to a failed check, since the runner catches it and moves on to the
    // toast.
    if (!card) throw new Error('permission without card');
    // Anything but an exact false counts as incomplete.
    const incomplete = needComplete(card.status) !== false;
    const busy = readInt(permission.base_cnt) >= 2;
    const [putOff, shownAt] = await Promise.all([getNumber(AAFSPC), getDate(AAFSPL)]);
    const notTired = putOff <= MAX_PUT_OFF;
    // No stored date means never shown. Exactly twelve hours still counts as recent.
    const notRecent = !shownAt || Date.now() - shownAt.getTime() > PROMPT_INTERVAL;
    const inBucket = gray379(card.id);
    return incomplete && busy && notTired && notRecent && inBucket;
  },
  async action(permission, { dialog }) {
    const status = permission.card?.status;
    dialog?.show?.('提示', '97%的人更信赖资料完整的人，完善资料让ta深入了解你', [
      { text: '以后再说', onPress: () => void increment(AAFSPC).catch(ignore) },
      {
        text: '立即完善',
        onPress: () => {
          analysisAFPAEP();
          autojump(status);
        },
      },
    ]);
    analysisAFP();
    // Dated on showing, not on a button press, so a prompt left unanswered also starts the
    // interval. A failed write is dropped and does not reject the action.
    await setDate(AAFSPL).catch(ignore);
  },
};

const confirmation: SuccessRule = {
  check: () => true,
  action() {
    native().toast('申请成功,等待对方通过');
  },
};

/**
 * Order matters: confirmation passes unconditionally, so a rule placed after it would never run.
 */
export const successRules: readonly SuccessRule[] = [completionPrompt, confirmation];

/** Runs the rules after a sent request; yields the result of the rule that acted. */
export async function onAddFriendSuccessfully(
  permission: AddFriendPermission,
  context: SuccessContext,
): Promise<unknown> {
  for (const rule of successRules) {
    let passed = false;
    try {
      passed = Boolean(await rule.check(permission));
    } catch (error) {
      console.warn('add-friend success rule check failed', error);
    }
    // The action is outside the try, so its failure reaches the caller and does not lead to the
    // next rule.
    if (passed) return await rule.action(permission, context);
  }
  return undefined;
}
