/*
 * Checks the title bar against a test host that records bridge calls, along with the functions
 * behind its look and its measures. Most bar tests mount through one helper, whose `update` passes
 * new props to the same mounted bar, so that the change from one look to the other can be followed
 * in icons, colours, opacity and the status-bar flag. The menu tests open the popup, close it by a
 * choice, a tap outside or the back key, and wait for it to go. The sizing tests replace the
 * platform and the window size, and put both back after each test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Dimensions, Platform, Text } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isNotchDevice } from './notch';
import { installHost, pressBackKey, type HostConf } from '../../test/host';
import { PageContext } from './PageContext';
import {
  calcBarHeight,
  calcBottomHeight,
  calcPaddingBottom,
  scaleSize,
  STATUS_BAR_HEIGHT,
} from './sizing';
import { barLook, TitleBar, type TitleBarProps } from './TitleBar';

const ctx = { auth_info: { rn: 1 }, req: { query: {} }, react_id: 'p1', crt: 0 };

/**
 * The host goes in before the first render, so calls made while mounting are recorded. `update`
 * rerenders the same tree, which keeps the bar's state; a second `mount` starts with a new host
 * and no calls.
 */
function mount(props: TitleBarProps, hostconf?: HostConf) {
  const host = installHost(hostconf);
  const ui = (p: TitleBarProps) => (
    <PageContext.Provider value={ctx}>
      <MenuProvider skipInstanceCheck>
        <TitleBar {...p} />
      </MenuProvider>
    </PageContext.Provider>
  );
  const r = render(ui(props));
  return { host, ...r, update: (p: TitleBarProps) => r.rerender(ui(p)) };
}

/** File names of the bar's pictures, back arrow first. */
const icons = (root: HTMLElement) =>
  [...root.querySelectorAll('img')].map((img) => img.getAttribute('src')?.split('/').pop());

const statusCalls = (host: ReturnType<typeof installHost>) =>
  host.calls.filter((c) => c.name === 'updateStatusBar' || c.name === 'statusBar');

describe('bar look', () => {
  it('is opaque and light outside full mode', () => {
    expect(barLook(false, 0)).toEqual({ opacity: 1, light: true });
    expect(barLook(undefined, 500)).toEqual({ opacity: 1, light: true });
  });

  // Opacity is the scroll distance over 44, held between 0 and 1, and the look turns light only
  // above one half: 22 / 44 is 0.5 and still dark, 23 / 44 is about 0.52 and light. A bounce above
  // the top (-30) and a missing distance count as 0.
  it.each([
    [0, 0, false],
    [-30, 0, false],
    [undefined, 0, false],
    [22, 0.5, false],
    [23, 23 / 44, true],
    [44, 1, true],
    [300, 1, true],
  ])('full mode at %s: opacity %s, light %s', (y, opacity, light) => {
    // The 44 in the table holds for a status bar height of 0, so that is pinned first.
    expect(STATUS_BAR_HEIGHT).toBe(0);
    expect(barLook(true, y)).toEqual({ opacity, light });
  });
});

/** An option of the open menu, once the menu is drawn in place (not while it is measured). */
const option = async (text: string) =>
  within(await screen.findByTestId('fade-in-menu')).getByText(text);

