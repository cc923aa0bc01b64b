/*
 * Mounts contact rows in the test document and checks what they draw, where a tap leads, and how a
 * friend request travels from a press to the button text on every mounted page. Each test mounts
 * its pages, starts the request recorder, presses something, lets the work settle, then compares
 * the recorded requests, host calls, toasts and alerts. Page ids such as `p1` and `p2` keep two
 * lists apart in one document, which is how news passing from one page to another is seen. The
 * last group drives the event bus directly, without any row.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { DeviceEventEmitter } from 'react-native';
import { beforeEach, describe, expect, it } from 'vitest';
import { AF, contactCard, contactRow, faces, VIEWER_CARD } from '../../../test/fixtures';
import { installHost, type HostCore } from '../../../test/host';
import { recordPings, recordRequests, settle, shownDialog } from '../../../test/kits/addFriend';
import { mountRows } from '../../../test/kits/contacts';
import { reloadData } from '../addFriend';
import type { ContactCard } from '../types';
import { announceFriendRequest, listenFriendRequests } from './addFriendsBus';
import { showAddFriend } from './InterestContactCard';

let host: HostCore;

// Several tests compare the complete list of host calls or toasts, so anything left from an
// earlier test would make them fail.
beforeEach(async () => {
  await AsyncStorage.clear();
  host = installHost();
  reloadData({}, undefined);
});

/**
 * `over` is spread last, so a test can replace any default: `person(2001, { vlid })` keeps the
 * name 成员2001 but carries its own `vlid`.
 */
const person = (id: number, over: Partial<ContactCard> = {}) =>
  contactCard(id, `p${id}`, {
    name: `成员${id}`,
    company: '青岚科技',
    position: '工程师',
    ...over,
  });

/**
 * Searches inside one page's rows. With two pages mounted, a query on the whole screen could match
 * the other page's button.
 */
const rowsOf = (reactId: string) => within(screen.getByTestId(`rows-${reactId}`));
const cards = (reactId: string) => rowsOf(reactId).getAllByTestId('interest-contact-card');

/** The image file an RN-web image element shows. */
const fileOf = (el: HTMLElement) =>
  (el.querySelector('img')?.getAttribute('src') ?? '').split('/').pop();

async function press(el: HTMLElement): Promise<void> {
  await act(async () => {
    fireEvent.click(el);
  });
  await settle(30);
}

