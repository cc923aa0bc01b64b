/*
 * Exercises the dialog through a real page store: each test mounts it, takes the instance back out
 * of the store and drives it by its public methods or by clicking its buttons. Timers are faked,
 * so the delay between a press and its action can be stepped to the millisecond. Direct calls on
 * the instance and timer steps go through `act`, which applies the state changes before the next
 * check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createRootDialog, type RootDialog } from './RootDialog';
import { createPageStore } from './store';

/**
 * The instance is in the store once `render` returns, because `componentDidMount` dispatches it
 * during the mount.
 */
function mountDialog() {
  const store = createPageStore();
  const view = render(<>{createRootDialog(store.dispatch)}</>);
  const dialog = store.getState().app.get('dialog') as RootDialog;
  return { store, view, dialog };
}

const press = (text: string) => fireEvent.click(screen.getByText(text));

describe('RootDialog', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('publishes itself in the store while mounted', () => {
    const { store, view, dialog } = mountDialog();
    expect(typeof dialog.show).toBe('function');
    view.unmount();
    // Null after the unmount, so holders of the store no longer reach the old instance.
    expect(store.getState().app.get('dialog')).toBeNull();
  });

  it('one button without onPress: a wide button; pressing it hides the dialog', () => {
    const { dialog } = mountDialog();
    expect(screen.queryByTestId('root-dialog')).toBeNull();
    act(() => dialog.show('提示', '已经发送', [{ text: '确定' }]));
    expect(screen.getByText('提示')).toBeTruthy();
    expect(screen.getByText('已经发送')).toBeTruthy();
    // `singleBtn` comes last in the style array, so its 200 wins over the 125 of `btn`.
    expect(getComputedStyle(screen.getByText('确定')).minWidth).toBe('200px');
    press('确定');
    // Goes past the 100 ms delay, which shows that a button without `onPress` does not throw when
    // its timer fires.
    act(() => vi.advanceTimersByTime(200));
    expect(screen.queryByTestId('root-dialog')).toBeNull();
  });

  it('draws only the first two of three buttons, left and right styles', () => {
    const { dialog } = mountDialog();
    act(() => dialog.show('标题', '内容', [{ text: '取消' }, { text: '好' }, { text: '第三' }]));
    expect(screen.queryByText('第三')).toBeNull();
    expect(getComputedStyle(screen.getByText('取消')).backgroundColor).toBe('rgb(235, 235, 235)');
    expect(getComputedStyle(screen.getByText('好')).backgroundColor).toBe('rgb(32, 186, 252)');
  });

  it('a button acts 100 ms after the dialog hides', () => {
    const { dialog } = mountDialog();
    const onPress = vi.fn();
    act(() => dialog.show('提示', '删除?', [{ text: '取消' }, { text: '删除', onPress }]));
    press('删除');
    // No timer has moved yet: hiding belongs to the press itself, and only the action waits.
    expect(screen.queryByTestId('root-dialog')).toBeNull();
    act(() => vi.advanceTimersByTime(99));
    expect(onPress).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The first show makes the count 1 and the press records 1; the second show makes it 2, so at
  // 100 ms the action is dropped. The second row needs that count, since the dialog is hidden
  // again by then and visibility alone would let the action run.
  it.each([
    ['shown again 50 ms later', false],
    ['shown again at 50 ms and hidden again at 60 ms', true],
  ])('a press has no effect when the dialog was %s', (_n, hideAgain) => {
    const { dialog } = mountDialog();
    const first = vi.fn();
    act(() => dialog.show('提示', '一', [{ text: '好', onPress: first }]));
    press('好');
    act(() => vi.advanceTimersByTime(50));
    act(() => dialog.show('提示', '二', [{ text: '知道了' }]));
    if (hideAgain) {
      act(() => vi.advanceTimersByTime(10));
      act(() => dialog.hide());
    }
    act(() => vi.advanceTimersByTime(500));
    expect(first).not.toHaveBeenCalled();
  });

  it('hide keeps the texts; show replaces them; a missing button list is empty', () => {
    const { dialog } = mountDialog();
    act(() => dialog.show('一', '甲', [{ text: '好' }]));
    act(() => dialog.hide());
    expect(screen.queryByText('一')).toBeNull();
    // Makes the dialog visible without passing texts, so what appears is what the earlier `show`
    // left in the state.
    act(() => dialog.setModalVisible(true));
    expect(screen.getByText('甲')).toBeTruthy();
    act(() => dialog.show('二', '乙'));
    expect(screen.getByText('乙')).toBeTruthy();
    expect(screen.queryByText('好')).toBeNull();
  });

  it('popup shows its own body; without one it throws and changes nothing', () => {
    const { dialog } = mountDialog();
    // none of these is a body: shown, they would be a shade that ignores every tap
    for (const nothing of [undefined, null, false, true, '', 0, '文本', []]) {
      // The check comes before any state change, so the dialog stays hidden after the throw.
      expect(() => dialog.popup(nothing)).toThrow();
      expect(screen.queryByTestId('root-dialog')).toBeNull();
      expect(document.body.textContent).toBe('');
    }
    act(() => dialog.popup(<Text>自定义内容</Text>));
    expect(screen.getByText('自定义内容')).toBeTruthy();
    // The given body takes the place of the standard box, so the box's test id is absent although
    // the modal is open.
    expect(screen.queryByTestId('root-dialog')).toBeNull();
  });
});
