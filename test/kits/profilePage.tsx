// The profile page as a viewer drives it: a served owner record, the menu, the bottom bar.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { ContactReply } from '../../harness/service/fixtures/profile';
import { installHost, startPage, type HostCore } from '../host';
import { nodeUrl, server } from '../server';

export { callsOf } from '../host';

export interface OpenedProfile {
  host: HostCore;
  /** How many times the page loaded `contact/basic`. */
  loads(): number;
  /** Closes the page, as the back key does. */
  unmount(): void;
}

/** Starts another member's profile whose `contact/basic` is `reply`, and waits for its bar. */
export async function openProfile(
  reply: ContactReply,
  query: Record<string, unknown> = {},
): Promise<OpenedProfile> {
  const host = installHost();
  const uid = String(reply.data.card?.id ?? '');
  let loads = 0;
  server.use(
    http.get(nodeUrl(`contact/basic/${uid}`), () => {
      loads++;
      return HttpResponse.json(reply);
    }),
  );
  const page = await startPage({ component: 'ContactDetail', uid, query });
  await screen.findByTestId('title-menu');
  await settle(30);
  return { host, loads: () => loads, unmount: () => page.unmount() };
}

export function settle(ms = 0): Promise<void> {
  return act(() => new Promise<void>((r) => setTimeout(r, ms)));
}

/** The titles of the menu, once opened; closes it again. */
export async function menuTitles(): Promise<string[]> {
  fireEvent.click(screen.getByTestId('title-menu'));
  const menu = await screen.findByTestId('fade-in-menu');
  const titles = within(menu)
    .getAllByText(/./)
    .map((e) => e.textContent ?? '');
  fireEvent.click(menu.previousElementSibling as HTMLElement);
  await waitFor(() => expect(screen.queryByTestId('fade-in-menu')).toBeNull());
  return titles;
}

/** Opens the menu and picks an entry. */
export async function chooseMenu(title: string): Promise<void> {
  fireEvent.click(screen.getByTestId('title-menu'));
  const menu = await screen.findByTestId('fade-in-menu');
  fireEvent.click(within(menu).getByText(title));
  await settle(30);
}

/** The bottom bar's two labels ("" for an empty pill, null for no right button). */
export function barLabels(): [string, string | null] | null {
  const bar = screen.queryByTestId('contact-bottom-buttons');
  if (!bar) return null;
  const right = within(bar).queryByTestId('bottom-right');
  return [within(bar).getByTestId('bottom-left').textContent ?? '', right?.textContent ?? null];
}

/** Presses one of the bar's buttons and lets its chain settle. */
export async function pressBar(side: 'left' | 'right'): Promise<void> {
  await act(async () => {
    fireEvent.click(screen.getByTestId(`bottom-${side}`));
  });
  await settle(60);
}
