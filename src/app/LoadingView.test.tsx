/*
 * Checks what `LoadingView` shows and how it takes taps for each status, by rendering it into a
 * DOM and looking up its texts. The last test replaces `Animated.loop` with a mock, to observe
 * when the spin starts and stops without running an animation.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Animated } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { LoadingView, loadingView } from './LoadingView';

describe('LoadingView', () => {
  it('renders nothing for another status, and a tap does nothing', () => {
    const click = vi.fn();
    const { container } = render(<LoadingView status="idle" errorClick={click} />);
    expect(container.textContent).toBe('');
    // Needs an element to click: for an unknown status the view still renders a box, only without
    // text.
    fireEvent.click(container.firstChild as Element);
    expect(click).not.toHaveBeenCalled();
  });

  it('shows the waiting text while loading', () => {
    render(<LoadingView status="loading" />);
    expect(screen.getByText('老板，稍等哦...')).toBeTruthy();
  });

  it('shows the default error text and retries on a tap', () => {
    const click = vi.fn();
    render(<LoadingView status="error" errorClick={click} />);
    fireEvent.click(screen.getByText('加载失败，点击重试'));
    expect(click).toHaveBeenCalledTimes(1);
  });

  it('shows a given error text and ignores taps without errorClick', () => {
    render(<LoadingView status="error" errorText="页面不存在" />);
    expect(() => fireEvent.click(screen.getByText('页面不存在'))).not.toThrow();
  });

  it('loadingView sits behind its siblings', () => {
    // `loadingView` is a ready-made element, so it is rendered as it stands.
    render(loadingView);
    expect(getComputedStyle(screen.getByTestId('loading-view')).zIndex).toBe('-1');
  });

  it('spins only while loading: an overlay left mounted after the load stops its spin', () => {
    const stop = vi.fn();
    const loop = vi
      .spyOn(Animated, 'loop')
      .mockImplementation(() => ({ start: () => {}, stop, reset: () => {} }));
    try {
      // `rerender` keeps the same instance mounted, so the `stop` expected at the end comes from
      // the status change and not from unmounting.
      const { rerender } = render(<LoadingView status="" />);
      rerender(<LoadingView status="error" />);
      expect(loop).not.toHaveBeenCalled();
      rerender(<LoadingView status="loading" />);
      expect(loop).toHaveBeenCalledTimes(1);
      rerender(<LoadingView status="" />);
      expect(stop).toHaveBeenCalledTimes(1);
    } finally {
      // Restores the real `loop` even when an expectation throws, so the mock can't leak into
      // other tests.
      loop.mockRestore();
    }
  });
});
