/*
 * Tests what happens after a friend request is sent: the viewer sees either the prompt to complete
 * the profile or a plain toast. The tests go from the parts to the whole, starting with the stored
 * counters, then the bucket, the jump by status and finally the rules that combine them. Device
 * storage carries state from one call to the next, with put-offs counted under K0 and the time of
 * the last prompt under K1. Storage is emptied and a new host and probe page are set up before
 * each test, so a count exists only where a test makes one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { callNames, installHost, type HostCore } from '../../../test/host';
import { server } from '../../../test/server';
import { pageGlobals } from '../../app/globals';
import { AAFSPC, AAFSPL, getDate, getNumber, increment, setDate } from './counters';
import { GLU, gray379 } from './rollout';
import { autojump, onAddFriendSuccessfully } from './successPrompt';
import {
  mountProbe,
  pressDialog,
  recordPings,
  shownDialog,
  type ProbePage,
} from '../../../test/kits/addFriend';
import type { AddFriendPermission } from './types';

const HOUR = 3600 * 1000;
const PROMPT = '97%的人更信赖资料完整的人，完善资料让ta深入了解你';
const TOAST = '申请成功,等待对方通过';
// 1000001 is listed in GLU; 378 = 188 + 190 is in the bucket by its remainder.
const IN_BUCKET = 188;

/**
 * The defaults meet each condition of the prompt, so a test names just the value it changes. The
 * first argument is merged into the card, while the second replaces whole fields of the reply.
 * Passing id: undefined still overrides the default 188, which is how a card without an id is
 * made.
 */
function permission(
  card: AddFriendPermission['card'] = {},
  over: Partial<AddFriendPermission> = {},
): AddFriendPermission {
  return {
    result: 'ok',
    allow: 1,
    base_cnt: 2,
    limit: 3,
    card: { id: IN_BUCKET, status: 115, ...card },
    ...over,
  };
}

/**
 * Gives the same kind of text that setDate stores, so a test can plant an earlier showing under K1
 * without going through the prompt.
 */
function hoursAgo(h: number): string {
  return new Date(Date.now() - h * HOUR).toString();
}

let host: HostCore;
let page: ProbePage;

beforeEach(async () => {
  await AsyncStorage.clear();
  host = installHost();
  page = await mountProbe();
});

// Some tests replace the clock or may listen to the server's events; undoing both here keeps them
// from reaching the next test.
afterEach(() => {
  vi.useRealTimers();
  server.events.removeAllListeners();
});

/**
 * Runs inside act so that the dialog's state change is rendered before a test looks for it.
 */
function succeed(p: AddFriendPermission): Promise<unknown> {
  return act(() => onAddFriendSuccessfully(p, { dialog: page.dialog }));
}

describe('the counters in device storage', () => {
  // 'x7' is not read as 7 and does not turn into NaN: it counts as missing, so the next increment
  // stores 0 + 1 = '1'.
  it('increment counts up from a missing or an unreadable value', async () => {
    await increment(AAFSPC);
    await increment(AAFSPC);
    expect(await AsyncStorage.getItem('K0')).toBe('2');
    await AsyncStorage.setItem('K0', 'x7');
    await increment(AAFSPC);
    expect(await AsyncStorage.getItem('K0')).toBe('1');
  });

  // The casts get past the compiler to reach the check made at run time, which rejects the
  // promise.
  it('every operation refuses a key that is not a text', async () => {
    await expect(increment(7 as never)).rejects.toThrow('key arg must be string');
    await expect(getNumber(undefined as never)).rejects.toThrow('key arg must be string');
  });

  // Reading is not free of side effects here: 'three' gives 0 and also leaves '0' in storage.
  it('getNumber: missing is 0; an unreadable count reads as missing and is replaced', async () => {
    expect(await getNumber(AAFSPC)).toBe(0);
    await AsyncStorage.setItem('K0', '3');
    expect(await getNumber(AAFSPC)).toBe(3);
    await AsyncStorage.setItem('K0', 'three');
    expect(await getNumber(AAFSPC)).toBe(0);
    expect(await AsyncStorage.getItem('K0')).toBe('0');
  });

  // Only Date is faked, so timers keep running normally while storage is awaited. The stored text
  // has no milliseconds, so 09:08:07.654 comes back as 09:08:07.000.
  it('setDate stores the long local date text, and getDate reads the same second back', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-03-05T09:08:07.654Z'));
    await setDate(AAFSPL);
    const text = (await AsyncStorage.getItem('K1')) ?? '';
    expect(text).toBe(new Date().toString());
    expect((await getDate(AAFSPL))?.getTime()).toBe(Date.parse('2024-03-05T09:08:07Z'));
  });

  // Unlike an unreadable count, which is replaced by '0', an unreadable date has no neutral value
  // and its key is removed.
  it('getDate: missing or empty gives none; an unreadable date is removed', async () => {
    expect(await getDate(AAFSPL)).toBeUndefined();
    await AsyncStorage.setItem('K1', '');
    expect(await getDate(AAFSPL)).toBeUndefined();
    await AsyncStorage.setItem('K1', 'gestern');
    expect(await getDate(AAFSPL)).toBeUndefined();
    expect(await AsyncStorage.getItem('K1')).toBeNull();
  });
});

