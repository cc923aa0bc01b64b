import { act, fireEvent, render, type RenderResult } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach } from 'vitest';
import { screenRegistry } from '../src/app/registry';
import { createRootContainer } from '../src/app/root';
import type { HostLaunchProps } from '../src/app/types';
import { launchProps } from './hostInstall';

// Tests under src/ reach the browser host's pieces through this file.
export type { HostAlert, HostCall, HostConf, HostCore } from '../harness/host/core';
export {
  callNames,
  callsOf,
  installHost,
  launchProps,
  perfRecords,
  SAMPLE_AUTH,
} from './hostInstall';

/** Starts `App` as the host would, with a request record and the sample user. */
export function renderPage(
  req: Record<string, unknown> | undefined,
  props: Partial<HostLaunchProps> = {},
): RenderResult {
  const Root = createRootContainer();
  return render(<Root {...launchProps(req, props)} />);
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

/**
 * The system back key as the browser host hands it to the page: Escape. True when the page
 * took it (an open menu); the host then leaves the page open, else it closes it.
 */
export async function pressBackKey(): Promise<boolean> {
  let taken = false;
  await act(async () => {
    taken = !fireEvent.keyDown(document, { key: 'Escape' });
  });
  return taken;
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
