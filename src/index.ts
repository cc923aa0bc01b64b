import { AppRegistry } from 'react-native';
import { screenRegistry } from './app/registry';
import { createRootContainer } from './app/root';
import { AppRuntime } from './app/runtime';

AppRuntime.init(Object.keys(screenRegistry));

// The provider runs on every start, so each page gets its own store and root.
AppRegistry.registerComponent('App', () => createRootContainer());