describe('gray379', () => {
  // Picks a listed id whose remainder alone would keep it out, so the row that uses it can pass
  // only through the list.
  const outsideListed = [...GLU].find((id) => id % 379 >= 189)!;
  // Remainders 0 to 188 are in. The text '567' is read as a number first, and 567 - 379 = 188.
  // Text is read up to its first non-digit, so '189abc' is decided as 189.
  it.each([
    ['remainder 188', 188, true],
    ['remainder 189', 189, false],
    ['remainder 188 as text', '567', true],
    ['leading digits only', '189abc', false],
    ['leading digits only, in', '188abc', true],
    ['no digits', 'abc', false],
    ['listed in GLU although its remainder is out', outsideListed, true],
  ])('%s', (_n, id, inside) => {
    expect(gray379(id)).toBe(inside);
  });

  it('an empty id is decided on the signed-in user', () => {
    pageGlobals.vl_auth_info = { u: '189', rn: 1 };
    expect(gray379(undefined)).toBe(false);
    expect(gray379(0)).toBe(false);
    pageGlobals.vl_auth_info = { u: '188', rn: 1 };
    expect(gray379('')).toBe(true);
  });
});

describe('autojump', () => {
  it.each([
    [110, 'edit_contact_card', []],
    ['112', 'edit_contact_card', []],
    [114, 'edit_contact_card', []],
    [116, 'edit_contact_card', []],
    [111, 'add_work_exp', [false]],
    ['115', 'add_work_exp', [false]],
    [113, 'add_edu_exp', [false]],
  ])('status %s opens %s, then done', (status, name, args) => {
    const done = vi.fn();
    autojump(status, done);
    expect(host.calls).toEqual([{ name, args }]);
    expect(done).toHaveBeenCalledTimes(1);
  });

  // 'constructor' guards the kind of lookup: on a plain object it would find an inherited
  // function, while a Map has no such entry. Without a row, done must not run either.
  it.each([117, 1, 0, undefined, 'constructor'])('status %s has no row: nothing', (status) => {
    const done = vi.fn();
    autojump(status, done);
    expect(host.calls).toEqual([]);
    expect(done).not.toHaveBeenCalled();
  });
});

