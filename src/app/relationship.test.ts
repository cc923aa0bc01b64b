/*
 * Tests the friend-level choices handed to the host and the accepting of a friend request. The
 * first part reads the arguments recorded by the fake host; the second answers the request through
 * msw and then compares the host calls, toasts and broadcasts. Each test installs its own host
 * before acting, so the records start fresh.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { callNames, installHost, SAMPLE_AUTH } from '../../test/host';
import { outcome } from '../../test/outcome';
import { apiUrl, server } from '../../test/server';
import { acceptFriend, changeFriendLv } from './relationship';
import { LOGIN_EXPIRED } from './request';

describe('changeFriendLv', () => {
  // Runs one change and returns the decoded choices, or undefined when the host wasn't called. The
  // card and the numeric level are checked on the way.
  const opts = (lv: number | undefined, extra?: Record<string, unknown> | null) => {
    const host = installHost();
    const card = { vlid: 'v1', lv };
    changeFriendLv(card, extra);
    const call = host.calls.find((c) => c.name === 'change_friend_level');
    if (!call) return undefined;
    // The card and the choices cross to the host as JSON text, the level as a plain number.
    expect(JSON.parse(String(call.args[0]))).toEqual(card);
    expect(call.args[1]).toBe(lv);
    return JSON.parse(String(call.args[2])) as Record<string, unknown>;
  };
  // The expected choices are spelled out with literal codes instead of `FRIEND_LEVEL_ACTION`, so a
  // changed code in the source fails the tests.
  const brk = { type: 200004, t: '解除' };
  const cur = (lv: number) => ({ lv, type: -1, t: '当前级别' });
  const lower = (lv: number) => ({ lv, type: 200023, t: '降级' });
  const apply = (lv: number) => ({ lv, type: 200022, t: '申请' });
  const inertApply = (lv: number) => ({ lv, type: -1, t: '申请' });
  const applied = (lv: number) => ({ lv, type: -1, t: '已申请' });
  // The id comes from the other member's pending request and tells the host which request to
  // accept.
  const accept = (lv: number, id: unknown) => ({ lv, type: 8, t: '通过申请', id });

  // A pending request of the other member turns only its own level into an acceptance. One of mine
  // makes every higher level inert: at level 1 with 3 requested, choice 2 can't be applied for and
  // choice 3 reads as already applied.
  it.each([
    ['lv 1, nothing pending', 1, null, [cur(1), apply(2), apply(3)]],
    [
      'lv 1, the other asked for 3',
      1,
      { frHeChgMe: { id: 'task9', extra: { lv: 3 } } },
      [cur(1), apply(2), accept(3, 'task9')],
    ],
    [
      'lv 1, the other asked for 2',
      1,
      { frHeChgMe: { id: 't2', extra: { lv: 2 } } },
      [cur(1), accept(2, 't2'), apply(3)],
    ],
    [
      'lv 1, I asked for 2',
      1,
      { frMeChgHe: { extra: { lv: 2 } } },
      [cur(1), applied(2), inertApply(3)],
    ],
    [
      'lv 1, I asked for 3',
      1,
      { frMeChgHe: { extra: { lv: 3 } } },
      [cur(1), inertApply(2), applied(3)],
    ],
    ['lv 2', 2, {}, [lower(1), cur(2), apply(3)]],
    ['lv 3', 3, {}, [lower(1), lower(2), cur(3)]],
    ['lv 4', 4, {}, [lower(1), lower(2), { lv: 3 }]],
  ])('%s', (_n, lv, extra, [o1, o2, o3]) => {
    // Choice 0, ending the friendship, is the same at every level.
    expect(opts(lv, extra)).toEqual({ '0': brk, '1': o1, '2': o2, '3': o3 });
  });

  // Both values become 0 through `Number(lv ?? 0)`, and the function returns before it reaches the
  // host.
  it.each([[0], [undefined]])('lv %s does nothing', (lv) => {
    expect(opts(lv)).toBeUndefined();
  });
});

describe('acceptFriend', () => {
  const AUTH = { ...SAMPLE_AUTH, rn: 1 };
  // The address of the last request the handler saw, kept so tests can look at its query.
  let seen: URL | undefined;
  const answer = (body: Record<string, unknown>) =>
    server.use(
      http.get(apiUrl('contact/v3/verify_req'), ({ request }) => {
        seen = new URL(request.url);
        return HttpResponse.json(body);
      }),
    );

  beforeEach(() => {
    // Without the reset a test could pass on the address left by an earlier one.
    seen = undefined;
  });

  it('accepts: query, progress dialog, toast and broadcast', async () => {
    const host = installHost();
    answer({ code: 0 });
    // The clashing `lv` shows that viewer fields override the call's own query, and the empty
    // `from` shows that the default replaces it.
    await acceptFriend('v42', 2, { ...AUTH, lv: 'auth-wins' }, '');
    expect(Object.fromEntries(seen!.searchParams)).toMatchObject({
      u2: 'v42',
      lv: 'auth-wins',
      from: 'default',
      u: '1000001',
      access_token: SAMPLE_AUTH.access_token,
    });
    // The order matters: the dialog opens before the request, and closes only after the toast and
    // the broadcast.
    expect(callNames(host)).toEqual([
      'show_progress_dialog',
      'toast',
      'send_broadcast',
      'dismiss_progress_dialog',
    ]);
    expect(host.calls[0].args).toEqual(['通过申请中...']);
    expect(host.toasts).toEqual(['已通过好友申请']);
    expect(host.broadcasts).toEqual([
      {
        channel: 'broadcast_to_webview',
        json: JSON.stringify({ action: 'acceptFriendSuc', data: 'v42' }),
      },
    ]);
    // The host's progress state must be cleared on success and on both failures below, or the
    // dialog would stay on the page.
    expect(host.progress).toBeNull();
  });

  it('a refusal toasts the message and rejects with it', async () => {
    const host = installHost();
    answer({ code: 3, error_msg: '申请已过期' });
    // The handler toasts and then rethrows, so the caller still receives the reason.
    expect(await outcome(acceptFriend('v42', 2, AUTH, 'card'))).toEqual({ err: '申请已过期' });
    expect(seen!.searchParams.get('from')).toBe('card');
    expect(host.toasts).toEqual(['申请已过期']);
    expect(host.broadcasts).toEqual([]);
    expect(host.progress).toBeNull();
  });

  it('an expired login: the alert only, no success toast, no broadcast', async () => {
    const host = installHost();
    answer({ code: 20002 });
    // The rejection is the marker itself, which the toast handler recognises and passes on
    // silently; the alert has already told the user.
    expect(await outcome(acceptFriend('v42', 2, AUTH))).toEqual({ err: LOGIN_EXPIRED });
    expect(host.alerts).toHaveLength(1);
    expect(host.toasts).toEqual([]);
    expect(host.broadcasts).toEqual([]);
    expect(host.progress).toBeNull();
  });
});
