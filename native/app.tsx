import type { HostConf, HostCore } from '../harness/host/core';
import { installHost } from '../test/hostInstall';
import { ORIGIN } from './origin';
import { runApp } from './surface';

// The host app installs its module before it loads the bundle; each test then gets a fresh one.
installHost({}, ORIGIN);
require('../src/index');

/** A fresh fake host, then `App` started with `req`. */
export async function startApp(
  req: Record<string, unknown>,
  hostconf?: HostConf,
): Promise<HostCore> {
  const host = installHost(hostconf, ORIGIN);
  await runApp(req);
  return host;
}
