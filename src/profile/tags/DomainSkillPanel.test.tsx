/*
 * Covers the professional tags at two levels: the isCanLike rule by itself, then the panel with
 * its rows as drawn and tapped. draw supplies a page context and a one-tag reply that each test
 * overrides in part. Page openings are read from the calls recorded by the host, which is
 * installed afresh before each test. Tests about taps use fake timers, since the openers are
 * damped by time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageContext } from '../../app/PageContext';
import { skillTag } from '../../../test/fixtures';
import { installHost, type HostCore } from '../../../test/host';
import { callsOf } from '../../../test/kits/profileSections';
import type { UserTags } from '../types';
import { DomainSkillPanel } from './DomainSkillPanel';
import { isCanLike } from './skillTags';

const CARD = { encode_vlid: 'ZW5jMQ', name: '周雨桐', lv: 0 };

/**
 * Overrides are merged at the top level only, so a test that changes the card's level must spread
 * CARD to keep the id and name. The default viewer is 1000001 and the card's level is 0, which
 * alone gives no right to endorse.
 */
function draw(tags: Partial<UserTags> = {}, { u = '1000001', edit = false } = {}) {
  const data: UserTags = {
    count: 1,
    u2_tags: [],
    card: CARD,
    tags: [skillTag('产品规划')],
    ...tags,
  };
  render(
    <PageContext.Provider
      value={{ auth_info: { u, rn: 1 }, req: { query: {} }, react_id: 'p', crt: 0 }}
    >
      <DomainSkillPanel {...data} inDetail isEditModel={edit} onMoreClick={onMore} />
    </PageContext.Provider>,
  );
}

/**
 * Shared by the whole file, so its calls are cleared before each test.
 */
const onMore = vi.fn();
let host: HostCore;
beforeEach(() => {
  host = installHost();
  onMore.mockClear();
});
// Puts real timers back even when a test that faked them fails halfway.
afterEach(() => vi.useRealTimers());

const rows = () => screen.queryAllByTestId('skill-row');
const labels = () => screen.queryAllByTestId('skill-like').map((b) => b.textContent);

// Each row gives changes to the tag, changes to the reply, the viewer's id and the expected
// answer. The first row is the base case with no ground to endorse, and the next five add one
// ground each. The last three have a ground and are still refused: the viewer is the tag's own
// uid, whether that is a number or text, or there is no viewer.
describe('who may endorse a professional tag', () => {
  const tag = (over = {}) => skillTag('产品规划', { uid: 42, ...over });
  it.each<[string, Record<string, unknown>, Partial<UserTags>, string, boolean]>([
    ['nothing in common', {}, {}, '1000001', false],
    ['endorsed already', { my_like: 1 }, {}, '1000001', true],
    ['the same work history', {}, { same_workexp: 1 }, '1000001', true],
    ['a tag of the viewer too', {}, { u2_tags: ['产品规划'] }, '1000001', true],
    ['an entrepreneur', {}, { entrepreneur: true }, '1000001', true],
    ['a friend of level 1', {}, { card: { lv: 1 } }, '1000001', true],
    ['the viewer named by the tag', { my_like: 1 }, { same_workexp: 1 }, '42', false],
    [
      'the tag naming the viewer as a number',
      { uid: 1000001 },
      { card: { lv: 3 } },
      '1000001',
      false,
    ],
    ['no viewer', { my_like: 1 }, { card: { lv: 3 } }, '-1', false],
  ])('%s', (_, over, tags, u, expected) => {
    expect(isCanLike(tag(over), { card: CARD, ...tags }, u)).toBe(expected);
  });
});

