/*
 * Starts the `Profession` page against a fake host and checks the mark, what 完成 sends, the apply
 * footer and the intro popup. The host's answer is set before the page starts, as the page asks
 * for the list when it is built; one case holds the answer back to show that a late one is taken
 * as well. Taps go by visible text, and for closing and broadcasting the order of the recorded
 * calls is checked too.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { installHost, startPage } from '../../test/host';
import { markedNames, pageCalls, pfmjBroadcasts, tap } from '../../test/kits/pickers';

/**
 * Ids come as numbers and as text, and one is 0, so the cases can tell loose matching from strict
 * equality and a real 0 from no id.
 */
const PROFESSIONS = JSON.stringify([
  { profession_id: 0, name: 'IT互联网' },
  { profession_id: 3, name: '金融' },
  { profession_id: '5', name: '教育培训' },
]);

describe('Profession', () => {
  // Number and text ids match both ways: '3' marks 3, and 5 marks '5'. 0 marks the first row, so a
  // plain truth test of the id would fail, while '' must not turn into 0 and mark that row too.
  it.each([
    ['a text id matches a number id', '3', ['金融']],
    ['a number id matches a text id', 5, ['教育培训']],
    ['id 0 is an id', 0, ['IT互联网']],
    ['no matching id', '7', []],
    ['a blank id is no id', '', []],
    ['no id', undefined, []],
  ])('marks the current industry: %s', async (_case, select, marked) => {
    installHost({ getProfessions: PROFESSIONS });
    await startPage({ component: 'Profession', select_professionid: select });
    expect(screen.getByText('选择行业')).toBeTruthy();
    expect(markedNames()).toEqual(marked);
  });

  it('draws only the records of the list: a list inside it is no row and no choice', async () => {
    // The inner list and the null are no records, so of three elements only one becomes a row.
    const host = installHost({ getProfessions: '[[2],{"profession_id":3,"name":"金融"},null]' });
    await startPage({ component: 'Profession' });
    // Limited to the scroll container, so buttons elsewhere on the page are not counted as rows.
    const rows = within(screen.getByTestId('scroll-container')).getAllByRole('button');
    expect(rows.map((r) => r.textContent)).toEqual(['金融']);
    await tap('金融');
    await tap('完成');
    expect(pfmjBroadcasts(host)).toEqual(['{"profession_id":3,"action":"profession"}']);
  });

  it('asks the host once, with a callback, when it is built', async () => {
    const host = installHost({ getProfessions: PROFESSIONS });
    await startPage({ component: 'Profession' });
    const asks = host.calls.filter((c) => c.name === 'getProfessions');
    expect(asks).toHaveLength(1);
    // The callback is the first argument here; `getMajors` takes the industry id before it.
    expect(typeof asks[0].args[0]).toBe('function');
  });

  it('moves the mark on a tap; 完成 broadcasts that row and closes', async () => {
    const host = installHost({ getProfessions: PROFESSIONS });
    await startPage({ component: 'Profession', select_professionid: '3' });
    await tap('教育培训');
    expect(markedNames()).toEqual(['教育培训']);
    await tap('完成');
    // The id goes out in the type the host gave: "5" stays text, while the 3 of 金融 stays a number.
    expect(pfmjBroadcasts(host)).toEqual(['{"profession_id":"5","action":"profession"}']);
    expect(pageCalls(host).slice(-2)).toEqual(['send_broadcast', 'close']);
  });

  it.each([
    ['nothing matches', PROFESSIONS],
    ['the answer is not JSON', '<html>'],
    ['the answer is not a list', '{"profession_id":3,"name":"金融"}'],
  ])('with %s, 完成 toasts the hint and stays', async (_case, answer) => {
    const host = installHost({ getProfessions: answer });
    // Id 8 is not in the list, and the other two answers give no rows: a bare record is not taken
    // as a list of one.
    await startPage({ component: 'Profession', select_professionid: '8' });
    await tap('完成');
    expect(host.toasts).toEqual(['请选择所在的行业']);
    expect(pfmjBroadcasts(host)).toEqual([]);
    expect(pageCalls(host)).not.toContain('close');
  });

  it('shows an empty list, without a crash, when the host lacks getProfessions', async () => {
    const host = installHost();
    delete host.bridge.getProfessions;
    await startPage({ component: 'Profession', select_professionid: '3' });
    expect(screen.getByText('完成')).toBeTruthy();
    expect(markedNames()).toEqual([]);
    await tap('完成');
    expect(host.toasts).toEqual(['请选择所在的行业']);
  });

  it('takes an answer that arrives after the page has mounted', async () => {
    let answer: ((text: string) => void) | undefined;
    const host = installHost();
    // Keeps the callback instead of calling it, so the page is mounted with no list until the case
    // answers.
    host.bridge.getProfessions = (cb: unknown) => {
      answer = cb as (text: string) => void;
    };
    await startPage({ component: 'Profession', select_professionid: 3 });
    expect(screen.queryByText('金融')).toBeNull();
    // The mark needs both the list and the requested id, so it can appear only once the late list
    // is in.
    await act(async () => answer?.(PROFESSIONS));
    expect(markedNames()).toEqual(['金融']);
  });

  it('sends no broadcast from the back button', async () => {
    const host = installHost({ getProfessions: PROFESSIONS });
    await startPage({ component: 'Profession', select_professionid: '3' });
    await act(async () => {
      fireEvent.click(screen.getByTestId('title-back'));
    });
    expect(pageCalls(host)).toContain('close');
    expect(pfmjBroadcasts(host)).toEqual([]);
  });

  describe('apply footer', () => {
    it('shows only with show_complete', async () => {
      installHost({ getProfessions: PROFESSIONS });
      await startPage({ component: 'Profession' });
      expect(screen.queryByText('申请添加我的行业')).toBeNull();
    });

    it('opens the web form, closes itself by id, then broadcasts 255', async () => {
      const host = installHost({ getProfessions: PROFESSIONS });
      await startPage({ component: 'Profession', show_complete: 1 }, { react_id: 'pick-7' });
      expect(screen.getByText('没有我的行业?')).toBeTruthy();
      await tap('申请添加我的行业');
      const calls = host.calls.filter((c) =>
        ['open_web', 'close_self', 'close', 'send_broadcast'].includes(c.name),
      );
      expect(calls.map((c) => c.name)).toEqual(['open_web', 'close_self', 'send_broadcast']);
      expect(calls[0].args).toEqual([
        location.origin + '/fake/node/user_conf/profession_major_add',
        '',
        false,
        null,
      ]);
      // The id is the `react_id` from the start data, so it is the picker that closes although the
      // web form was opened before this call.
      expect(calls[1].args).toEqual(['pick-7']);
      expect(pfmjBroadcasts(host)).toEqual(['{"profession_id":255,"action":"profession"}']);
    });

    it('without close_self, closes first and then opens the web form', async () => {
      const host = installHost({ getProfessions: PROFESSIONS });
      delete host.bridge.close_self;
      await startPage({ component: 'Profession', show_complete: '1' });
      await tap('申请添加我的行业');
      // Plain `close` names no page, so it has to run before the web form opens; the other way
      // round it could close the new form.
      expect(
        pageCalls(host).filter((n) => ['open_web', 'close', 'send_broadcast'].includes(n)),
      ).toEqual(['close', 'open_web', 'send_broadcast']);
      expect(pfmjBroadcasts(host)).toEqual(['{"profession_id":255,"action":"profession"}']);
    });
  });

  describe('intro popup', () => {
    it('pops up once when the dialog arrives, and 知道了 hides it', async () => {
      installHost({ getProfessions: PROFESSIONS });
      await startPage({ component: 'Profession', show_dialog: 1 });
      expect(screen.getAllByTestId('profession-intro')).toHaveLength(1);
      expect(screen.getByText('确保同行人脉能够找到你')).toBeTruthy();
      expect(screen.getByText('确保不会错过行业内好机会')).toBeTruthy();
      await tap('知道了');
      expect(screen.queryByTestId('profession-intro')).toBeNull();
      // Later redraws of the page do not pop it up again.
      await tap('金融');
      expect(screen.queryByTestId('profession-intro')).toBeNull();
    });

    // '0' is a truthy string, so the flag cannot be tested by truth alone.
    it.each([undefined, 0, '0'])('stays away when show_dialog is %s', async (flag) => {
      installHost({ getProfessions: PROFESSIONS });
      await startPage({ component: 'Profession', show_dialog: flag });
      expect(screen.queryByTestId('profession-intro')).toBeNull();
    });
  });
});
