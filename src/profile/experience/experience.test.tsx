/*
 * Checks the experience items in two layers: first the pure text functions of expText through
 * tables of records and expected strings, then the work and school cards as drawn and tapped. The
 * card tests start from one full work record and one sparse school record and override only the
 * fields a case is about. Taps are judged by the calls that the fake host records, so those tests
 * install the host and keep it to read its list afterwards. Cards drawn twice in one test stay on
 * the page together, which some counts and indexes below rely on.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { installHost } from '../../../test/host';
import { FAKE_NODE_PATH } from '../../../test/server';
import type { EducationExp, WorkExp } from '../types';
import { EduExpCard } from './EduExpCard';
import { degreeIcon, degreeStr, eduSubtitle, expDescription, workSubtitle } from './expText';
import { WorkExpCard } from './WorkExpCard';

/**
 * Start of the addresses expected from the node service; worked out on each call from the current
 * origin.
 */
const node = () => location.origin + FAKE_NODE_PATH;

describe('experience period texts', () => {
  // The year in start is the gate for work items: 1970 and 0 give no period even when a month text
  // is there, and only the position is left. Past the gate, start_date wins over the years. A
  // missing position still leaves the comma, as in "2019.04-01-至今，".
  it.each<[string, WorkExp, string]>([
    [
      'month texts, no end',
      { start: 2019, start_date: '2019-04', position: '总监' },
      '2019.04-至今，总监',
    ],
    [
      'month texts with an end',
      { start: 2015, start_date: '2015-07', end_date: '2019-03', position: '经理' },
      '2015.07-2019.03，经理',
    ],
    ['only the first hyphen turns', { start: 2019, start_date: '2019-04-01' }, '2019.04-01-至今，'],
    ['years, end 9999', { start: 2010, end: 9999, position: 'PM' }, '2010-至今，PM'],
    ['years with an end', { start: 2010, end: 2012, position: 'PM' }, '2010-2012，PM'],
    ['a year sent as text', { start: '2010', position: 'PM' }, '2010-至今，PM'],
    ['a start of 1970', { start: 1970, start_date: '1970-01', position: 'PM' }, 'PM'],
    ['start 0 with month texts', { start: 0, start_date: '2019-04', position: 'PM' }, 'PM'],
    ['nothing at all', {}, ''],
  ])('work: %s', (_, item, text) => {
    expect(workSubtitle(item)).toBe(text);
  });

  // Unlike work items, a start of 0 does not stop the month texts here. With a period, the
  // department's place is kept even when empty, hence the two commas in "2008-2010，，其他"; with
  // neither period nor department the whole line is empty, although degree 1 has a name.
  it.each<[string, EducationExp, string]>([
    [
      'month texts even with start 0',
      { start: 0, start_date: '2011-09', end_date: '2014-06', department: '计算机', degree: 2 },
      '2011.09-2014.06，计算机，硕士',
    ],
    [
      'years',
      { start: 2008, end: 2010, department: '金融学', degree: 3 },
      '2008-2010，金融学，博士',
    ],
    ['years, until now', { start: 2020, department: '数学', degree: 1 }, '2020-至今，数学，本科'],
    ['no period', { start: 0, department: '物理', degree: 0 }, '物理，专科'],
    ['no period, no department', { degree: 1 }, ''],
    ['no department', { start: 2008, end: 2010, degree: '1' as never }, '2008-2010，，其他'],
  ])('education: %s', (_, item, text) => {
    expect(eduSubtitle(item)).toBe(text);
  });

  // The code is an index into the degree table, so 5 lies past its end and 1.5 hits no entry; both
  // fall to 其他. The text "2" does too, because only numbers are looked up.
  it.each<[unknown, string, string]>([
    [0, '专科', 'dazhuan.png'],
    [1, '本科', 'benke.png'],
    [2, '硕士', 'shuoshi.png'],
    [3, '博士', 'boshi.png'],
    [4, '博士后', 'boshi.png'],
    [5, '其他', 'qita.png'],
    ['2', '其他', 'qita.png'],
    [1.5, '其他', 'qita.png'],
    [undefined, '其他', 'qita.png'],
  ])('degree %j is %s with %s', (code, name, file) => {
    installHost();
    expect(degreeStr(code)).toBe(name);
    expect(degreeIcon(code)).toBe(`${node()}static/images/${file}`);
  });

  // Runs of two or more line breaks shrink to one, while a single break stays; a value that is not
  // a string, such as 42, reads as empty.
  it.each<[unknown, string]>([
    ['一\n\n\n二\n三', '一\n二\n三'],
    ['一\n\n二', '一\n二'],
    [undefined, ''],
    [42, ''],
  ])('description %j reads %j', (raw, text) => {
    expect(expDescription(raw)).toBe(text);
  });
});

