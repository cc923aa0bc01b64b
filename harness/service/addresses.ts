/**
 * Where the fake service answers: paths under the page's own origin, so that the
 * browser's service worker and the tests' interceptor both see the requests.
 */
export const FAKE_NODE_PATH = '/fake/node/';
export const FAKE_API_PATH = '/fake/api/';
export const FAKE_PING_PATH = '/fake/ping/velmora/';
export const FAKE_WEB_HOST_PATH = '/fake/web';

/** The `localconf` JSON text the browser host hands every page. */
export function fakeLocalconf(origin: string): string {
  return JSON.stringify({ node: origin + FAKE_NODE_PATH, online_url: origin + FAKE_API_PATH });
}

/**
 * Module settings that send pings and web addresses to the fake service. `node` too, for
 * what is built from it once at start-up (the emoji table), before any `localconf`.
 */
export function fakeSettings(origin: string): {
  node: string;
  pingBase: string;
  webHost: string;
  companyLogo: string;
} {
  return {
    node: origin + FAKE_NODE_PATH,
    pingBase: origin + FAKE_PING_PATH,
    webHost: origin + FAKE_WEB_HOST_PATH,
    companyLogo: `${origin}${FAKE_NODE_PATH}static/logo/company.png`,
  };
}

/** Match patterns for MSW: any origin. */
export const nodeUrl = (path: string) => `*${FAKE_NODE_PATH}${path}`;
export const apiUrl = (path: string) => `*${FAKE_API_PATH}${path}`;
export const pingUrl = (path: string) => `*${FAKE_PING_PATH}${path}`;
