import { DeviceEventEmitter, NativeEventEmitter, NativeModules, Platform } from 'react-native';
import { parseJsonRecord } from './json';

export type HostCallback = (text: string) => void;

/**
 * The host's native module. Shared operations are typed here; each page may add its own
 * by augmenting this interface from its folder. Optional ones must be tested for presence.
 */
export interface VelMoraNative {
  toast(text: string): void;
  close(): void;
  close_self?(pageId: string): void;
  open_web(address: string, title: string, flag: boolean, extra: string | null): void;
  open_rn_page(reqJson: string): void;
  open_schema?(pageId: string, link: string, callback: HostCallback): void;
  send_broadcast(channel: string, json: string): void;
  log(recordJson: string, flag: false): void;
  reportError?(stack: string): void;
  set_components?(json: string): void;
  edit_contact_card?(): void;
  complete_real_profile?(): void;
  copy_text?(text: string): void;
  share?(
    pageId: string,
    one: 1,
    shareJson: string,
    callback: (code: number | string) => void,
  ): void;
  show_spread_feed_dialog?(
    pageId: string,
    feedJson: string,
    callback: (text: string | null) => void,
  ): void;
  show_large_images?(pageId: string, picturesJson: string, index: number): void;
  /** Shows another member's large picture. */
  show_avatar?(avatarLarge: string): void;
  complain?(pageId: string, three: 3, feedId: string, empty: ''): void;
  show_progress_dialog?(text: string): void;
  dismiss_progress_dialog?(): void;
  hide_input?(pageId: string): void;
  statusBar?(light: boolean): void;
  updateStatusBar?(light: boolean, pageId: string): void;
  change_friend_level?(cardJson: string, lv: number, optionsJson: string): void;
  call_phone?(number: string): void;
  ume_collection?(category: string, event: string, extra: string): void;
  putCache?(key: string, value: string): void;
  getCache?(key: string, callback: HostCallback): void;
}

type BridgeTable = VelMoraNative & Record<string, unknown>;

const absent: VelMoraNative = {
  toast() {},
  close() {},
  open_web() {},
  open_rn_page() {},
  send_broadcast() {},
  log() {},
};

/** The host's module, when it installed one. */
function installed(): BridgeTable | undefined {
  const mod = (NativeModules as Record<string, unknown>).VelMora_Native;
  return mod && typeof mod === 'object' ? (mod as BridgeTable) : undefined;
}

/** The bridge object as the host installed it (a stand-in with no-op shared calls if it has none). */
export function native(): BridgeTable {
  return installed() ?? (absent as BridgeTable);
}

/** True when the host offers the operation. */
export function hasOp(name: keyof VelMoraNative | string): boolean {
  return typeof native()[name] === 'function';
}

export interface EventSubscriptionLike {
  remove(): void;
}
export interface HostEmitter {
  addListener(name: string, listener: (value: unknown) => void): EventSubscriptionLike;
}

let emitter: HostEmitter | undefined;

/**
 * Host events: an emitter over the bridge object on iOS, the device event emitter elsewhere.
 * Without a host module iOS has nothing to build one over (the toolkit throws), so the pages
 * listen on the device event emitter, where no host event comes, as `native()` stands in.
 */
export function VelMoraNativeEmitter(): HostEmitter {
  if (!emitter) {
    const mod = installed();
    emitter =
      Platform.OS === 'ios' && mod
        ? (new NativeEventEmitter(mod as never) as unknown as HostEmitter)
        : (DeviceEventEmitter as unknown as HostEmitter);
  }
  return emitter;
}

/** A `WebviewAction` inside a host event or a broadcast. */
export interface WebviewAction<T = unknown> {
  action: string;
  data: T;
}

/** Value of a host event. */
export interface HostEvent {
  data?: string;
  react_id?: string;
}

/** Parses the `WebviewAction` carried by an "action.to.webview" event; nothing when it does not parse. */
export function readWebviewAction(value: unknown): WebviewAction | undefined {
  const parsed = parseJsonRecord((value as HostEvent | null | undefined)?.data);
  return typeof parsed?.action === 'string' ? (parsed as unknown as WebviewAction) : undefined;
}

export const BROADCAST_TO_WEBVIEW = 'broadcast_to_webview';
export const BROADCAST_FOR_PROFESSION_MAJOR = 'broadcast_for_profession_major';

/** Sends a `WebviewAction` on "broadcast_to_webview". */
export function broadcastToWebview(action: string, data: unknown): void {
  native().send_broadcast(BROADCAST_TO_WEBVIEW, JSON.stringify({ action, data }));
}

/** Closes a page by its id when the host offers it, else the current page. */
export function closePage(reactId: string): void {
  const n = native();
  if (typeof n.close_self === 'function') n.close_self(reactId);
  else n.close();
}
