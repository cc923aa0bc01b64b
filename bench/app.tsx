/*
 * Imports the host bridge ahead of the module, then marks the start and runs App with the host's
 * props.
 */
import './bridge';
import { AppRegistry } from 'react-native';
import '../src/index';
import { screenRegistry } from '../src/app/registry';
import { markStart } from './paint';

globalThis.__bench.pages = Object.keys(screenRegistry);
markStart();
AppRegistry.runApplication('App', {
  rootTag: document.getElementById('root'),
  initialProps: globalThis.__benchHost.props,
});
