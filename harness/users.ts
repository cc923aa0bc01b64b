/** The signed-in user the launcher starts pages with. */
export const HARNESS_AUTH = {
  u: '1000001',
  access_token: 'harness-token-7f3a9c',
  version: '9.8.0',
  platform: 'web',
};
