import { NativeModules } from 'react-native';
import './state';

// The host's bridge must be in place before the module loads, so this is imported first.
(NativeModules as Record<string, unknown>).VelMora_Native = globalThis.__benchHost.bridge;
