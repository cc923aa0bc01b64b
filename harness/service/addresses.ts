import {
  FAKE_API_PATH,
  FAKE_NODE_PATH,
  FAKE_PICTURE_PATH,
  FAKE_PING_PATH,
  FAKE_WEB_HOST_PATH,
} from './paths.mts';

export { FAKE_API_PATH, FAKE_NODE_PATH, FAKE_PICTURE_PATH, FAKE_PING_PATH, FAKE_WEB_HOST_PATH };

/**
 * The fake picture host the fixtures name: absolute addresses, as the service's replies carry
 * them (the article's sanitiser rightly drops an origin-relative one). Where the pages run on
 * an origin of their own it is that origin, so that a frame no service worker sees (the
 * article's sandboxed web view) still loads the pictures from the server; a runner that
 * serves pages from Node names its origin in `__FAKE_SERVICE_ORIGIN__` before the fixtures
 * load; elsewhere a fixed host that only the fake service answers.
 */
export const PICTURE_HOST = pictureHost();

function pictureHost(): string {
  const named = (globalThis as { __FAKE_SERVICE_ORIGIN__?: string }).__FAKE_SERVICE_ORIGIN__;
  const origin = named ?? globalThis.location?.origin ?? '';
  return /^https?:\/\//.test(origin)
    ? `${origin}${FAKE_PICTURE_PATH}`
    : 'https://img.velmora.example/';
}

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
    companyLogo: pictureUrl('logo/company.png'),
  };
}

/** Match patterns for MSW: any origin. */
export const nodeUrl = (path: string) => `*${FAKE_NODE_PATH}${path}`;
export const apiUrl = (path: string) => `*${FAKE_API_PATH}${path}`;
export const pingUrl = (path: string) => `*${FAKE_PING_PATH}${path}`;
/** A picture of the fake picture host, or the pattern of its pictures. */
export const pictureUrl = (path: string) => `${PICTURE_HOST}${path}`;
