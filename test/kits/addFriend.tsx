// Test-only helpers: a small page that exposes its context and dialog, the dialog as a
// viewer sees it, and recorders of the requests and pings the workflow sends.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Text } from 'react-native';
import { useSelector } from 'react-redux';
import { PING_BASE } from '../../src/app/config';
import { usePageContext } from '../../src/app/PageContext';
import type { DialogRef } from '../../src/app/RootDialog';
import type { PageState } from '../../src/app/slices';
import type { PageContextValue } from '../../src/app/types';
import { SAMPLE_AUTH, startProbe } from '../host';
import { server } from '../server';

export interface ProbePage {
  readonly ctx: PageContextValue;
  readonly dialog: DialogRef;
}

const mounted = new Map<string, { ctx: PageContextValue; dialog: DialogRef }>();

function AddFriendProbe() {
  const ctx = usePageContext();
  const dialog = useSelector((s: PageState) => s.app.get('dialog')) as DialogRef;
  mounted.set(ctx.react_id, { ctx, dialog });
  return <Text>{`probe ${ctx.react_id}`}</Text>;
}

/** Starts a page as the host would; its dialog is mounted once this resolves. */
export async function mountProbe(
  reactId = 'page1',
  req: Record<string, unknown> = { uid: 'vl_other' },
  auth: Record<string, unknown> = SAMPLE_AUTH,
): Promise<ProbePage> {
  await startProbe(AddFriendProbe, req, { react_id: reactId, auth_info: JSON.stringify(auth) });
  return {
    get ctx() {
      return mounted.get(reactId)!.ctx;
    },
    get dialog() {
      return mounted.get(reactId)!.dialog;
    },
  };
}

export interface ShownDialog {
  title: string;
  content: string;
  buttons: string[];
}

function dialogBox(): HTMLElement | null {
  const boxes = screen.queryAllByTestId('root-dialog');
  if (boxes.length > 1) throw new Error('more than one dialog shown');
  return boxes[0] ?? null;
}

/** The root dialog that is shown, read from the screen; null when none is. */
export function shownDialog(): ShownDialog | null {
  const box = dialogBox();
  if (!box) return null;
  const [title, , content, row] = Array.from(box.children);
  return {
    title: title?.textContent ?? '',
    content: content?.textContent ?? '',
    buttons: row ? Array.from(row.children).map((b) => b.textContent ?? '') : [],
  };
}

export function settle(ms = 0): Promise<void> {
  return act(() => new Promise<void>((r) => setTimeout(r, ms)));
}

/** Presses a dialog button and waits until its action has run (100 ms after hiding). */
export async function pressDialog(text: string): Promise<void> {
  const box = dialogBox();
  if (!box) throw new Error(`no dialog to press ${text} on`);
  fireEvent.click(within(box).getByText(text));
  await settle(150);
}

/** Every request the fake service sees, by path and decoded query. */
export function recordRequests(): { path: string; query: Record<string, string> }[] {
  const seen: { path: string; query: Record<string, string> }[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    seen.push({ path: url.pathname, query: Object.fromEntries(url.searchParams) });
  });
  return seen;
}

/** Pings go to the analytics host; answered here and recorded as `path key event`. */
export function recordPings(): string[] {
  const pings: string[] = [];
  server.use(
    http.get(`${PING_BASE}*`, ({ request }) => {
      const url = new URL(request.url);
      const q = url.searchParams;
      pings.push(
        `${url.pathname.slice(new URL(PING_BASE).pathname.length)} ${q.get('key')} ${q.get('event')}`,
      );
      return new HttpResponse(null, { status: 204 });
    }),
  );
  return pings;
}
