import { fakeSettings } from '../harness/service/addresses';

// Before any module of the app loads: pings and web addresses go to the fake service.
globalThis.__VELMORA_SETTINGS__ = fakeSettings(location.origin);