describe('a contact row draws', () => {
  // The columns are the distance, `hideDist`, whether the add button shows, and the badge file.
  // `hideDist` takes away the badge but not the button. In the last case the text '2' still earns
  // the second-degree badge while the button stays away, because `showAddFriend` accepts numbers
  // only.
  it.each<[string, unknown, boolean | undefined, boolean, string | null]>([
    ['a friend', 1, undefined, false, 'first.png'],
    ['a second-degree member', 2, undefined, true, 'second.png'],
    ['a far member', 3, undefined, true, null],
    ['a member on an interaction list', 2, true, true, null],
    ['a distance sent as text', '2', undefined, false, 'second.png'],
  ])('%s: add button %#', async (_case, dist, hideDist, button, badge) => {
    await mountRows('p1', {
      rows: [contactRow(person(2001, { dist: dist as number }))],
      hideDist,
    });
    const row = rowsOf('p1');
    expect(row.queryByText('+ 好友') !== null).toBe(button);
    const shown = row.queryByTestId('row-dist');
    expect(shown ? fileOf(shown) : null).toBe(badge);
  });

  it('the career line with its marks, then common friends or the industry line', async () => {
    // The first row lists two faces but a `cmf_count` of 7, and the text must say 7, so the number
    // comes from the count and not from the faces. The other two rows have no common friends to
    // show and fall back to the industry line, recognised below by its '｜'.
    await mountRows('p1', {
      rows: [
        contactRow(person(2001, { judge: 1, mem_st: 1, mem_id: 4 }), {
          cmf: faces('wangrui', 'chenjing'),
          cmf_count: 7,
        }),
        contactRow(person(2002, { judge: 0, profession: 0, major: 4 })),
        { ...contactRow(person(2003, { profession: 0, major: 4 })), cmf: undefined },
      ],
    });
    const [first, second, third] = cards('p1');
    expect(first.textContent).toContain('青岚科技工程师');
    const marks = Array.from(first.querySelectorAll('img')).map((i) => i.src.split('/').pop());
    expect(marks).toEqual(expect.arrayContaining(['contact_v.png', 'contact_huiyuan3.png']));
    expect(first.textContent).toContain('7个共同好友');
    for (const row of [second, third]) {
      expect(row.textContent).not.toContain('共同好友');
      expect(row.textContent).toContain('｜');
    }
    const secondMarks = Array.from(second.querySelectorAll('img')).map((i) =>
      i.src.split('/').pop(),
    );
    expect(secondMarks).not.toContain('contact_v.png');
  });

  it('a person already asked shows "已申请" at once, and pressing it sends nothing', async () => {
    await mountRows('p1', { rows: [contactRow(person(2001), { frMeWantHe: 1 })] });
    // The recorder starts after the mount, so what it holds comes from the press.
    const seen = recordRequests();
    await press(rowsOf('p1').getByText('已申请'));
    expect(seen.filter((r) => r.path.includes('pre_init_req'))).toEqual([]);
  });

  it('a tap on the row opens the profile with the list as source', async () => {
    await mountRows('p1', {
      rows: [contactRow(person(2001)), contactRow(person(2002))],
      from: 'contact_detail_interest',
    });
    await mountRows('p2', { rows: [contactRow(person(2003))] });
    await press(rowsOf('p1').getAllByText('成员2002')[0]);
    await press(rowsOf('p2').getByText('成员2003'));
    // The argument is compared as JSON text, so the order of the keys matters as well as their
    // values. The second page was mounted without `from`, hence the fallback source
    // 'InterestContactCard'.
    const opened = host.calls.filter((c) => c.name === 'open_rn_page').map((c) => c.args[0]);
    expect(opened).toEqual([
      JSON.stringify({
        component: 'ContactDetail',
        uid: 2002,
        edit_mode: false,
        query: { from: 'contact_detail_interest' },
      }),
      JSON.stringify({
        component: 'ContactDetail',
        uid: 2003,
        edit_mode: false,
        query: { from: 'InterestContactCard' },
      }),
    ]);
  });

  it('showAddFriend holds for the numbers 2 and 3 only', () => {
    // `map` also passes the index as a second argument, which would matter if `showAddFriend` ever
    // took one.
    expect([0, 1, 2, 3, 4, '2', '3', undefined].map(showAddFriend)).toEqual([
      false,
      false,
      true,
      true,
      false,
      false,
      false,
      false,
    ]);
  });
});

