/*
 * Renders the profile's cards, presses what a user would press and checks what comes out: rows on
 * screen, calls to the host, requests and pings. installHost records native calls, toasts, alerts
 * and the progress dialog, while serveApi answers one path and collects the forms sent to it.
 * Views that need the page context are drawn through inPage. Tests that depend on a reply call
 * settle before they assert.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageContext } from '../../app/PageContext';
import type { PageContextValue } from '../../app/types';
import { installHost, SAMPLE_AUTH } from '../../../test/host';
import { FAKE_NODE_PATH, serveApi } from '../../../test/server';
import type { ContactDetailData, ServiceItem } from '../types';
import { ChangeSkinBar, type ChangeSkinBarProps } from './ChangeSkinBar';
import { NeedUpdateMyInfoView } from './NeedUpdateMyInfoView';
import { OtherInfoCard, otherInfoRows } from './OtherInfoCard';
import { ServiceList } from './ServiceList';

const node = () => location.origin + FAKE_NODE_PATH;
/**
 * Waits 30 ms of real time inside act, so that the reply, its promise chain and the state updates
 * are done before the assertions. Checks that nothing happened need it too, or they would pass
 * before a late request could show up.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 30)));

/**
 * The empty default query stands for a page opened without a from.
 */
function inPage(children: ReactNode, query: Record<string, unknown> = {}) {
  const ctx: PageContextValue = {
    auth_info: { ...SAMPLE_AUTH, rn: 1 },
    req: { component: 'ContactDetail', query },
    react_id: 'page1',
    crt: 0,
  };
  return render(<PageContext.Provider value={ctx}>{children}</PageContext.Provider>);
}

/** Every address fetched: the view itself requests nothing but its pings. */
function watchPings(): string[] {
  const seen: string[] = [];
  // The address is noted before the reply is made, so a test can read it without waiting, and the
  // ping does not reach the network.
  vi.spyOn(globalThis, 'fetch').mockImplementation((input) => {
    seen.push(String(input));
    return Promise.resolve(new Response('{}'));
  });
  // This is the array the mock goes on filling, so a test can take it before rendering and read it
  // afterwards.
  return seen;
}

// Puts back the real fetch after watchPings, so that its mock does not answer the requests of a
// later test.
afterEach(() => vi.restoreAllMocks());

/**
 * All four fields are filled, so a row that is absent from a result comes from the card's rules
 * and not from missing data.
 */
const info = {
  ht_province: '江苏',
  ht_city: '苏州',
  birthday: '1990-03-08',
  xingzuo: '双鱼座',
};

describe('OtherInfoCard', () => {
  // The relation is set by dist: 0 is one's own page, 1 a friend, 2 and 3 others. The case with
  // dist 3 has canViewAllInfo 1 and gets rows; the one with dist 2 lacks it and gets none,
  // although its data is the same. On one's own page 1990-03-08 shortens to 03-08, while a text
  // that does not parse stays whole.
  it.each<[string, ContactDetailData, [string, string][]]>([
    [
      'a friend: birthday as stored, no star sign',
      { card: { dist: 1 }, canViewAllInfo: 1, uinfo: info },
      [
        ['家乡', '江苏苏州'],
        ['生日', '1990-03-08'],
      ],
    ],
    [
      'a non-friend: hometown and star sign, no birthday',
      { card: { dist: 3 }, canViewAllInfo: 1, uinfo: info },
      [
        ['家乡', '江苏苏州'],
        ['星座', '双鱼座'],
      ],
    ],
    [
      'one’s own page: month and day',
      { card: { dist: 0 }, uinfo: { birthday: '1990-03-08', ht_city: '长沙' } },
      [
        ['家乡', '长沙'],
        ['生日', '03-08'],
      ],
    ],
    [
      'one’s own page, a birthday that does not parse',
      { card: { dist: 0 }, uinfo: { birthday: '三月八日' } },
      [['生日', '三月八日']],
    ],
    ['a stranger without the right to see all', { card: { dist: 2 }, uinfo: info }, []],
  ])('%s', (_, data, rows) => {
    // Compares the order of the rows as well as their content.
    expect(otherInfoRows(data)).toEqual(rows);
  });

  it('shows nothing outside edit mode without rows, and the add icon in edit mode', () => {
    // One's own page without data has no rows, so editMode alone decides whether the card appears.
    const own = { card: { dist: 0 }, uinfo: {} };
    const { rerender } = render(<OtherInfoCard {...own} editMode={false} />);
    expect(screen.queryByTestId('other-info')).toBeNull();
    rerender(<OtherInfoCard {...own} editMode />);
    expect(screen.getByText('更多资料（家乡、生日）')).toBeTruthy();
    const icon = screen.getByTestId('other-info').querySelector('img')?.getAttribute('src');
    // Only the file name is compared, because the folder part of an image address depends on how
    // the tests serve their assets.
    expect(icon?.split('/').pop()).toBe('btn_profile_add_resume_nor.png');
  });

  it('opens the editor from the title in edit mode only', () => {
    const host = installHost();
    // The email is there to be left out: the text handed to the editor holds only the hometown and
    // birthday fields, so xingzuo is dropped too.
    const data = { card: { dist: 0 }, uinfo: { ...info, email: 'x@y' } };
    const { rerender } = render(<OtherInfoCard {...data} editMode={false} />);
    fireEvent.click(screen.getByText('更多资料（家乡、生日）'));
    // Proves that the title does nothing outside edit mode, and ensures that calls[0] below
    // belongs to the second press.
    expect(host.calls).toEqual([]);
    rerender(<OtherInfoCard {...data} editMode />);
    fireEvent.click(screen.getByText('更多资料（家乡、生日）'));
    expect(host.calls[0].args).toEqual([
      `${node()}contact/edit_all?otherInfo=true`,
      '编辑其他信息',
      true,
      JSON.stringify({
        card: { dist: 0 },
        uinfo: { ht_province: '江苏', ht_city: '苏州', birthday: '1990-03-08' },
      }),
    ]);
  });
});

