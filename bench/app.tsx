import { AppRegistry, NativeModules } from 'react-native';
import { markStart } from './paint';

// A host that records nothing: the bench measures the module, not the browser host.
const noop = () => {};
(NativeModules as Record<string, unknown>).VelMora_Native = new Proxy({}, { get: () => noop });

await import('../src/index');
const req = new URLSearchParams(location.search).get('req') ?? '{"component":"TestPage"}';
markStart();
AppRegistry.runApplication('App', {
  rootTag: document.getElementById('root'),
  initialProps: { req, auth_info: '{"u":"1000001"}', react_id: 'bench' },
});