describe('onAddFriendSuccessfully', () => {
  it('shows the prompt, pings and dates it when every condition holds', async () => {
    const pings = recordPings();
    await succeed(permission());
    expect(shownDialog()).toEqual({
      title: '提示',
      content: PROMPT,
      buttons: ['以后再说', '立即完善'],
    });
    // The toast belongs to the later rule, so an empty list shows that the rules stopped after the
    // prompt.
    expect(host.toasts).toEqual([]);
    expect(pings).toEqual(['__afp view show']);
    const shown = await getDate(AAFSPL);
    // The stored text drops up to a second, so the check allows a margin instead of comparing
    // exact times.
    expect(Date.now() - shown!.getTime()).toBeLessThan(2000);
  });

  // Each row breaks one condition and leaves the others met. The last row differs in kind: without
  // a card the check throws, and the runner treats that as not passed and goes on to the toast.
  it.each<[string, AddFriendPermission, Record<string, string>]>([
    ['one request today', permission({}, { base_cnt: 1 }), {}],
    ['a complete profile (status 1)', permission({ status: 1 }), {}],
    ['a complete profile (status 117)', permission({ status: 117 }), {}],
    ['a card outside the bucket', permission({ id: 189 }), {}],
    ['put off four times', permission(), { K0: '4' }],
    ['shown eleven hours ago', permission(), { K1: hoursAgo(11) }],
    ['a permission without card', { result: 'ok', allow: 1, base_cnt: 5 }, {}],
  ])('toasts instead for %s', async (_n, p, stored) => {
    for (const [k, v] of Object.entries(stored)) await AsyncStorage.setItem(k, v);
    await succeed(p);
    expect(shownDialog()).toBeNull();
    expect(host.toasts).toEqual([TOAST]);
  });

  // These rows lie just on the passing side: three put-offs are still within the limit of 3, and
  // thirteen hours exceed the twelve-hour interval.
  it.each<[string, AddFriendPermission, Record<string, string>]>([
    ['base_cnt as text', permission({}, { base_cnt: '2' }), {}],
    ['put off three times', permission(), { K0: '3' }],
    ['shown thirteen hours ago', permission(), { K1: hoursAgo(13) }],
    ['status 0, which counts as incomplete', permission({ status: 0 }), {}],
    // An unreadable value would otherwise switch the prompt off for good.
    ['an unreadable K0', permission(), { K0: 'NaN' }],
    ['an unreadable K1', permission(), { K1: 'not a date' }],
  ])('prompts for %s', async (_n, p, stored) => {
    for (const [k, v] of Object.entries(stored)) await AsyncStorage.setItem(k, v);
    await succeed(p);
    expect(shownDialog()?.content).toBe(PROMPT);
  });

  // The two keys are repaired at different moments. K0 becomes '0' while the check reads it; K1 is
  // dropped by that read and gets a new date once the prompt is shown.
  it('unreadable counters count as absent and are written afresh', async () => {
    await AsyncStorage.setItem('K0', 'viel');
    await AsyncStorage.setItem('K1', 'not a date');
    await succeed(permission());
    expect(shownDialog()?.content).toBe(PROMPT);
    expect(await AsyncStorage.getItem('K0')).toBe('0');
    const shown = await getDate(AAFSPL);
    expect(Date.now() - shown!.getTime()).toBeLessThan(2000);
  });

  // With no id on the card the bucket is decided on u: 189 is out and gives the toast, 188 is in
  // and gives the prompt.
  it('a card without id is decided on the signed-in user', async () => {
    pageGlobals.vl_auth_info = { u: '189', rn: 1 };
    await succeed(permission({ id: undefined }));
    expect(host.toasts).toEqual([TOAST]);
    pageGlobals.vl_auth_info = { u: '188', rn: 1 };
    await AsyncStorage.clear();
    await succeed(permission({ id: undefined }));
    expect(shownDialog()?.content).toBe(PROMPT);
  });

  // The rejection makes the check fail, not the whole call: the runner logs it and the next rule
  // shows the toast.
  it('a failing storage read counts as a failed check: the toast', async () => {
    const spy = vi.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('disk'));
    await succeed(permission());
    expect(host.toasts).toEqual([TOAST]);
    // The shared cleanup does not undo spies, so this one is restored here; otherwise later tests
    // would read from a failing storage.
    spy.mockRestore();
  });

  it('"以后再说" counts a put-off; "立即完善" pings and jumps and leaves K0 alone', async () => {
    const pings = recordPings();
    await succeed(permission({ status: 112 }));
    await pressDialog('以后再说');
    expect(await AsyncStorage.getItem('K0')).toBe('1');
    expect(callNames(host)).not.toContain('edit_contact_card');

    // The first prompt has just dated K1. Without removing it the second request would fall within
    // twelve hours and give a toast, leaving no dialog to press.
    await AsyncStorage.removeItem('K1');
    await succeed(permission({ status: 112 }));
    await pressDialog('立即完善');
    expect(await AsyncStorage.getItem('K0')).toBe('1');
    expect(host.calls).toContainEqual({ name: 'edit_contact_card', args: [] });
    expect(pings).toContain('__afpaep profile_edit click');
  });

  it('over days: at most once in twelve hours, and never after four put-offs', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    let now = new Date('2024-05-01T08:00:00Z').getTime();
    const outcomes: string[] = [];
    // Two requests a day, twelve and a half hours apart, each prompt put off.
    for (let i = 0; i < 12; i++) {
      vi.setSystemTime(now);
      // Emptied each round so that the first entry, if there is one, belongs to this request.
      host.toasts = [];
      await succeed(permission());
      if (shownDialog()) {
        outcomes.push('prompt');
        await pressDialog('以后再说');
      } else outcomes.push(host.toasts[0] === TOAST ? 'toast' : '?');
      // The steps alternate between 2 and 22.5 hours, so a pair of requests starts 24.5 hours
      // after the previous one. The second of a pair is too soon after a prompt, while the first
      // of the next pair is past the interval until K0 reaches 4.
      now += i % 2 === 0 ? 2 * HOUR : 22.5 * HOUR;
    }
    expect(outcomes).toEqual([
      'prompt', // day 1, 08:00
      'toast', // 10:00, two hours later
      'prompt', // day 2, 08:30
      'toast',
      'prompt', // day 3
      'toast',
      'prompt', // day 4: the fourth put-off
      'toast',
      'toast', // from now on K0 is 4
      'toast',
      'toast',
      'toast',
    ]);
    expect(await AsyncStorage.getItem('K0')).toBe('4');
  });
});