/**
 * Page props that both cards share; me and edit_mode are left to the draw helpers.
 */
const common = { ta: '她', uid: 1000235, userName: '周雨桐', onItemPress: () => {} };

/**
 * Filled so that every tappable part is drawn: judge 1 shows the mark to anyone, cur 1 makes the
 * item type curWork, cid 1 selects the job tab and the total of 6 brings the friends strip.
 */
const work: WorkExp = {
  id: 52011,
  company: '青岚科技',
  position: '产品总监',
  start: 2019,
  start_date: '2019-04',
  description: '负责协同办公',
  judge: 1,
  cur: 1,
  cid: 1,
  company_info: {
    clogo: 'https://img.example/q.png',
    share_url: 'https://c.example/q?id=9',
    stdname: '杭州青岚',
  },
  friends: { total: 6, cards: [{ avatar: 'https://img.example/a.png' }], stdname: '杭州青岚' },
};

/**
 * judge 3 shows the mark to other members only, so a test that needs it on the owner's page must
 * override it.
 */
const school: EducationExp = {
  id: 7702,
  school: '浙江大学',
  department: '计算机',
  degree: 2,
  start: 2011,
  judge: 3,
};

/**
 * Overrides are spread after the base record and replace whole fields, so a new company_info drops
 * the base one's share_url and stdname as well.
 */
function drawWork(over: Partial<WorkExp> = {}, me = false, edit = false) {
  return render(<WorkExpCard {...common} {...work} {...over} me={me} edit_mode={edit} />);
}

function drawSchool(over: Partial<EducationExp> = {}, me = false, edit = false, isStudent = false) {
  return render(
    <EduExpCard {...common} {...school} {...over} me={me} edit_mode={edit} isStudent={isStudent} />,
  );
}

/**
 * A query rather than a get, because some cases expect no description line and need null instead
 * of an error.
 */
const description = () => screen.queryByTestId('item-description');
const colour = (el: HTMLElement | null) => (el ? getComputedStyle(el).color : '');
/**
 * The card's #fd9426 in the form getComputedStyle reports: fd is 253, 94 is 148 and 26 is 38.
 */
const ORANGE = 'rgb(253, 148, 38)';

