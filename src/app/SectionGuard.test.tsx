/*
 * Renders a section that throws until the sheet it reads is open, inside a guard that watches the
 * same value, then dispatches twice. The first dispatch is a different action and must bring no
 * new report; the second opens the sheet, so the guard tries again and the section is drawn.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { Provider, useSelector } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { callsOf, installHost } from '../../test/host';
import { edit_tips_img_modal, edit_tips_modal } from './rootSlices';
import { SectionGuard } from './SectionGuard';
import type { PageState } from './slices';
import { createPageStore } from './store';

// A section that can draw only once the sheet it reads is open.
function NeedsOpen() {
  const open = useSelector((s: PageState) => s.edit_tips.get('modalVisible'));
  if (!open) throw new Error('nothing to draw yet');
  return <Text>画好了</Text>;
}

const reports = (host: ReturnType<typeof installHost>) => callsOf(host, 'reportError');

describe('SectionGuard', () => {
  it('leaves a failed section out until a watched value changes, reporting each failure once', () => {
    const host = installHost();
    const store = createPageStore();
    // React logs errors that a boundary catches, so console.error is muted until the last dispatch
    // is done.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <Provider store={store}>
        <SectionGuard watch={(s) => [s.edit_tips.get('modalVisible')]}>
          <NeedsOpen />
        </SectionGuard>
      </Provider>,
    );
    expect(screen.queryByText('画好了')).toBeNull();
    act(() => void store.dispatch(edit_tips_img_modal({ visible: true })));
    // A retry here would throw again and bring the count to two.
    expect(reports(host)).toHaveLength(1);
    act(() => void store.dispatch(edit_tips_modal({ visible: true })));
    quiet.mockRestore();
    expect(screen.getByText('画好了')).toBeTruthy();
    expect(reports(host)).toHaveLength(1);
  });
});