describe('TitleBar', () => {
  const menu = [
    { title: '分享', callback: vi.fn() },
    { title: '举报', callback: vi.fn() },
  ];

  it('full mode across the threshold: icons, title colour and the status-bar flag', () => {
    const { host, container, update } = mount({
      title: '林晓',
      fullMode: true,
      scrollY: 0,
      menu,
    });
    const bgOpacity = () => Number(getComputedStyle(screen.getByTestId('title-bar-bg')).opacity);
    expect(icons(container)).toEqual(['nav_back_white_icon.png', 'nav_more_white.png']);
    expect(getComputedStyle(screen.getByTestId('title-text')).color).toBe('rgb(255, 255, 255)');
    expect(bgOpacity()).toBe(0);
    // Full mode at 0 is dark, so mounting sends false once, with the page id.
    expect(statusCalls(host).map((c) => c.args)).toEqual([[false, 'p1']]);

    update({ title: '林晓', fullMode: true, scrollY: 22, menu });
    expect(icons(container)).toEqual(['nav_back_white_icon.png', 'nav_more_white.png']);
    expect(bgOpacity()).toBe(0.5);
    update({ title: '林晓', fullMode: true, scrollY: 23, menu });
    expect(icons(container)).toEqual(['nav_back_icon.png', 'nav_more_youth.png']);
    expect(getComputedStyle(screen.getByTestId('title-text')).color).toBe('rgb(0, 0, 0)');
    expect(bgOpacity()).toBeCloseTo(23 / 44);
    // The flag goes out only when the look flips: 40 and 80 stay light, 10 turns dark, 5 stays
    // dark, 30 turns light. With the two calls before, that makes four.
    for (const y of [40, 80, 10, 5, 30])
      update({ title: '林晓', fullMode: true, scrollY: y, menu });
    expect(statusCalls(host).map((c) => c.args)).toEqual([
      [false, 'p1'],
      [true, 'p1'],
      [false, 'p1'],
      [true, 'p1'],
    ]);
  });

  it('uses statusBar when updateStatusBar is missing, and nothing without statusBar', () => {
    // With no menu to show, the bar is drawn without a MenuProvider.
    const bar = (
      <PageContext.Provider value={ctx}>
        <TitleBar title="T" />
      </PageContext.Provider>
    );
    const host = installHost();
    delete host.bridge.updateStatusBar;
    render(bar).unmount();
    // The fallback gets the flag alone, without the page id.
    expect(statusCalls(host)).toEqual([{ name: 'statusBar', args: [true] }]);

    const bare = installHost();
    delete bare.bridge.statusBar;
    render(bar);
    // Only statusBar was removed from this host, yet no call is expected under either name.
    expect(statusCalls(bare)).toEqual([]);
  });

  it('a skin replaces the arrows and colours and may hide the title while dark', () => {
    const skinInfo = {
      nav_back_icon: 'https://s/back.png',
      nav_back_down_icon: 'https://s/back_down.png',
      title_color: '#ff0000',
      title_down_color: '#00ff00',
      title_hiden: 1,
    };
    const { container, update } = mount({ title: '林晓', fullMode: true, scrollY: 0, skinInfo });
    expect(icons(container)).toEqual(['back.png']);
    // The text element stays while the title is hidden; only its content is empty.
    expect(screen.getByTestId('title-text').textContent).toBe('');
    update({ title: '林晓', fullMode: true, scrollY: 100, skinInfo });
    expect(icons(container)).toEqual(['back_down.png']);
    expect(screen.getByTestId('title-text').textContent).toBe('林晓');
    expect(getComputedStyle(screen.getByTestId('title-text')).color).toBe('rgb(0, 255, 0)');
  });

  // Skins 1 and 3 keep one menu icon on both looks; 2 changes with the look, using the same pair
  // as a bar given no skin.
  it.each([
    [1, 'nav_more_vip.png', 'nav_more_vip.png'],
    [3, 'nav_more_youth.png', 'nav_more_youth.png'],
    [2, 'nav_more_white.png', 'nav_more_youth.png'],
  ])('skin %s menu icon: dark %s, light %s', (skinId, dark, lightIcon) => {
    const { container, update } = mount({ fullMode: true, scrollY: 0, menu, skinId });
    expect(icons(container)[1]).toBe(dark);
    update({ fullMode: true, scrollY: 100, menu, skinId });
    expect(icons(container)[1]).toBe(lightIcon);
  });

  it('back button: the page close function, else the host close', () => {
    const closeFunc = vi.fn();
    const { host, unmount } = mount({ title: 'T', closeFunc });
    fireEvent.click(screen.getByTestId('title-back'));
    expect(closeFunc).toHaveBeenCalledTimes(1);
    expect(host.calls.some((c) => c.name === 'close')).toBe(false);
    unmount();
    const other = mount({ title: 'T' });
    fireEvent.click(screen.getByTestId('title-back'));
    expect(other.host.calls.filter((c) => c.name === 'close')).toHaveLength(1);
  });

  it('no menu: no menu button; a right view wins over the menu', () => {
    const { container, unmount } = mount({ title: 'T', menu: [] });
    expect(screen.queryByTestId('title-menu')).toBeNull();
    expect(icons(container)).toHaveLength(1);
    unmount();
    // The view is a function of the look: full mode at 0 passes false, which gives 暗.
    const right = vi.fn((light: boolean) => <Text>{light ? '亮' : '暗'}</Text>);
    mount({ title: 'T', menu, renderRightView: right, fullMode: true, scrollY: 0 });
    expect(screen.getByText('暗')).toBeTruthy();
    expect(screen.queryByTestId('title-menu')).toBeNull();
  });

  it('menu: hides the input, opens, and a choice closes it and runs its callback', async () => {
    const share = vi.fn();
    const report = vi.fn();
    const items = [
      { title: '分享', callback: share },
      { title: '举报', callback: report },
    ];
    const { host } = mount({ title: 'T', menu: items });
    expect(screen.queryByText('举报')).toBeNull();
    fireEvent.click(screen.getByTestId('title-menu'));
    expect(host.calls.find((c) => c.name === 'hide_input')?.args).toEqual(['p1']);
    const drawn = await screen.findByTestId('fade-in-menu');
    // the menu's own width wins over the renderer's 200
    expect(getComputedStyle(drawn).width).toBe('150px');
    fireEvent.click(await option('举报'));
    expect(report).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.queryByText('分享')).toBeNull());

    fireEvent.click(screen.getByTestId('title-menu'));
    fireEvent.click(await option('分享'));
    await waitFor(() => expect(screen.queryByText('分享')).toBeNull());
    // The second choice ran only its own callback: report still stands at 1 from the first round.
    expect([share.mock.calls.length, report.mock.calls.length]).toEqual([1, 1]);
    // Lets updates still pending after the close settle inside act before the test ends.
    await act(async () => {});
  });
});

