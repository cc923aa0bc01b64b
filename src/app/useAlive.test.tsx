/*
 * Samples the returned function during the first render, while mounted and after unmounting;
 * `alive` is kept outside the component so that it can still be called then.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useAlive } from './useAlive';

describe('useAlive', () => {
  it('is alive from the first render until the component has gone', () => {
    const seen: boolean[] = [];
    let alive: () => boolean = () => false;
    function Probe() {
      alive = useAlive();
      seen.push(alive());
      return null;
    }
    const { unmount } = render(<Probe />);
    expect(seen[0]).toBe(true);
    expect(alive()).toBe(true);
    unmount();
    expect(alive()).toBe(false);
  });
});
