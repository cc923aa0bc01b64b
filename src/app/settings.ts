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
  /** The build's dist beside `release`, as source maps were uploaded with it; may be empty. */
  dist: string;
  /** Analytics base address, ending in "velmora/". */
  pingBase: string;
  /** The service's public web address, no trailing slash. */
  webHost: string;
  /** The company logo shown where a company has none, on the service's image host. */
  companyLogo: string;
  /** The account id of the chat mini-program that opens shared cards. */
  miniProgramId: string;
}

export const defaultSettings: Settings = {
  node: 'https://www.velmora.com/',
  online_url: 'https://open.velmora.com/velmora/',
  sentryDsn: '',
  release: '',
  dist: '',
  pingBase: 'https://ping.velmora.com/velmora/',
  webHost: 'https://www.velmora.com',
  companyLogo: 'https://img.velmora.com/static/images/company_default.png',
  miniProgramId: 'gh_5f3c8e1d2a47',
};

declare global {
  // The host may put overrides here before the module loads.
  var __VELMORA_SETTINGS__: Partial<Settings> | undefined;
}

export function readSettings(): Settings {
  return { ...defaultSettings, ...(globalThis.__VELMORA_SETTINGS__ ?? {}) };
}
