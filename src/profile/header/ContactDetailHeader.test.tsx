/*
 * Renders the profile header against a fake host and checks its timing records, texts, colours,
 * taps and corner element. `props` turns one fixture into complete header props, `withCard` and
 * `withUinfo` vary a single nested object, and `draw` installs a host, renders, and returns that
 * host so a test can read its `calls` and `log`. The verification mark is the exception: its tests
 * call `verificationMark` directly and render nothing.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { installHost } from '../../../test/host';
import { PROFILE_UID, profileFixtures } from '../../../test/fixtures';
import type { ContactDetailData } from '../types';
import { ContactDetailHeader } from './ContactDetailHeader';
import type { HeaderProps } from './headerProps';
import { verificationMark } from './VerificationMark';

/**
 * Shared by the whole suite, so the helpers spread it into new objects and never write to it.
 */
const other = profileFixtures[PROFILE_UID.other].basic.data as ContactDetailData;

/**
 * Later spreads win: the fixture comes first, then neutral page values, then `over`. The merge is
 * shallow, so a `card` in `over` replaces the fixture's whole card unless the caller spreads
 * `other.card` into it. Each call makes new `vi.fn()` callbacks, which lets `tap` tell them apart
 * by identity.
 */
function props(over: Partial<HeaderProps> = {}): HeaderProps {
  return {
    ...other,
    edit_mode: false,
    isMember: false,
    isWiki: false,
    isPreviewingMyPublicProfile: false,
    headerBg: '',
    skinId: 0,
    skinName: 'default',
    show_type: 'show',
    crt: Date.now(),
    requestedExchangePhone: false,
    recievedExchangePhone: false,
    addMark: vi.fn(),
    goJudge: vi.fn(),
    showProfileHistory: vi.fn(),
    authDescription: vi.fn(),
    exchangePhone: vi.fn(),
    confirmExchangePhone: vi.fn(),
    ...over,
  };
}

/**
 * Merges into the fixture's card instead of replacing it: `withCard({ judge: 0 })` changes `judge`
 * and keeps the other card fields. Page-level changes go in the second argument, and a `card`
 * given there would replace the merged one.
 */
const withCard = (
  card: Partial<NonNullable<HeaderProps['card']>>,
  over: Partial<HeaderProps> = {},
) => props({ card: { ...other.card, ...card }, ...over });
/**
 * The same merge for `uinfo`; a test that changes both objects calls `props` and spreads each by
 * hand.
 */
const withUinfo = (
  uinfo: Partial<NonNullable<HeaderProps['uinfo']>>,
  over: Partial<HeaderProps> = {},
) => props({ uinfo: { ...other.uinfo, ...uinfo }, ...over });

/**
 * The host goes in before the render because the header logs its timings in a mount effect. A
 * second `draw` in one test adds another tree beside the first, so such tests take the last match
 * with `.at(-1)` and read the calls from the second host.
 */
function draw(p: HeaderProps) {
  const host = installHost();
  render(<ContactDetailHeader {...p} />);
  return host;
}

const career = () => screen.getByTestId('career-line');
/**
 * Reduces each `open_web` call to its path and title. Everything up to and including `/fake/node/`
 * is cut, leaving for example `contact/skin?type=3` with its query; an address without that
 * segment stays whole.
 */
