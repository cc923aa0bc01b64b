/*
 * Runs each row of a table through one sequence: hold its request, open a profile, start the
 * write, unmount the page, then let the reply through. A row supplies the owner's reply, the
 * request path, the tap that starts the write, the dialog text and the broadcasts expected at the
 * end. The hold has to be in place before the write starts, and the host's counts have to be read
 * between unmount and release, so that the effects of the late reply stand apart from earlier
 * ones.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  basicReply,
  PROFILE_UID,
  profileFixtures,
  RELATION_UID,
  relationOwners,
} from '../../test/fixtures';
import type { HostCore } from '../../test/host';
import { openProfile, settle } from '../../test/kits/profilePage';
import { holdApi } from '../../test/server';

const click = (el: HTMLElement) => act(async () => void fireEvent.click(el));

/** Presses the button of the alert on top. */
async function answerAlert(host: HostCore, text: string) {
  // The newest alert is the last in the list. Its button is looked up by text because the host
  // takes an index.
  const alert = host.alerts[host.alerts.length - 1];
  await act(async () =>
    host.pressAlert(
      alert.id,
      alert.buttons.findIndex((b) => b.text === text),
    ),
  );
}

interface PendingWrite {
  name: string;
  owner: Parameters<typeof openProfile>[0];
  /** The request held until the page has gone. */
  path: string;
  /**
   * Handed to `holdApi` together with the path; only the evaluation invitation sets it.
   */
  node?: boolean;
  tap(host: HostCore): Promise<void>;
  dialog: string;
  /** What the write still tells the other pages once its reply comes. */
  broadcasts: unknown[];
}

const pending = relationOwners[RELATION_UID.pending].basic;
const other = profileFixtures[PROFILE_UID.other].basic;
const self = profileFixtures[PROFILE_UID.self].basic;

const WRITES: PendingWrite[] = [
  {
    name: 'accepting a friend request',
    owner: pending,
    path: 'contact/v3/verify_req',
    tap: () => click(screen.getByText('通过好友申请')),
    dialog: '通过申请中...',
    broadcasts: [{ action: 'acceptFriendSuc', data: 'vl1000302' }],
  },
  {
    name: 'ignoring a friend request',
    owner: pending,
    path: 'user/v3/ignore_task',
    tap: () => click(screen.getByText('忽略请求')),
    dialog: '忽略中',
    broadcasts: [{ action: 'task_mid_is_done', data: { id: 88001, done: 2 } }],
  },
  {
    name: 'accepting the phone-number exchange',
    owner: basicReply(relationOwners[RELATION_UID.friend].basic, {
      extro_info: { frHeChgMe: { id: 770031, extra: { lv: 2 } } },
    }),
    path: 'user/v3/complete_task',
    // The id 770031 comes from the `frHeChgMe` record laid over the friend's reply, and the
    // broadcast must carry it back, with `done` 1 here against 2 for an ignored request.
    tap: () => click(screen.getByText('同意交换手机号')),
    dialog: '通过中...',
    broadcasts: [{ action: 'task_mid_is_done', data: { id: 770031, done: 1 } }],
  },
  {
    name: 'liking an evaluation',
    owner: other,
    path: 'evaluation/like',
    tap: () => click(within(screen.getAllByTestId('evaluation')[1]).getByTestId('evaluation-like')),
    dialog: '请求中',
    broadcasts: [],
  },
  {
    name: 'inviting evaluations',
    owner: other,
    path: 'sdk/contact/invite_comment',
    node: true,
    // Two steps: the request waits for the confirming button of a host alert, so the tap alone
    // would leave nothing held.
    async tap(host) {
      await click(screen.getByTestId('comment-invite'));
      await answerAlert(host, '确认');
    },
    dialog: '请求中',
    broadcasts: [],
  },
  {
    name: 'giving an impression tag',
    owner: basicReply(other, { card: { dist: 1, lv: 3 } }),
    path: 'user/v3/tag_user',
    tap: () => click(screen.getByTestId('impression-add')),
    dialog: '请求中...',
    broadcasts: [],
  },
  {
    name: 'saving a previewed skin',
    owner: self,
    path: 'talent/v3/uh/choice_home_style',
    // The confirm button belongs to a previewed skin, so the host event announces the skin first
    // and `findByText` then waits for the button to be drawn.
    async tap(host) {
      const skin = { skinId: 3, isFree: true, preview: true, skinName: 'blue' };
      await act(async () =>
        host.emit('action.to.webview', {
          data: JSON.stringify({ action: 'change_skin_suc', data: skin }),
        }),
      );
      await click(await screen.findByText('确认更换风格'));
    },
    dialog: '保存中',
    broadcasts: [],
  },
];

describe('a profile closed while a write under the progress dialog is pending', () => {
  it.each(WRITES)(
    '$name: the dialog goes with the page; the late reply shows nothing',
    async ({ owner, path, node, tap, dialog, broadcasts }) => {
      const held = holdApi(path, node);
      const { host, unmount } = await openProfile(owner);
      await settle(60);
      await tap(host);
      await settle(30);
      expect(held.queries).toHaveLength(1);
      expect(host.progress).toBe(dialog);

      unmount();
      await settle();
      // The reply is still held here, so the dialog can only have gone because of the unmount.
      expect(host.progress).toBeNull();

      const calls = host.calls.length;
      const told = host.broadcasts.length;
      await held.release();
      await settle(60);
      expect(host.progress).toBeNull();
      expect(host.toasts).toEqual([]);
      // Only broadcasts added after the unmount count; an empty list in the row means the late
      // reply must send none.
      expect(host.broadcasts.slice(told).map((b) => JSON.parse(b.json))).toEqual(broadcasts);
      // Nothing else reaches the host: no toast, no dialog, no second dismissal.
      const after = host.calls.slice(calls).map((c) => c.name);
      expect(after.filter((n) => !['send_broadcast', 'log'].includes(n))).toEqual([]);
    },
  );
});