describe('WorkExpCard and EduExpCard', () => {
  // A null in the last column means that the line is not drawn at all. The long text proves that
  // edit mode alone does not bring the invitation.
  it.each<[string, string | undefined, boolean, boolean, string | null]>([
    ['own page in edit mode, 待完善', '待完善', true, true, '填写工作经历, 提升20点竞争力!'],
    ['own page in edit mode, empty', '', true, true, '填写工作经历, 提升20点竞争力!'],
    ['own page outside edit mode', '待完善', true, false, '待完善'],
    ["another member's page in edit mode", '', false, true, null],
    ['a long description', '甲\n\n\n乙', true, true, '甲\n乙'],
  ])('work description: %s', (_, text, me, edit, shown) => {
    drawWork({ description: text }, me, edit);
    expect(description()?.textContent ?? null).toBe(shown);
    if (shown?.startsWith('填写')) expect(colour(description())).toBe(ORANGE);
    else if (shown) expect(colour(description())).not.toBe(ORANGE);
  });

  it.each<[string, boolean, boolean, string | null]>([
    ["a student's own page in edit mode", true, true, '填写教育经历, 提升20点竞争力!'],
    ['a non-student in edit mode', false, true, null],
    ['a student outside edit mode', true, false, null],
  ])('education without description: %s', (_, isStudent, edit, shown) => {
    drawSchool({ description: undefined }, true, edit, isStudent);
    expect(description()?.textContent ?? null).toBe(shown);
  });

  // The same judge of 3 gives opposite results depending on who looks, while 1 shows the mark even
  // to the owner.
  it.each<[string, number, boolean, boolean]>([
    ['judge 1 on one’s own page', 1, true, true],
    ['judge 3 on another’s page', 3, false, true],
    ['judge 3 on one’s own page', 3, true, false],
    ['judge 0', 0, false, false],
  ])('verified mark: %s', (_, judge, me, shown) => {
    drawWork({ judge }, me);
    expect(screen.queryByTestId('item-verified') !== null).toBe(shown);
    drawSchool({ judge }, me);
    // The work card from above is still on the page, so a shown mark is counted twice, once for
    // each card.
    expect(screen.queryAllByTestId('item-verified').length).toBe(shown ? 2 : 0);
  });

  it('opens the item, the company page, the verification page and the friends list', () => {
    const host = installHost();
    const onItemPress = vi.fn();
    drawWork({ onItemPress } as never);
    const web = () => host.calls.filter((c) => c.name === 'open_web').map((c) => c.args);

    // The subtitle has no handler of its own, so this click reaches the row and reports the item's
    // id.
    fireEvent.click(screen.getByText('2019.04-至今，产品总监'));
    expect(onItemPress).toHaveBeenCalledWith(52011);

    fireEvent.click(screen.getByTestId('item-logo'));
    fireEvent.click(screen.getByTestId('item-verified'));
    fireEvent.click(screen.getByText('她有6个好友在此公司'));
    // Still one call: the taps on the logo, the mark and the friends strip must not reach the row
    // as well.
    expect(onItemPress).toHaveBeenCalledTimes(1);
    const title = '周雨桐在杭州青岚的好友';
    // Query parameters are expected in alphabetical order, although openExpFriends passes type
    // first. The company title is the stdname of company_info, and the friends title joins the
    // user name with that of the friends record.
    expect(web()).toEqual([
      ['https://c.example/q?id=9&tab=job', '杭州青岚', true, null],
      [`${node()}contact/auth_exp/1000235?itemId=52011&itemType=curWork`, '', false, null],
      [
        `${node()}contact/card_lst?stdname=${encodeURIComponent('杭州青岚')}&title=${encodeURIComponent(title)}&type=work_card&u2=1000235`,
        title,
        true,
        null,
      ],
    ]);
  });

  // With cid 0 the tab parameter is still appended, only empty. An undefined address means that
  // the tap must not open a page.
  it.each<[string, Partial<WorkExp>, string | undefined]>([
    [
      'no jobs tab, the short name',
      { cid: 0, company_info: { share_url: 'https://c.example/q', name: '青岚' } },
      'https://c.example/q?tab=',
    ],
    [
      'an address that is no web page',
      { company_info: { share_url: 'javascript:alert(1)', clogo: 'x' } },
      undefined,
    ],
    ['no share address', { company_info: { clogo: 'https://img.example/q.png' } }, undefined],
  ])('company logo: %s', (_, over, address) => {
    const host = installHost();
    // A clogo is always supplied, because without one there would be no logo to tap; a case's own
    // company_info can still replace it.
    drawWork({
      ...over,
      company_info: { clogo: 'https://img.example/q.png', ...over.company_info },
    });
    fireEvent.click(screen.getByTestId('item-logo'));
    // Without an open_web call, find gives undefined and the optional chain passes it on for the
    // comparison.
    expect(host.calls.find((c) => c.name === 'open_web')?.args[0]).toBe(address);
  });

  it('names a past work item "work" and a school "education" on the verification page', () => {
    const host = installHost();
    drawWork({ cur: 0 });
    fireEvent.click(screen.getByTestId('item-verified'));
    // judge 1 is needed here: with the record's own 3 the mark would be hidden from the owner.
    drawSchool({ judge: 1 }, true);
    // Index 0 is the mark of the work card drawn before, so the school's is at 1.
    fireEvent.click(screen.getAllByTestId('item-verified')[1]);
    const addresses = host.calls.filter((c) => c.name === 'open_web').map((c) => String(c.args[0]));
    expect(addresses.map((a) => new URL(a).searchParams.get('itemType'))).toEqual([
      'work',
      'education',
    ]);
  });

  it('shows no friends strip for a total of 0 and says 我 on one’s own page', () => {
    drawWork({ friends: { total: 0, cards: [] } });
    expect(screen.queryByTestId('item-friends')).toBeNull();
    drawSchool({ friends: { total: 12, cards: [], stdname: '浙大' } }, true);
    expect(screen.getByText('我有12个好友在此学校')).toBeTruthy();
  });

  // Degree 4 shares its picture with degree 3, hence boshi.png. The last check draws a work card
  // from the page's props alone, with every field of the record undefined.
  it('draws the degree picture for a school without a logo, and nothing breaks without optional fields', () => {
    installHost();
    drawSchool({ school_url: '', degree: 4 });
    expect(screen.getByTestId('item-logo').querySelector('img')?.getAttribute('src')).toBe(
      `${node()}static/images/boshi.png`,
    );
    expect(() => render(<WorkExpCard {...common} me={false} edit_mode={false} />)).not.toThrow();
  });
});
