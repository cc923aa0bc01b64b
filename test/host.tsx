import { act, render, type RenderResult } from '@testing-library/react';
import type { ComponentType } from 'react';
import { NativeModules } from 'react-native';
import { afterEach } from 'vitest';
import { AppConfig } from '../src/app/config';
import { screenRegistry } from '../src/app/registry';
import { createRootContainer } from '../src/app/root';
import type { HostLaunchProps } from '../src/app/types';
import { FAKE_API_PATH, FAKE_NODE_PATH } from '../harness/service/addresses';
import { HostCore, type HostConf } from '../harness/host/core';

// Tests under src/ reach the browser host's pieces through this file.
export type { HostAlert, HostCall, HostConf, HostCore } from '../harness/host/core';

export const SAMPLE_AUTH = { u: '1000001', access_token: 'tok-secret-123', version: '9.8.0' };

/**
 * Installs a fresh host (bridge, alerts) and points the module at the fake service.
 * Every test that mounts a page starts with this.
 */
export function installHost(hostconf: HostConf = {}): HostCore {
  const host = new HostCore(hostconf);
  (NativeModules as Record<string, unknown>).VelMora_Native = host.bridge;
  globalThis.__velmoraAlert = host.presentAlert;
  globalThis.__velmoraFavourites = host.favourites;
  AppConfig.node = location.origin + FAKE_NODE_PATH;
  AppConfig.online_url = location.origin + FAKE_API_PATH;
  return host;
}

/** Starts `App` as the host would, with a request record and the sample user. */
export function renderPage(
  req: Record<string, unknown> | undefined,
  props: Partial<HostLaunchProps> = {},
): RenderResult {
  const Root = createRootContainer();
  const launch: HostLaunchProps = {
    auth_info: JSON.stringify(SAMPLE_AUTH),
    react_id: 'page1',
    ...(req ? { req: JSON.stringify(req) } : {}),
    ...props,
  };
  return render(<Root {...launch} />);
}

/** `renderPage`, then lets the page's first host answers and effects settle. */
export async function startPage(
  req: Record<string, unknown> | undefined,
  props: Partial<HostLaunchProps> = {},
): Promise<RenderResult> {
  let page!: RenderResult;
  await act(async () => {
    page = renderPage(req, props);
  });
  return page;
}

const probes = new Set<string>();

// A test's own page lives in the registry only while its test runs.
afterEach(() => {
  for (const name of probes) delete screenRegistry[name];
  probes.clear();
});

/**
 * `startPage` for a component of the test's own (one that shows its context or dialog),
 * registered under its name until the test ends.
 */
export function startProbe(
  Probe: ComponentType,
  req: Record<string, unknown> = {},
  props: Partial<HostLaunchProps> = {},
): Promise<RenderResult> {
  const name = Probe.displayName ?? Probe.name;
  if (Object.hasOwn(screenRegistry, name) && !probes.has(name))
    throw new Error(`${name} is a page of the module, not a probe`);
  screenRegistry[name] = Probe;
  probes.add(name);
  return startPage({ ...req, component: name }, props);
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