describe('DomainSkillPanel', () => {
  // A zero count hides the panel in edit mode, and a missing tags array hides it even with a count
  // of 3. The last row shows that edit mode by itself does not.
  it.each([
    ['edit mode with no tags counted', { count: 0 }, true, 0],
    ['a reply without tags', { tags: undefined, count: 3 }, false, 0],
    ['edit mode with tags', { count: 1 }, true, 1],
  ])('%s', (_, tags, edit, n) => {
    draw(tags, { edit });
    expect(rows()).toHaveLength(n);
  });

  it.each([
    [4, false],
    [5, true],
  ])('count %s: whole-list button shown %s', (count, shown) => {
    // The reply still holds a single tag, so the button depends on the stated count and not on the
    // number of rows.
    draw({ count });
    const more = screen.queryByTestId('skill-more');
    expect(more?.textContent ?? null).toBe(shown ? `全部${count}个职业标签` : null);
    if (more) fireEvent.click(more);
    expect(onMore).toHaveBeenCalledTimes(shown ? 1 : 0);
  });

  // Level 3 would allow endorsing, but the tag's uid is the viewer's own. Without the button there
  // is room for three avatars, so the fourth contact is cut.
  it('draws a tag the viewer cannot endorse with up to three endorsers and no button', () => {
    const contacts = ['a', 'b', 'c', 'd'].map((k) => ({
      avatar: `https://img.example.cn/${k}.png`,
    }));
    draw({
      tags: [skillTag('产品规划', { uid: 1000001, like_cnt: 0, contacts })],
      card: { ...CARD, lv: 3 },
    });
    expect(screen.getAllByTestId('skill-endorser')).toHaveLength(3);
    expect(labels()).toEqual([]);
    // No count text with no endorsements.
    expect(screen.queryByText(/人认可/)).toBeNull();
  });

  // The three tags walk through the label's states: nothing done yet, endorsed, and endorsed with
  // a comment. Two contacts are given but one is drawn, because the button takes the space.
  it('draws an endorsable tag with its count, one endorser, its label and best comment', () => {
    const contacts = [
      { avatar: 'https://img.example.cn/a.png' },
      { avatar: 'https://img.example.cn/b.png' },
    ];
    draw({
      tags: [
        skillTag('产品规划', { like_cnt: 12, contacts, best_cmt: { text: '很专业' }, cmt_cnt: 3 }),
        skillTag('企业服务', { my_like: 1 }),
        skillTag('增长', { my_like: 1, my_cmt: 1 }),
      ],
      card: { ...CARD, lv: 1 },
    });
    expect(screen.getByText('12人认可')).toBeTruthy();
    expect(screen.getAllByTestId('skill-endorser')).toHaveLength(1);
    expect(labels()).toEqual(['去认可', '去点评', '已点评']);
    expect(screen.getByText('“很专业”')).toBeTruthy();
    expect(screen.getByText('3点评')).toBeTruthy();
  });

  // The space and the & in the tag must arrive as %20 and %26; a bare & would end the tag
  // parameter early.
  it('opens the detail page from a row and the endorsement page from its button', () => {
    vi.useFakeTimers();
    draw({ tags: [skillTag('产品 规划&A')], card: { ...CARD, lv: 1 } });
    fireEvent.click(rows()[0]);
    act(() => vi.advanceTimersByTime(600));
    fireEvent.click(screen.getByTestId('skill-like'));
    // The button's tap is its own: it opens no detail page beside the endorsement page.
    expect(callsOf(host, 'open_web')).toHaveLength(2);
    const [detail, like] = callsOf(host, 'open_web');
    expect(detail[0]).toMatch(
      /\/fake\/node\/tag\/tag_detail\?tag=%E4%BA%A7%E5%93%81%20%E8%A7%84%E5%88%92%26A&tagu=ZW5jMQ$/,
    );
    expect(detail.slice(1)).toEqual(['周雨桐的职业标签', true, null]);
    expect(like[0]).toMatch(/\/fake\/node\/tag\/like_user_tag\?tag=.*&tagu=ZW5jMQ$/);
    expect(like.slice(1)).toEqual(['认可成功', true, null]);
  });

  // Taps fall at 0, 300, 600 and 1100 ms. The first opens a page. The second is swallowed and
  // restarts the quiet time, so the one at 600 ms, only 300 ms later, is swallowed as well. The
  // last comes 500 ms after its predecessor and opens the second row's page.
  it('opens one page for taps on two rows within 500 ms, and a tap in the quiet time starts it again', () => {
    vi.useFakeTimers();
    draw({ tags: [skillTag('产品规划'), skillTag('增长')] });
    const [first, second] = rows();
    fireEvent.click(first);
    act(() => vi.advanceTimersByTime(300));
    fireEvent.click(second);
    act(() => vi.advanceTimersByTime(300));
    fireEvent.click(second);
    expect(callsOf(host, 'open_web')).toHaveLength(1);
    act(() => vi.advanceTimersByTime(500));
    fireEvent.click(second);
    // The encoded text is the second row's tag, so the swallowed taps were not merely delayed.
    expect(
      callsOf(host, 'open_web').map((a) => String(a[0]).includes('tag=%E5%A2%9E%E9%95%BF')),
    ).toEqual([false, true]);
  });
});
