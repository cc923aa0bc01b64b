import { AppRegistry } from 'react-native';
import { screenRegistry } from './app/registry';
import { createRootContainer } from './app/root';
import { AppRuntime } from './app/runtime';
// Registers the membership badge as a global view for the pages that reach it so.
import './profile/MemImage';

AppRuntime.init(Object.keys(screenRegistry));

// The provider runs on every start, so each page gets its own store and root.
AppRegistry.registerComponent('App', () => createRootContainer());
