/*
 * Checks the activity counters at two levels. The first suite calls buildPanelItems directly and
 * compares labels, order and which items can be tapped. The second renders ContactPanel, clicks by
 * label, and reads the calls recorded by the installed host, the pictures drawn and the requests
 * sent. Both suites share one owner card, and the rendered tests start from common props and
 * override only what they examine.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installHost } from '../../../test/host';
import { FAKE_NODE_PATH } from '../../../test/server';
import type { ContactCard } from '../types';
import { ContactPanel, type ContactPanelProps } from './ContactPanel';
import { buildPanelItems, type PanelCounts } from './panelItems';

/**
 * A function, so the origin is read when a test builds its expected addresses.
 */
const node = () => location.origin + FAKE_NODE_PATH;
/**
 * A distance of 2 makes this someone else's profile: titles use the name, and the job list
 * receives "2" as its relation.
 */
const OWNER: ContactCard = { id: 1000235, name: '周雨桐', dist: 2 };

/**
 * The parameters follow the panel's fixed order, without the credit item, which has no count.
 */
const counts = (
  realname_status?: number,
  topic?: number,
  article?: number,
  job?: number,
  evaluation?: number,
  interactive?: number,
): PanelCounts => ({ realname_status, topic, article, job, evaluation, interactive });

const labels = (c: PanelCounts) => buildPanelItems(c, OWNER).map((i) => i.label);
/**
 * An item counts as live when it has an onPress, which is also what enables its button.
 */
const live = (c: PanelCounts) =>
  buildPanelItems(c, OWNER)
    .filter((i) => i.onPress)
    .map((i) => i.label);

describe('activity panel order', () => {
  // Each row holds a name, the counts, the labels in order and the tappable labels. In the first
  // row 5, 3 and 120 are above zero, so those three lead, 120 is shown as "99+", and the credit
  // item lands at index 3 before the zeros.
  it.each<[string, PanelCounts, string[], string[]]>([
    [
      'counted items first, 信用 fourth',
      counts(0, 5, 0, 3, 0, 120),
      ['观点5', '职位3', '互动99+', '信用', '动态0', '专栏0', '点评0'],
      ['观点5', '职位3', '互动99+', '信用'],
    ],
    [
      'all zero',
      counts(0, 0, 0, 0, 0, 0),
      ['动态0', '观点0', '专栏0', '信用', '职位0', '点评0', '互动0'],
      ['信用'],
    ],
    [
      'absent counts are 0 and inert',
      {},
      ['动态0', '观点0', '专栏0', '信用', '职位0', '点评0', '互动0'],
      ['信用'],
    ],
    [
      'all counted, 99 stays a number',
      counts(1, 2, 3, 4, 5, 99),
      ['动态1', '观点2', '专栏3', '信用', '职位4', '点评5', '互动99'],
      ['动态1', '观点2', '专栏3', '信用', '职位4', '点评5', '互动99'],
    ],
    [
      'counts sent as text',
      { realname_status: '7', topic: 'x' as never },
      ['动态7', '观点0', '专栏0', '信用', '职位0', '点评0', '互动0'],
      ['动态7', '信用'],
    ],
  ])('%s', (_, c, order, tappable) => {
    expect(labels(c)).toEqual(order);
    expect(live(c)).toEqual(tappable);
  });
});

/**
 * All six default counts are above zero, so every item can be tapped unless a test overrides them.
 */
const props = (over: Partial<ContactPanelProps> = {}): ContactPanelProps => ({
  feed_infos: counts(1, 4, 12, 3, 7, 35),
  open_data: {},
  ta: '她',
  card: OWNER,
  skinInfo: undefined,
  isMember: false,
  isIndependentBlock: false,
  ...over,
});

const tap = (label: string) => fireEvent.click(screen.getByText(label));