describe('ServiceList', () => {
  // Five services, two more than the list shows, with paynum 10, 0, 30, 40 and 50.
  const services: ServiceItem[] = [1, 2, 3, 4, 5].map((n) => ({
    _id: `svc_${n}`,
    title: `服务${n}`,
    paynum: n === 2 ? 0 : n * 10,
  }));

  it('lists the first three; a service nobody bought reads 限时优惠', () => {
    inPage(<ServiceList services={services} />);
    expect(screen.getAllByText(/^服务\d$/).map((e) => e.textContent)).toEqual([
      '服务1',
      '服务2',
      '服务3',
    ]);
    expect(screen.getByText('共10人购买')).toBeTruthy();
    // Only service 2 has paynum 0. getByText throws on several matches, so this also proves that
    // the other two listed services lack the label.
    expect(screen.getByText('限时优惠')).toBeTruthy();
  });

  // Without a from, nothing follows the @; the text "undefined" there would fail the test.
  it.each<[Record<string, unknown>, string]>([
    [{ from: 'feed' }, 'contact_detail@feed'],
    [{}, 'contact_detail@'],
  ])('opens the service page with the request’s from %j', (query, from) => {
    const host = installHost();
    inPage(<ServiceList services={services} />, query);
    fireEvent.click(screen.getByText('服务3'));
    const [address, title, flag, extra] = host.calls[0].args as [string, string, boolean, null];
    // Parsed so that the decoded parameters are compared, whatever their order and however the @
    // is escaped.
    const url = new URL(address);
    expect(url.pathname).toBe(`${FAKE_NODE_PATH}service/detail`);
    expect(Object.fromEntries(url.searchParams)).toEqual({ id: 'svc_3', from });
    expect([title, flag, extra]).toEqual(['服务详情', true, null]);
  });
});