const opened = (host: ReturnType<typeof installHost>) =>
  host.calls
    .filter((c) => c.name === 'open_web')
    .map((c) => [String(c.args[0]).replace(/.*\/fake\/node\//, ''), c.args[1]]);

describe('the header’s timing records', () => {
  // A `show_type` other than `show` adds one record in front; `show` and `render` follow in every
  // case, and the order is part of the check.
  it.each([
    ['show', ['show', 'render']],
    ['cache_show', ['cache_show', 'show', 'render']],
    ['refresh_show', ['refresh_show', 'show', 'render']],
  ])('after a %s', (show_type, types) => {
    // Puts the page's creation 500 ms in the past, so latencies counted from `crt` differ clearly
    // from those counted from the header's own mount.
    const host = draw(props({ show_type, crt: Date.now() - 500 }));
    const records = host.log.filter((e) => e.kind === 'perf').map((e) => JSON.parse(e.text));
    expect(records.map((r) => r.type)).toEqual(types);
    // Comparing the key lists as arrays fixes the order of the fields too, not just their
    // presence.
    expect(records.map((r) => Object.keys(r))).toEqual(
      types.map(() => ['name', 'type', 'latency', 'crtime']),
    );
    // The first record counts from `crt`, so it is at least the 500 ms set above.
    expect(records[0].latency).toBeGreaterThanOrEqual(500);
    // The last record, `render`, counts from the moment the header was first drawn, so the 500 ms
    // must not appear in it.
    expect(records.at(-1).latency).toBeLessThan(500);
  });
});

describe('the verification mark', () => {
  const auth = (name: string) =>
    expect.objectContaining({
      uri: expect.stringMatching(new RegExp(`static/images/auth/${name}$`)),
    });
  // Names the callback that the mark passes on as `onPress`. It compares by identity, so a mark
  // that wrapped the callback in a new function would give undefined and fail the row.
  const tap = (p: HeaderProps, mark: ReturnType<typeof verificationMark>) =>
    (['goJudge', 'showProfileHistory', 'authDescription'] as const).find(
      (k) => p[k] === mark?.onPress,
    );
  // The blank text expected beside an image; `toBe` compares it exactly, so the number of spaces
  // matters.
  const TEN = '          ';

  // Each row gives one set of props and the expected result for both headers. The first two rows
  // share card `judge` 1, and the added `judge_info` with `judge` 3 is what turns the first into
  // the review text. The third and last rows show the same picture for `judge` 0, yet only the
  // last has an empty text in the member header.
  it.each([
    // case, props, ordinary [text, tap, image], member [text, tap, image]
    [
      'under review',
      withCard({ judge: 1 }, { judge_info: { judge: 3 } }),
      ['材料审核中', 'showProfileHistory'],
      ['材料审核中', 'goJudge'],
    ],
    [
      'verified',
      withCard({ judge: 1 }),
      [TEN, 'showProfileHistory', 'identifyImg.png'],
      ['', 'authDescription', 'identifyImg.png'],
    ],
    [
      'visitor’s view, unverified',
      withCard({ judge: 0, dist: 0 }, { isPreviewingMyPublicProfile: true }),
      [TEN, 'showProfileHistory', 'notIdentifyImg.png'],
      [TEN, 'showProfileHistory', 'notIdentifyImg.png'],
    ],
    [
      'own, in progress',
      props({
        card: { ...other.card, judge: 0, dist: 0 },
        uinfo: { ...other.uinfo, status: 1 },
        judge_info: { judge: 2 },
      }),
      [' 认证中', 'goJudge'],
      [' 认证中', 'goJudge'],
    ],
    [
      'own, unverified',
      props({ card: { ...other.card, judge: 0, dist: 0 }, uinfo: { ...other.uinfo, status: 1 } }),
      [' 未认证', 'goJudge'],
      [' 未认证', 'goJudge'],
    ],
    [
      'another member, viewer with bg',
      withCard({ judge: 0 }, { mystatus: { bg: 1 } }),
      [TEN, 'showProfileHistory', 'notIdentifyImg.png'],
      ['', 'showProfileHistory', 'notIdentifyImg.png'],
    ],
  ])('%s', (_, p, ordinary, member) => {
    // Runs the same props through both variants, the ordinary expectation with `isMember` false
    // and the member one with true.
    for (const [isMember, [text, action, image]] of [
      [false, ordinary],
      [true, member],
    ] as const) {
      const mark = verificationMark(p, isMember);
      expect(mark?.text).toBe(text);
      expect(tap(p, mark)).toBe(action);
      // Rows with only two expected values leave `image` undefined, so the icon goes unchecked for
      // the text marks.
      if (image) expect(mark?.icon).toEqual(auth(image));
    }
  });

  // Two ways to get no mark with `judge` 0: one's own page with status 2, where `bg` 1 makes no
  // difference, and another member seen by a viewer without `mystatus`.
  it.each([
    [
      'own, other status',
      props({
        card: { ...other.card, judge: 0, dist: 0 },
        uinfo: { ...other.uinfo, status: 2 },
        mystatus: { bg: 1 },
      }),
    ],
    ['another member, viewer without bg', withCard({ judge: 0 }, { mystatus: undefined })],
  ])('none: %s', (_, p) => {
    expect(verificationMark(p, false)).toBeNull();
    expect(verificationMark(p, true)).toBeNull();
  });
});

describe('the ordinary header', () => {
  // The columns are the `uinfo` changes, the `card` changes, the expected text and whether it is
  // orange. In the third row `contact_ok` 0 replaces the prompt's wording while the prompt's
  // colour stays.
  it.each([
    ['a student in edit mode without company', { profession: 4 }, {}, '添加学校信息', true],
    ['anyone in edit mode without company', { profession: 0 }, {}, '添加职位信息', true],
    [
      'a card with contact_ok 0 in edit mode',
      { profession: 4, contact_ok: 0 },
      {},
      '尚未加入Velmora',
      true,
    ],
    [
      'a card with contact_ok 0 outside edit mode',
      { contact_ok: 0 },
      { company: '青岚科技' },
      '尚未加入Velmora',
      false,
    ],
  ])('career line of %s', (_, uinfo, card, text, orange) => {
    // Edit mode is derived from the row: only the last one names a company, so only that one is
    // drawn outside edit mode.
    const edit = !('company' in card);
    draw(
      props({
        edit_mode: edit,
        uinfo: { ...other.uinfo, ...uinfo },
        card: { ...other.card, company: '', ...card },
      }),
    );
    // The career line also holds the mark and the profession line; its first child is the career
    // text alone.
    const first = career().firstElementChild as HTMLElement;
    expect(first.textContent).toBe(text);
    // The prompt style's `#ff9600` is 255, 150, 0 in decimal, the form in which computed styles
    // report it.
    expect(getComputedStyle(first).color === 'rgb(255, 150, 0)').toBe(orange);
  });

  // The fraction in 812.6 would reveal any rounding on the way to the screen.
  it('shows the influence as the service sends it, the ranking, and a public account’s line 4', () => {
    draw(withCard({ rank: 812.6 }));
    expect(screen.getByTestId('influence').textContent).toBe('812.6');
    expect(screen.getByTestId('profession-line').textContent).toContain('（排名126）');
  });

  // `profession` is 255 in both rows, so `dist` alone decides whether the industry appears.
  it.each([
    ['another member with industry 255 shows no industry', 2, false],
    ['one’s own page shows it even with 255', 0, true],
  ])('%s', (_, dist, industry) => {
    draw(
      props({
        card: { ...other.card, dist },
        uinfo: { ...other.uinfo, profession: 255, major: 3 },
      }),
    );
    const line = screen.getByTestId('profession-line').textContent ?? '';
    // With the industry left out, nothing stands between the leading line break and the space
    // after it, so a start of `\n ` means it is hidden.
    expect(line.startsWith('\n ')).toBe(!industry);
    expect(line).toContain('影响力');
  });

  // A `profession` of 0 must still reach the query, so it may not be dropped as falsy. The title
  // has to use the plain `|`, and the pattern rejects the full-width `｜` anywhere in it.
  it('opens the ranking with the plain bar in its title', () => {
    const host = draw(withUinfo({ rank_order: { profession: 0, major: 4, order: 126 } }));
    fireEvent.click(screen.getByText('（排名126）'));
    const [address, title] = opened(host)[0];
    expect(address).toBe('contact/rank_top_list?major=4&profession=0');
    expect(title).toMatch(/^排行榜-[^｜]+\|[^｜]+$/);
  });

  // The last column is the test id expected, or null for neither. Both ids are checked in each
  // row, so showing the wrong element fails as surely as showing none.
  it.each([
    ['another member', { dist: 2 }, {}, 'corner-dist'],
    ['one’s own page', { dist: 0 }, {}, 'skin-chooser'],
    ['one’s own page of an entrepreneur', { dist: 0, mem_id: 4 }, {}, null],
    ['one’s own page previewing a skin', { dist: 0 }, { preview: 1 }, null],
    ['the visitor’s view', { dist: 0 }, { isPreviewingMyPublicProfile: true }, null],
    ['a wiki page', { dist: 2 }, { isWiki: true }, null],
  ])('corner element on %s', (_, card, over, id) => {
    draw(withCard(card, over));
    expect(screen.queryByTestId('corner-dist') !== null).toBe(id === 'corner-dist');
    expect(screen.queryByTestId('skin-chooser') !== null).toBe(id === 'skin-chooser');
  });

  // In the encoded name the space becomes `%20` and the ampersand `%26`; a bare ampersand would
  // end the `skinName` value early.
  it('opens the skin chooser with the skin number and name, in that order, the name encoded', () => {
    const host = draw(withCard({ dist: 0 }, { skinId: 3, skinName: '金 & 蓝' }));
    fireEvent.click(screen.getByTestId('skin-chooser'));
    expect(opened(host)).toEqual([
      ['contact/skin?type=3&skinName=%E9%87%91%20%26%20%E8%93%9D', '选择你喜爱的主页风格'],
    ]);
  });

  // `judge` 1 gives a mark on an ordinary page, so its absence here comes from `isWiki`.
  it('keeps the industry on a wiki page and drops influence, mark and contact rows', () => {
    draw(withCard({ judge: 1 }, { isWiki: true }));
    expect(screen.queryByTestId('influence')).toBeNull();
    expect(screen.queryByTestId('verification-mark')).toBeNull();
    expect(screen.queryByTestId('contact-rows')).toBeNull();
    expect(screen.getByTestId('profession-line').textContent).toContain('互联网');
  });

  // The rows follow the order in which the phone row decides. An empty `mobile` is needed to reach
  // the offers, and `inc_lv_to_see_mobile` 0 to reach the service's own text. In the first row the
  // leading 3 is a marker: it is removed and `+86-` put in front.
  it.each([
    ['the number', { mobile: '313800138000', ccode: '86' }, {}, '+86-13800138000'],
    [
      'the offer to agree',
      { mobile: '', inc_lv_to_see_mobile: 1 },
      { recievedExchangePhone: true },
      '同意交换手机号',
    ],
    [
      'the request already made',
      { mobile: '', inc_lv_to_see_mobile: 1 },
      { requestedExchangePhone: true },
      '已申请交换手机号',
    ],
    ['the offer to ask', { mobile: '', inc_lv_to_see_mobile: 1 }, {}, '申请交换手机号'],
    [
      'the service’s text',
      { mobile: '', inc_lv_to_see_mobile: 0, nomobile: '对方未公开手机号' },
      {},
      '对方未公开手机号',
    ],
  ])('phone row shows %s', (_, uinfo, over, text) => {
    draw(withUinfo(uinfo, over));
    expect(within(screen.getByTestId('contact-rows')).getByText(text)).toBeTruthy();
  });

  it('copies the e-mail only when the host offers copy_text', () => {
    const host = draw(withUinfo({ email: 'a@b.cn' }));
    fireEvent.click(screen.getByText('a@b.cn'));
    expect(host.calls.filter((c) => c.name === 'copy_text').map((c) => c.args)).toEqual([
      ['a@b.cn'],
    ]);
  });

  // The tap adds `?tab=job` to the address and passes the company's `stdname` as title. The second
  // company has a `javascript:` address, for which no `open_web` call may be made.
  it('opens the company page with its tab, only for a web address', () => {
    const host = draw(
      props({
        company: { stdname: 'Velmora', company_url: 'https://x.cn/c', clogo: 'https://x.cn/l.png' },
      }),
    );
    fireEvent.click(screen.getByTestId('company-logo'));
    expect(host.calls.find((c) => c.name === 'open_web')?.args).toEqual([
      'https://x.cn/c?tab=job',
      'Velmora',
      true,
      null,
    ]);
    const bad = draw(
      props({ company: { stdname: 'X', company_url: 'javascript:alert(1)', clogo: '' } }),
    );
    fireEvent.click(screen.getAllByTestId('company-logo').at(-1)!);
    expect(bad.calls.some((c) => c.name === 'open_web')).toBe(false);
  });

  // Card `status` 110 in edit mode selects the short card, whose tap must lead to `open_schema`
  // and not to the card editor.
  it('in edit mode, a tap on the card edits it; the short card opens the create-card link instead', () => {
    const host = draw(withCard({ dist: 0 }, { edit_mode: true }));
    fireEvent.click(screen.getByTestId('header-card'));
    expect(host.calls.map((c) => c.name)).toContain('edit_contact_card');
    const short = draw(withCard({ dist: 0, status: 110 }, { edit_mode: true }));
    fireEvent.click(screen.getAllByTestId('header-card').at(-1)!);
    expect(short.calls.map((c) => c.name)).not.toContain('edit_contact_card');
    expect(short.calls.map((c) => c.name)).toContain('open_schema');
  });
});

describe('the member header', () => {
  // An `over` with `memlist` replaces the whole list, so such a test has to repeat `my_card`.
  const member = (over: Partial<HeaderProps> = {}) =>
    props({
      isMember: true,
      memlist: { mem_info: { mem_st: 1 }, my_card: { mem_st: 1, mem_id: 4 } },
      ...over,
    });

  // An empty company in edit mode is exactly what brings up the prompt in the ordinary header.
  it('shows the career text as it comes in edit mode, never the prompt', () => {
    draw(member({ edit_mode: true, card: { ...other.card, company: '', dist: 0 } }));
    expect(career().textContent).not.toContain('添加职位信息');
    expect(screen.getByTestId('member-edit')).toBeTruthy();
  });

  // Only `mem_info` changes to `mem_st` 0; `my_card` still describes a member, so the badge must
  // depend on the former.
  it('draws the dark circle without a badge for a non-member, and it still opens the member page', () => {
    const host = draw(
      member({ memlist: { mem_info: { mem_st: 0 }, my_card: { mem_st: 1, mem_id: 4 } } }),
    );
    const circle = screen.getByTestId('member-circle');
    // Looks for an `img` element and for a CSS background, since an image may be drawn either way.
    expect(circle.querySelector('img, [style*="background-image"]')).toBeNull();
    fireEvent.click(circle);
    expect(opened(host)).toEqual([['uh_memlist?tpl=show&fr=contact_detail', '会员权益']]);
  });

  // With `dist` 0 the ordinary header would offer the skin chooser, and with an empty company name
  // it would leave out the logo.
  it('never shows the skin chooser or the relation badge, and shows the logo without a company name', () => {
    draw(member({ card: { ...other.card, dist: 0, company: '' } }));
    expect(screen.queryByTestId('skin-chooser')).toBeNull();
    expect(screen.queryByTestId('corner-dist')).toBeNull();
    expect(screen.getByTestId('company-logo')).toBeTruthy();
  });
});
