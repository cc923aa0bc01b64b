import { FAKE_PING_PATH, FAKE_WEB_HOST_PATH } from '../harness/service/addresses';

// Before any module of the app loads: pings and web addresses go to the fake service.
globalThis.__VELMORA_SETTINGS__ = {
  pingBase: location.origin + FAKE_PING_PATH,
  webHost: location.origin + FAKE_WEB_HOST_PATH,
};
