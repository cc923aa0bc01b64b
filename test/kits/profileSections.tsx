// Opens the profile page on a fixture owner with some fields replaced, for the tests of
// its sections.
import { http, HttpResponse } from 'msw';
import { basicReply, PROFILE_UID, profileFixtures, type DataOverrides } from '../fixtures';
import { nodeUrl } from '../../harness/service/addresses';
import type { HostConf, HostCore } from '../../harness/host/core';
import { callsOf, installHost, startPage } from '../host';
import { server } from '../server';
import { settle as wait } from './profilePage';

export { failApi, holdApi } from '../server';
export { callsOf };

/** Lets replies, the render step and the effects settle. */
export const settle = () => wait(60);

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
