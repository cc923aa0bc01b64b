/*
 * Checks the developer page on two levels: the pure helpers that build the argument list and the
 * preview text, then the whole page against a fake host that records each bridge call. The page
 * tests fill in the two inputs, flip the switches, press the call button and read the recorded
 * calls.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { installHost, renderPage } from '../../test/host';
import { buildArgs, callPreview } from './TestPage';

const type = (placeholder: string, text: string) =>
  fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value: text } });
/**
 * The test id sits on the switch's outer element, and the click has to reach the `input` inside
 * it.
 */
const toggle = (testId: string) =>
  fireEvent.click(screen.getByTestId(testId).querySelector('input') as HTMLInputElement);
const call = () => fireEvent.click(screen.getByText('调用'));

describe('call arguments and preview', () => {
  it('splits at every "," without trimming; empty params give none', () => {
    expect(buildArgs('a, b,,c', undefined, undefined)).toEqual(['a', ' b', '', 'c']);
    expect(buildArgs('', 'p1', undefined)).toEqual(['p1']);
  });

  it.each([
    ['', true, true, 'window.VelMora_Native.toast(react_id,callback)'],
    ['a,b', false, false, 'window.VelMora_Native.toast(a,b)'],
    ['', false, false, 'window.VelMora_Native.toast()'],
    ['x', true, false, 'window.VelMora_Native.toast(react_id,x)'],
  ])('params %j, react_id %s, callback %s', (params, id, cb, text) => {
    expect(callPreview('toast', params, id, cb)).toBe(text);
  });
});

describe('TestPage', () => {
  it('calls the named operation with the typed parameters after react_id', () => {
    const host = installHost();
    renderPage({ component: 'TestPage' });
    expect(screen.getByText('TestPage')).toBeTruthy();
    type('api name', 'open_web');
    // The space after the comma is deliberate: it must reach the host as part of the second
    // argument.
    type('多个逗号隔开', 'https://a.example/, 标题');
    expect(screen.getByTestId('call-preview').textContent).toBe(
      'window.VelMora_Native.open_web(react_id,https://a.example/, 标题)',
    );
    call();
    // Filtered by name, because the host also records calls the page makes by itself, such as
    // those for the status bar.
    expect(host.calls.filter((c) => c.name === 'open_web')).toEqual([
      { name: 'open_web', args: ['page1', 'https://a.example/', ' 标题'] },
    ]);
  });

  // "constructor" is the telling case: a plain lookup on an object finds an inherited function, so
  // only the explicit exclusion turns it into an unknown name.
  it.each([['no_such_op'], ['constructor'], ['']])('unknown name %j toasts 方法不存在', (name) => {
    const host = installHost();
    renderPage({ component: 'TestPage' });
    // Remembers how many calls the mount made, so that the slice below holds only what the press
    // caused.
    const before = host.calls.length;
    type('api name', name);
    call();
    expect(host.calls.slice(before)).toEqual([{ name: 'toast', args: ['方法不存在'] }]);
  });

  it('with both switches and no parameters: react_id and the callback; each answer replaces the text', () => {
    const host = installHost();
    renderPage({ component: 'TestPage' });
    type('api name', 'getCache');
    expect(screen.queryByText('callback:')).toBeNull();
    toggle('switch-callback');
    expect(screen.getByText('callback:')).toBeTruthy();
    expect(screen.getByTestId('call-preview').textContent).toBe(
      'window.VelMora_Native.getCache(react_id,callback)',
    );
    host.cache.set('page1', '第一次');
    // Wrapped in `act` because the host's answer sets state on the page.
    act(call);
    const last = host.calls[host.calls.length - 1];
    expect(last.name).toBe('getCache');
    expect(last.args[0]).toBe('page1');
    expect(typeof last.args[1]).toBe('function');
    expect(screen.getByTestId('callback-text').textContent).toBe('第一次');
    // A different cached value shows that the second answer replaces the first rather than being
    // added to it.
    host.cache.set('page1', '第二次');
    act(call);
    expect(screen.getByTestId('callback-text').textContent).toBe('第二次');
  });

  it('without react_id the parameters come first', () => {
    const host = installHost();
    renderPage({ component: 'TestPage' });
    toggle('switch-react-id');
    type('api name', 'toast');
    type('多个逗号隔开', '你好');
    call();
    // The typed text must be the first argument here; a leading page id would have become the
    // toast.
    expect(host.toasts).toEqual(['你好']);
  });
});
