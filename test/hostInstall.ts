import { NativeModules } from 'react-native';
import { AppConfig } from '../src/app/config';
import type { HostLaunchProps } from '../src/app/types';
import { FAKE_API_PATH, FAKE_NODE_PATH } from '../harness/service/addresses';
import { HostCore, type HostConf } from '../harness/host/core';

// The fake host without a renderer: the web tests (test/host.tsx) and the app-side run
// (native/) both install it.

export const SAMPLE_AUTH = { u: '1000001', access_token: 'tok-secret-123', version: '9.8.0' };

/**
 * Installs a fresh host (bridge, alerts) and points the module at the fake service under
 * `origin`. Every test that mounts a page starts with this.
 */
export function installHost(hostconf: HostConf = {}, origin = location.origin): HostCore {
  const host = new HostCore(hostconf);
  (NativeModules as Record<string, unknown>).VelMora_Native = host.bridge;
  globalThis.__velmoraAlert = host.presentAlert;
  globalThis.__velmoraFavourites = host.favourites;
  AppConfig.node = origin + FAKE_NODE_PATH;
  AppConfig.online_url = origin + FAKE_API_PATH;
  return host;
}

/** The properties the host starts `App` with: a request record and the sample user. */
export function launchProps(
  req: Record<string, unknown> | undefined,
  props: Partial<HostLaunchProps> = {},
): HostLaunchProps {
  return {
    auth_info: JSON.stringify(SAMPLE_AUTH),
    react_id: 'page1',
    ...(req ? { req: JSON.stringify(req) } : {}),
    ...props,
  };
}

/** Names of the bridge calls so far, in order. */
export function callNames(host: HostCore): string[] {
  return host.calls.map((c) => c.name);
}

/** The arguments of every bridge call of one operation, in order. */
export function callsOf(host: HostCore, name: string): unknown[][] {
  return host.calls.filter((c) => c.name === name).map((c) => c.args);
}

/** The performance records the page handed the host's log, parsed. */
export function perfRecords(host: HostCore): Record<string, unknown>[] {
  return host.calls
    .filter((c) => c.name === 'log')
    .map((c) => JSON.parse(String(c.args[0])) as Record<string, unknown>);
}