describe('ContactPanel', () => {
  // Puts back the real fetch after the paging test, so its spy does not leak into later tests.
  afterEach(() => vi.restoreAllMocks());

  it('opens each list with its title and path', () => {
    const host = installHost();
    render(<ContactPanel {...props()} />);
    // The order of these taps is the order of the expected calls below.
    for (const label of ['动态1', '观点4', '专栏12', '职位3', '点评7', '互动35', '信用'])
      tap(label);
    // Keeps only the calls that open something and flattens each to its name and arguments, so
    // other host calls do not disturb the comparison.
    const calls = host.calls
      .filter((c) => ['show_feed_list', 'open_joblist', 'open_web'].includes(c.name))
      .map((c) => [c.name, ...c.args]);
    expect(calls).toEqual([
      ['show_feed_list', '周雨桐的原创动态', 'feed/v3/user?only_realname_status=1&u2=1000235'],
      [
        'show_feed_list',
        '周雨桐的观点',
        'feed/v3/user?only_topic=1&only_realname_status=1&u2=1000235',
      ],
      ['open_web', `${node()}article/list?uid=1000235`, '周雨桐的专栏', true, null],
      ['open_joblist', '周雨桐的职位', 'job/v3/submitted?u2=1000235', '2'],
      ['open_web', `${node()}contact/sended_comment?u2=1000235`, '周雨桐发布的点评', true, null],
      ['show_feed_list', '周雨桐的互动', 'feed/v3/gets?fids=1000000002,1000235'],
      ['open_web', `${node()}contact/opendata_detail?u2=1000235`, '个人信用', true, null],
    ]);
  });

  it('titles the evaluations 我发布的点评 on one’s own page', () => {
    const host = installHost();
    // Changing dist to 0 is enough to switch the title from the owner's name to the first person.
    render(<ContactPanel {...props({ card: { ...OWNER, dist: 0 } })} />);
    tap('点评7');
    expect(host.calls.find((c) => c.name === 'open_web')?.args[1]).toBe('我发布的点评');
  });

  it('does nothing for an item without a count', () => {
    const host = installHost();
    render(<ContactPanel {...props({ feed_infos: counts(0, 0, 0, 0, 0, 0) })} />);
    for (const label of ['动态0', '观点0', '专栏0', '职位0', '点评0', '互动0']) tap(label);
    // Log calls are left out; any other host call would mean an item without a count reacted.
    expect(host.calls.filter((c) => c.name !== 'log')).toEqual([]);
  });

  it('pages with 更多 and back, pinging each time', () => {
    const pings: string[] = [];
    // Has to be in place before the taps, whose pings it collects. The empty JSON reply lets them
    // finish without a network.
    vi.spyOn(globalThis, 'fetch').mockImplementation((input) => {
      pings.push(String(input));
      return Promise.resolve(new Response('{}'));
    });
    installHost();
    // A member is used because without membership or a skin the button has no picture to tell the
    // two states apart.
    render(<ContactPanel {...props({ isMember: true })} />);
    const more = () => screen.getByTestId('panel-more');
    // Compares only the file name, so the folder the pictures are served from does not matter.
    const icon = () => more().querySelector('img')?.getAttribute('src')?.split('/').pop();
    expect(icon()).toBe('more_member.png');
    tap('更多');
    expect(icon()).toBe('circle_arrow.png');
    tap('更多');
    expect(icon()).toBe('more_member.png');
    // One ping for paging forward and one for paging back.
    expect(pings.filter((p) => p.includes('panel_more'))).toHaveLength(2);
  });

  it.each<[string, Partial<ContactPanelProps>, string | undefined]>([
    ['a member gets the gold picture', { isMember: true }, 'dongtai_member.png'],
    [
      'a skin gives its own',
      { skinInfo: { dynamic_state_icon: 'https://img.example/skin/dyn.png' } },
      'dyn.png',
    ],
    ['no member, no skin: no picture', {}, undefined],
  ])('icons: %s', (_, over, file) => {
    render(<ContactPanel {...props(over)} />);
    const img = screen.getByTestId('panel-dongtai').querySelector('img');
    // With no picture drawn, the optional chain ends in undefined, which is what the last row
    // expects.
    expect(img?.getAttribute('src')?.split('/').pop()).toBe(file);
  });

  it('carries the 我的互动 title only as an independent block', () => {
    const { rerender } = render(<ContactPanel {...props()} />);
    expect(screen.queryByText('我的互动')).toBeNull();
    // Rendering again in the same tree shows that the title and the thick bottom border follow the
    // prop alone.
    rerender(<ContactPanel {...props({ isIndependentBlock: true })} />);
    const panel = screen.getByTestId('contact-panel');
    expect(within(panel).getByText('我的互动')).toBeTruthy();
    expect(getComputedStyle(panel).borderBottomWidth).toBe('10px');
  });
});
