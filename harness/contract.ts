import type { HostLaunchProps } from '../src/app/types';

const LAUNCH_KEYS = ['req', 'auth_info', 'react_id', 'localconf'] as const;

export interface DirectLaunch {
  props: HostLaunchProps;
  hostconf: Record<string, unknown>;
}

/**
 * The scripting address: `/?req=..&auth_info=..&react_id=..&localconf=..&hostconf=..` starts
 * `App` with exactly those properties (a missing parameter is a missing property).
 * Any of them, or `direct`, turns the launcher off.
 */
export function readDirectLaunch(search: string): DirectLaunch | null {
  const params = new URLSearchParams(search);
  const keys = [...LAUNCH_KEYS, 'hostconf', 'direct'];
  if (!keys.some((k) => params.has(k))) return null;
  const props: HostLaunchProps = {};
  for (const key of LAUNCH_KEYS) {
    const value = params.get(key);
    if (value !== null) props[key] = value;
  }
  let hostconf: Record<string, unknown> = {};
  const text = params.get('hostconf');
  if (text) {
    try {
      const parsed = JSON.parse(text) as unknown;
      if (parsed && typeof parsed === 'object') hostconf = parsed as Record<string, unknown>;
    } catch {
      // a bad hostconf answers nothing
    }
  }
  return { props, hostconf };
}