describe('adding a friend from a row', () => {
  it('sends through the workflow with the list source, then reads "已申请" on every page', async () => {
    const asked = person(2001, { vlid: 'vl2001' });
    await mountRows('p1', {
      rows: [contactRow(asked), contactRow(person(2002))],
      from: 'contact_detail_interest',
      mycard: VIEWER_CARD,
    });
    // The same person on another page, listed with a number for a vlid text.
    await mountRows('p2', {
      rows: [contactRow({ ...asked, vlid: 'vl2001' })],
      hideDist: true,
    });
    const seen = recordRequests();
    const pings = recordPings();
    // Both rows offer the button; the first match belongs to the asked member, and the second row
    // must keep its offer.
    await press(rowsOf('p1').getAllByText('+ 好友')[0]);
    await settle(50);

    // The workflow makes two requests, a check and then the send. The check's `from` is the list
    // source with `_add` appended, and the greeting in the send is built from the viewer's card.
    const check = seen.find((r) => r.path.endsWith('contact/v4/pre_init_req'));
    expect(check?.query).toMatchObject({
      u2: 'vl2001',
      acc: '',
      from: 'contact_detail_interest_add',
    });
    const send = seen.find((r) => r.path.endsWith('contact/v4/init_req'));
    expect(send?.query).toMatchObject({
      u2: 'vl2001',
      lv: '1',
      attach: '我是星河科技产品经理林晓，加个好友吧',
    });
    expect(pings).toContain('v9/profile add_friend_interstcard click');
    expect(rowsOf('p1').getAllByText('已申请')).toHaveLength(1);
    expect(rowsOf('p1').getAllByText('+ 好友')).toHaveLength(1);
    // Nothing was pressed on `p2`; its row changes because it hears of the request made on `p1`.
    expect(rowsOf('p2').getByText('已申请')).toBeTruthy();
    // The button's press is not a tap on the row.
    expect(host.calls.filter((c) => c.name === 'open_rn_page')).toEqual([]);
  });

  it('a row without a list source sends "contact_detail_interest_nofr" and no greeting of its own', async () => {
    await mountRows('p1', { rows: [contactRow(person(2001))] });
    const seen = recordRequests();
    await press(rowsOf('p1').getByText('+ 好友'));
    await settle(50);
    expect(seen.find((r) => r.path.endsWith('pre_init_req'))?.query.from).toBe(
      'contact_detail_interest_nofr',
    );
    // The `/v4/` in the suffix is needed: plain `init_req` would also match the earlier
    // `pre_init_req`. No `mycard` was mounted here, so the greeting is the general one.
    expect(seen.find((r) => r.path.endsWith('/v4/init_req'))?.query.attach).toBe(
      '我在人脉中发现了你，加个好友吧',
    );
  });

  it.each([
    ['a refusal', AF.uconfOther],
    ['a failed send', AF.sendFail],
  ])('%s keeps "+ 好友"', async (_case, vlid) => {
    await mountRows('p1', { rows: [contactRow(person(2001, { vlid }))] });
    await press(rowsOf('p1').getByText('+ 好友'));
    await settle(50);
    expect(rowsOf('p1').getByText('+ 好友')).toBeTruthy();
    // The refusal is told in a dialog and the failed send in a toast, but neither may turn the
    // button into "已申请".
    if (vlid === AF.uconfOther) expect(shownDialog()?.content).toBe('对方隐私设置不能加为好友');
    else expect(host.toasts).toEqual(['今天的申请太频繁了，请明天再试']);
  });

  it('a viewer without a basic card gets the completion alert, no request; its link names this page', async () => {
    await mountRows('p1', {
      rows: [contactRow(person(2001))],
      mycard: { ...VIEWER_CARD, status: 110 },
    });
    // An empty second page is mounted after the first, so a link that named the latest page
    // instead of the pressed one would carry `p2` and fail below.
    await mountRows('p2', { rows: [] });
    const seen = recordRequests();
    await press(rowsOf('p1').getByText('+ 好友'));
    expect(seen.filter((r) => r.path.includes('contact/v4'))).toEqual([]);
    expect(host.alerts.map((a) => a.message)).toEqual([
      '您还未完善资料，完善资料后才能直接联系哦！',
    ]);
    host.pressAlert(host.alerts[0].id, 1);
    expect(host.calls.find((c) => c.name === 'open_schema')?.args.slice(0, 2)).toEqual([
      'p1',
      'ferrowvelmora://guildcompleteinfo',
    ]);
    expect(rowsOf('p1').getByText('+ 好友')).toBeTruthy();
  });

  it('a second press while the first is in flight sends once', async () => {
    await mountRows('p1', { rows: [contactRow(person(2001))] });
    const seen = recordRequests();
    const button = rowsOf('p1').getByText('+ 好友');
    // Both clicks happen synchronously in one `act`, so the second arrives before any reply to the
    // first.
    await act(async () => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    await settle(50);
    expect(seen.filter((r) => r.path.endsWith('pre_init_req'))).toHaveLength(1);
  });
});

describe('the "rn.add.friends" bus', () => {
  // Announcing the text '42' reaches the listener for the number 42, while 'vl9' matches neither.
  // The empty string and the bare object are dropped before parsing, although the object's `uid`
  // would have matched. The final 'vl1' comes after `remove`, so 'vl1' is heard once.
  it('hears the asked member only, by a loose id, and nothing of an empty or foreign value', () => {
    const heard: string[] = [];
    const subs = [
      listenFriendRequests('vl1', () => heard.push('vl1')),
      listenFriendRequests(42, () => heard.push('42')),
    ];
    announceFriendRequest('vl1');
    announceFriendRequest('42');
    announceFriendRequest('vl9');
    DeviceEventEmitter.emit('rn.add.friends', '');
    DeviceEventEmitter.emit('rn.add.friends', { uid: 'vl1' });
    subs.forEach((s) => s.remove());
    announceFriendRequest('vl1');
    expect(heard).toEqual(['vl1', '42']);
  });
});
