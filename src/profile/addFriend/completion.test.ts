/*
 * Checks the gates behind the two add buttons and the link that opens the card guide, against a
 * fake host that records alerts and calls. A gate is built from a card status and then run as a
 * press handler; the test presses an alert button by its index and reads what reached the host.
 * The host and the last rendered page id are set anew before each test, because the assertions
 * compare whole lists.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { callNames, installHost, type HostCore } from '../../../test/host';
import { pageGlobals } from '../../app/globals';
import { openCreateCard, popupifyAddEdu, popupifyAddWorkExp } from './completion';
import { recordPings, settle } from '../../../test/kits/addFriend';

let host: HostCore;

beforeEach(() => {
  host = installHost();
  pageGlobals.vl_react_id = 'last-page';
});

const gates = [
  ['work', popupifyAddWorkExp, '你需要先完善基本资料才能添加工作经历哦', 'add_work_exp'],
  ['education', popupifyAddEdu, '你需要先完善基本资料才能添加教育经历哦', 'add_edu_exp'],
] as const;

describe.each(gates)('the %s add button', (_kind, popupify, message, editor) => {
  // The statuses cover text and a missing value too: '114' must be gated like a number, and a
  // status that never arrived counts as no basic card.
  it.each([110, 112, '114', undefined])(
    'status %s (no basic card): the alert, and "去完善" opens the card guide',
    async (status) => {
      const pings = recordPings();
      popupify(status)();
      expect(host.alerts.map((a) => [a.title, a.message, a.buttons.map((b) => b.text)])).toEqual([
        ['提示', message, ['取消', '去完善']],
      ]);
      expect(callNames(host)).not.toContain(editor);
      host.pressAlert(host.alerts[0].id, 1);
      const schema = host.calls.find((c) => c.name === 'open_schema');
      // The slice leaves out the third argument, a callback created per call that has no value to
      // compare.
      expect(schema?.args.slice(0, 2)).toEqual(['last-page', 'ferrowvelmora://createcontact']);
      await settle(20);
      // The order is fixed: the first ping goes out as the alert opens, the second after the guide
      // was requested.
      expect(pings).toEqual([
        'profile_edit prevent_exp_dialog show',
        'profile_edit prevent_exp_dialog ok_click',
      ]);
    },
  );

  it.each([1, 111, 113, 117])('status %s: the host editor of a new item', (status) => {
    popupify(status)();
    expect(host.alerts).toEqual([]);
    expect(host.calls).toEqual([{ name: editor, args: [false] }]);
  });

  it('with the page\'s own id, "去完善" sends that id', () => {
    popupify(110, 'page-below')();
    host.pressAlert(host.alerts[0].id, 1);
    expect(host.calls.find((c) => c.name === 'open_schema')?.args[0]).toBe('page-below');
  });

  it('"取消" does nothing', () => {
    popupify(110)();
    host.pressAlert(host.alerts[0].id, 0);
    expect(host.calls).toEqual([]);
  });
});

describe('openCreateCard', () => {
  it.each<[string, unknown, string]>([
    ['the calling page’s id', 'page-below', 'page-below'],
    ['no id: the page that rendered last', undefined, 'last-page'],
    ['a press event in place of an id', { nativeEvent: {} }, 'last-page'],
  ])('sends %s', (_case, id, expected) => {
    openCreateCard(id);
    expect(host.calls.find((c) => c.name === 'open_schema')?.args[0]).toBe(expected);
  });

  it('does nothing when the host lacks open_schema', () => {
    // The next beforeEach installs a host again, so this removal stays within the test.
    delete (host.bridge as Record<string, unknown>).open_schema;
    expect(() => openCreateCard()).not.toThrow();
    expect(host.calls).toEqual([]);
  });
});
