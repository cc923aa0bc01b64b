// Build-time settings of the module. A host build (or the browser host) may override
// them before the first page starts; `localconf` later changes only the two base addresses.
export interface Settings {
  /** Web base address, ending in "/". */
  node: string;
  /** API base address, ending in "/". */
  online_url: string;
  /** Crash-report DSN; empty turns crash reporting off. */
  sentryDsn: string;
  release: string;
  /** Analytics base address, ending in "velmora/". */
  pingBase: string;
  /** The service's public web address, no trailing slash. */
  webHost: string;
}

export const defaultSettings: Settings = {
  node: 'https://www.velmora.com/',
  online_url: 'https://open.velmora.com/velmora/',
  sentryDsn: '',
  release: '',
  pingBase: 'https://ping.velmora.com/velmora/',
  webHost: 'https://www.velmora.com',
};

declare global {
  // The host may put overrides here before the module loads.
  var __VELMORA_SETTINGS__: Partial<Settings> | undefined;
}

export function readSettings(): Settings {
  return { ...defaultSettings, ...(globalThis.__VELMORA_SETTINGS__ ?? {}) };
}
