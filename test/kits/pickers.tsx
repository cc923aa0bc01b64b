// Test-only helpers shared by the picker tests.
import { act, fireEvent, screen } from '@testing-library/react';
import { callNames, type HostCore } from '../host';

/** Names of the rows that carry the check mark, top level first. */
export function markedNames(): string[] {
  return screen.queryAllByTestId('choosen').map((mark) => {
    let row: HTMLElement | null = mark;
    while (row && row.getAttribute('role') !== 'button') row = row.parentElement;
    return row?.querySelector('div[dir]')?.textContent ?? row?.textContent ?? '';
  });
}

/** Taps the row (or button) showing exactly this text. */
export async function tap(text: string, index = 0): Promise<void> {
  await act(async () => {
    fireEvent.click(screen.getAllByText(text, { exact: true })[index]);
  });
}

/** The exact texts of the picker broadcasts so far. */
export function pfmjBroadcasts(host: HostCore): string[] {
  return host.broadcasts
    .filter((b) => b.channel === 'broadcast_for_profession_major')
    .map((b) => b.json);
}

/** The bridge calls the page made, leaving out the title bar's status-bar calls. */
export function pageCalls(host: HostCore): string[] {
  return callNames(host).filter(
    (n) => n !== 'statusBar' && n !== 'updateStatusBar' && n !== 'set_components',
  );
}
