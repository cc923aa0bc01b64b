// Opens the profile page on a fixture owner with some fields replaced, for the tests of
// its sections.
import { act, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { basicReply, PROFILE_UID, profileFixtures, type DataOverrides } from '../fixtures';
import { nodeUrl } from '../../harness/service/addresses';
import type { HostConf, HostCore } from '../../harness/host/core';
import { installHost, startPage } from '../host';
import { server } from '../server';

export { holdApi, failApi } from './topic';

/** Lets replies, the render step and the effects settle. */
export const settle = () => act(() => new Promise((r) => setTimeout(r, 60)));

/** The page of a fixture owner (周雨桐 by default) with `over` laid on its record. */
export async function openProfile(
  over: DataOverrides = {},
  {
    uid = PROFILE_UID.other,
    hostconf = {},
    fields = {},
  }: { uid?: string; hostconf?: HostConf; fields?: Record<string, unknown> } = {},
): Promise<HostCore> {
  const reply = basicReply(profileFixtures[uid].basic, over);
  server.use(http.get(nodeUrl('contact/basic/*'), () => HttpResponse.json(reply)));
  const host = installHost(hostconf);
  await startPage({ component: 'ContactDetail', uid, ...fields });
  await settle();
  return host;
}

/** The calls of one bridge operation, their arguments. */
export const callsOf = (host: HostCore, name: string) =>
  host.calls.filter((c) => c.name === name).map((c) => c.args);

/** The texts inside a test id's box. */
export const textsIn = (id: string) =>
  within(screen.getByTestId(id))
    .queryAllByText(/.+/)
    .map((e) => e.textContent);