describe('TitleBar menu backdrop', () => {
  it('a tap on the backdrop closes the menu without a choice', async () => {
    const share = vi.fn();
    mount({ title: 'T', menu: [{ title: '分享', callback: share }] });
    fireEvent.click(screen.getByTestId('title-menu'));
    const drawn = await screen.findByTestId('fade-in-menu');
    // The backdrop is reached by its position, as the element drawn just before the menu.
    fireEvent.click(drawn.previousElementSibling as HTMLElement);
    await waitFor(() => expect(screen.queryByText('分享')).toBeNull());
    expect(share).not.toHaveBeenCalled();
    // the bar knows it is closed: the button opens the menu again
    fireEvent.click(screen.getByTestId('title-menu'));
    expect(await option('分享')).toBeTruthy();
  });
});

describe('TitleBar menu and the back key', () => {
  it('the back key closes the open menu without a choice; the next one is the host’s', async () => {
    const share = vi.fn();
    mount({ title: 'T', menu: [{ title: '分享', callback: share }] });
    // pressBackKey resolves to true when the page used the key and to false when it is left to the
    // host, so a closed menu must not take it.
    expect(await pressBackKey()).toBe(false);
    fireEvent.click(screen.getByTestId('title-menu'));
    expect(await option('分享')).toBeTruthy();
    expect(await pressBackKey()).toBe(true);
    await waitFor(() => expect(screen.queryByText('分享')).toBeNull());
    expect(share).not.toHaveBeenCalled();
    expect(await pressBackKey()).toBe(false);
    // the bar knows it is closed: the button opens the menu again
    fireEvent.click(screen.getByTestId('title-menu'));
    expect(await option('分享')).toBeTruthy();
  });
});

describe('sizing', () => {
  // Restoring mocks does not undo the plain assignment to Platform.OS, so it is set back by hand.
  afterEach(() => {
    vi.restoreAllMocks();
    Platform.OS = 'web';
  });

  it('halves design sizes; off iOS there is no notch and no status bar', () => {
    expect(scaleSize(550)).toBe(275);
    expect(calcBarHeight()).toBe(0);
    expect(calcBottomHeight()).toBe(76);
    expect(calcPaddingBottom()).toBe(15);
  });

  // The first two rows are one window in both orientations, so the check cannot depend on which
  // side is longer. A large window is no notch by itself: 768 x 1024 is not notched.
  it.each([
    [375, 812, true],
    [812, 375, true],
    [420, 912, true],
    [375, 667, false],
    [768, 1024, false],
  ])('iOS window %s x %s: notched %s', (width, height, notched) => {
    Platform.OS = 'ios';
    // Set after the modules were loaded, so the measures must read the window when they are
    // called.
    vi.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 3, fontScale: 1 });
    expect(isNotchDevice()).toBe(notched);
    expect(calcBarHeight()).toBe(notched ? 44 : 20);
    expect(calcBottomHeight()).toBe(notched ? 61 : 76);
    expect(calcPaddingBottom()).toBe(notched ? 34 : 15);
  });
});
