/*
 * Renders the footer alone in each of its three states and checks the text shown, the spinner
 * image and what a tap does.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LoadMoreFooter } from './LoadMoreFooter';

describe('LoadMoreFooter', () => {
  it('spins with "加载中..." while loading', () => {
    render(<LoadMoreFooter status="loading" />);
    expect(screen.getByText('加载中...')).toBeTruthy();
    expect(
      screen.getByTestId('load-more-loading').querySelector('img')?.getAttribute('src'),
    ).toMatch(/load_circle/);
  });

  // Empty and absent text both fall back to the default, so a caller can pass a blank message
  // straight through.
  it.each([
    ['its own text', '评论加载失败', '评论加载失败'],
    ['the default when empty', '', '加载失败，点击重试'],
    ['the default when absent', undefined, '加载失败，点击重试'],
  ])('shows %s on error and retries on a tap', (_case, errorText, shown) => {
    const errorClick = vi.fn();
    render(<LoadMoreFooter status="error" errorText={errorText} errorClick={errorClick} />);
    fireEvent.click(screen.getByText(shown));
    expect(errorClick).toHaveBeenCalledTimes(1);
  });

  // The row stays tappable without a handler, so the tap itself must not throw.
  it('an error row without a retry is inert', () => {
    render(<LoadMoreFooter status="error" />);
    expect(() => fireEvent.click(screen.getByText('加载失败，点击重试'))).not.toThrow();
  });

  // Any status other than the two known ones, including none, takes the idle branch.
  it.each(['', 'idle', undefined])('status %j shows only empty space', (status) => {
    const { container } = render(<LoadMoreFooter status={status} />);
    expect(screen.getByTestId('load-more-idle')).toBeTruthy();
    expect(container.textContent).toBe('');
  });
});
