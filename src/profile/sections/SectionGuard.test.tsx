/*
 * Checks that one throwing section neither takes its neighbours down nor goes unreported, by
 * drawing it between two that work.
 */
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { Provider } from 'react-redux';
import { installHost } from '../../../test/host';
import { createPageStore } from '../../app/store';
import { guarded } from './SectionGuard';

function Broken(): never {
  // Thrown while rendering, which is the kind of error a React error boundary catches.
  throw new Error('a section that cannot draw its data');
}

describe('guarded sections', () => {
  it('leaves out a section that throws, reports it, and draws the others', () => {
    const host = installHost();
    // React logs caught render errors to the console; the stub keeps that expected noise out of
    // the test output.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <Provider store={createPageStore()}>
        {guarded([<Text key="a">前</Text>, <Broken key="b" />, <Text key="c">后</Text>])}
      </Provider>,
    );
    quiet.mockRestore();
    expect(screen.getByText('前')).toBeTruthy();
    expect(screen.getByText('后')).toBeTruthy();
    // Exactly one report is expected, so a second report of the same failure would also break the
    // test.
    expect(host.calls.filter((c) => c.name === 'reportError')).toHaveLength(1);
  });
});
