// Where the fake service answers: paths under the page's own origin, so that the browser's
// service worker and the tests' interceptor both see the requests. A module of its own (and
// ESM by its name) because the development server's config reads it too.
export const FAKE_NODE_PATH = '/fake/node/';
export const FAKE_API_PATH = '/fake/api/';
export const FAKE_PING_PATH = '/fake/ping/velmora/';
export const FAKE_WEB_HOST_PATH = '/fake/web';

/** Where the fake service's pictures are, on the origin that serves the pages. */
export const FAKE_PICTURE_PATH = '/fake/img/';
