import { afterAll, afterEach } from '@jest/globals';
import { configure } from '@testing-library/react-native';
import { server } from '../test/server';

// A page's first start in a test file loads and draws the whole module: allow it a moment on a
// busy machine.
configure({ asyncUtilTimeout: 5000 });

// The fake service, listening before the module loads: as the app's own request function sits
// under the module's request hook, so does the interceptor. A request it doesn't know fails
// the test rather than leaving the machine.
server.listen({ onUnhandledRequest: 'error' });
afterEach(() => {
  server.resetHandlers();
  server.events.removeAllListeners();
});
afterAll(() => server.close());