describe('ChangeSkinBar', () => {
  // A free skin and a non-member, so confirming saves straight away unless a test overrides a
  // field. The old skin's id is 0, which would expose code that takes a falsy id for a missing
  // one.
  const base: Omit<ChangeSkinBarProps, 'changeSkin'> = {
    skinId: 5,
    skinName: 'gold',
    isFree: true,
    oldSkin: 0,
    oldSkinName: 'default',
    memSt: 0,
  };

  // The overrides are spread last and win over base; the returned spy shows what the bar reported.
  function draw(over: Partial<ChangeSkinBarProps> = {}) {
    const changeSkin = vi.fn();
    inPage(<ChangeSkinBar {...base} changeSkin={changeSkin} {...over} />);
    return changeSkin;
  }

  // The host's flag may come as a number or its text.
  it.each([false, 0, '0'])(
    'sends a non-member to the membership page for a paid skin (isFree %j), without a request',
    async (isFree) => {
      const host = installHost();
      const seen = serveApi('talent/v3/uh/choice_home_style', () =>
        HttpResponse.json({ result: 'ok' }),
      );
      // memSt stays 0 from base, so isFree alone decides, and its three forms must all count as
      // paid.
      const changeSkin = draw({ isFree });
      fireEvent.click(screen.getByText('确认更换风格'));
      await settle();
      expect(seen).toEqual([]);
      expect(changeSkin).not.toHaveBeenCalled();
      expect(host.calls.map((c) => c.args.slice(0, 2))).toEqual([
        [`${node()}uh_memlist?fr=member_home_style&skin_id=5`, '购买会员'],
      ]);
    },
  );

  it('saves once under the progress dialog, toasts and ends the preview', async () => {
    const host = installHost();
    const seen = serveApi('talent/v3/uh/choice_home_style', () =>
      HttpResponse.json({ result: 'ok' }),
    );
    // A member choosing a paid skin: isFree is false, but memSt 1 passes the membership check.
    const changeSkin = draw({ isFree: false, memSt: 1 });
    fireEvent.click(screen.getByText('确认更换风格'));
    // Pressed before the first reply can arrive; the single entry in seen shows that the second
    // press sent nothing.
    fireEvent.click(screen.getByText('确认更换风格'));
    // Read before settle, while the request is still open; the same field must be null once the
    // reply is in.
    expect(host.progress).toBe('保存中');
    await settle();
    expect(seen).toHaveLength(1);
    // The form carries texts, so the id 5 arrives as "5" and false as "false".
    expect(Object.fromEntries(seen[0])).toMatchObject({
      u: '1000001',
      access_token: SAMPLE_AUTH.access_token,
      home_style: '5',
      is_free: 'false',
      home_style_name: 'gold',
    });
    expect(host.progress).toBeNull();
    expect(host.toasts).toEqual(['保存成功']);
    expect(changeSkin).toHaveBeenCalledWith({
      skinId: 5,
      isFree: false,
      oldSkin: 0,
      preview: false,
      skinName: 'gold',
    });
  });

  // The last two columns are the expected toasts and the number of alerts: a refusal gives one
  // toast and no alert, code 20002 the reverse. In both cases changeSkin stays uncalled, which
  // keeps the preview.
  it.each<[string, object, string[], number]>([
    ['a refusal toasts its text', { result: 'error', error_msg: '皮肤已下架' }, ['皮肤已下架'], 0],
    ['an expired login shows only the alert', { code: 20002 }, [], 1],
  ])('keeps the preview when %s', async (_, reply, toasts, alerts) => {
    const host = installHost();
    serveApi('talent/v3/uh/choice_home_style', () => HttpResponse.json(reply));
    const changeSkin = draw();
    fireEvent.click(screen.getByText('确认更换风格'));
    await settle();
    expect(host.toasts).toEqual(toasts);
    expect(host.alerts).toHaveLength(alerts);
    expect(changeSkin).not.toHaveBeenCalled();
  });

  it('cancels back to the old skin and reopens the chooser at the previewed one', () => {
    const host = installHost();
    const changeSkin = draw();
    fireEvent.click(screen.getByText('取消'));
    expect(changeSkin).toHaveBeenCalledWith({
      skinId: 0,
      isFree: true,
      oldSkin: 0,
      preview: false,
      skinName: 'default',
    });
    expect(host.calls.map((c) => c.args.slice(0, 2))).toEqual([
      [`${node()}contact/skin?type=5&skinName=gold`, '选择你喜爱的主页风格'],
    ]);
  });
});

describe('NeedUpdateMyInfoView', () => {
  it('pings when shown and when its button is tapped', () => {
    // Set up before rendering, because the show ping goes out without any press.
    const pings = watchPings();
    const onBtnClick = vi.fn();
    render(<NeedUpdateMyInfoView onBtnClick={onBtnClick} />);
    expect(screen.getByText('您的基本信息尚未完善，不能查看TA的个人资料')).toBeTruthy();
    fireEvent.click(screen.getByText('完善基本信息'));
    expect(onBtnClick).toHaveBeenCalledTimes(1);
    // Exactly one show and then one click; a repeated or late ping of either kind would break the
    // match.
    expect(pings.map((p) => new URL(p).searchParams.get('event'))).toEqual(['show', 'click']);
  });
});
