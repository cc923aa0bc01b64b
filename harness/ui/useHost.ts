/*
 * Subscribes a component to a host, using a change counter as React's snapshot because the host
 * object itself keeps its identity.
 */
import { useSyncExternalStore } from 'react';
import type { HostCore } from '../host/core';

const versions = new WeakMap<HostCore, number>();

/** Re-renders whenever the host changes. */
export function useHost(host: HostCore): number {
  return useSyncExternalStore(
    (fn) =>
      host.subscribe(() => {
        // Must rise before `fn`, which makes React compare snapshots.
        versions.set(host, (versions.get(host) ?? 0) + 1);
        fn();
      }),
    () => versions.get(host) ?? 0,
  );
}
