import type { HostLaunchProps } from '../src/app/types';
import type { HostCall, HostCore, LogEntry } from './host/core';

/** The phone frame that holds the page stack, and the pages' window. */
export const PHONE = { width: 375, height: 812 } as const;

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

/** An alert as the scripting handle shows it: its texts and its buttons' labels. */
export interface ScriptedAlert {
  title: string;
  message: string;
  buttons: string[];
}

/**
 * `window.__host`, the browser host's scripting handle for browser tests. The fields are
 * read-only views of the host's state; `emit` sends a host event to the pages; `core` is
 * the host itself, for scripts that run inside the page.
 */
export interface HostHandle {
  readonly calls: HostCall[];
  /** The stack of pages, each with its request parsed (the text itself when it isn't JSON). */
  readonly pages: { react_id: string; req: unknown }[];
  readonly toasts: string[];
  readonly alerts: ScriptedAlert[];
  readonly broadcasts: { channel: string; json: string }[];
  readonly visited: string[];
  readonly log: LogEntry[];
  readonly progress: string | null;
  /** The picture viewer after `show_large_images`, or null. */
  readonly gallery: HostCore['gallery'];
  emit(name: string, value: unknown): void;
  readonly core: HostCore;
}

/** The fields of the handle that tests read as plain values. */
export type HostValues = Omit<HostHandle, 'emit' | 'core'>;

declare global {
  // Set by the browser host once the module has loaded.
  var __host: HostHandle | undefined;
}
