import { describe, expect, it } from '@jest/globals';
import { fireEvent, screen } from '@testing-library/react-native';
import { AppRegistry, NativeModules } from 'react-native';
import { fakeLocalconf } from '../harness/service/addresses';
import { PROFILE_UID } from '../harness/service/fixtures/profile';
import { ORIGIN } from './origin';
import { runApp } from './surface';

// A host app without the module's native part: on iOS the host event emitter has nothing to
// stand on. The module still loads and registers `App`, and pages do what they can.
describe('a host without the VelMora_Native module', () => {
  it('loads the module, which registers App', () => {
    expect((NativeModules as Record<string, unknown>).VelMora_Native).toBeUndefined();
    expect(() => require('../src/index')).not.toThrow();
    expect(AppRegistry.getAppKeys()).toContain('App');
  });

  it('a page loads from the service, and a call to the missing host does nothing', async () => {
    await runApp(
      { component: 'ContactDetail', uid: PROFILE_UID.other },
      { localconf: fakeLocalconf(ORIGIN) },
    );
    expect((await screen.findAllByText('周雨桐')).length).toBeGreaterThan(0);
    await runApp({ component: 'TestPage' });
    await fireEvent.changeText(screen.getByPlaceholderText('api name'), 'toast');
    await fireEvent.press(screen.getByText('调用'));
    expect(screen.getByText(/默认添加参数/)).toBeTruthy();
  });
});
