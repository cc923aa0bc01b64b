import { DeviceEventEmitter } from 'react-native';
import type { AlertButton } from '../../src/app/alert.web';
import type { VelMoraNative } from '../../src/app/bridge';
import { parseJsonRecord } from '../../src/app/json';
import { rememberToken } from '../../src/app/secrets';
import type { FavouritesComponent } from '../../src/profile/favourites';
import type { HostLaunchProps } from '../../src/app/types';
import { maskSecrets } from './mask';
import { defaultAnswers } from './answers';

export interface HostCall {
  name: string;
  args: unknown[];
}

export type LogKind = 'call' | 'broadcast' | 'perf' | 'request' | 'event' | 'error';
export interface LogEntry {
  kind: LogKind;
  text: string;
  time: number;
}

export interface HostPage {
  props: HostLaunchProps;
  /** The page's `react_id`, empty when it was started without one. */
  reactId: string;
  /** The host's own handle of the page. */
  key: string;
}

export interface HostAlert {
  id: number;
  title: string;
  message: string;
  buttons: AlertButton[];
}

/** What the host answers through callbacks, by operation name. */
export type HostConf = Record<string, unknown>;

type Listener = () => void;

const CALLBACK_OPS_DEFAULT_OK = new Set(['open_schema']);

/**
 * The host app as the browser host and the tests play it: a navigation stack, toasts,
 * alerts, a progress dialog, the page cache and a log of everything the pages did.
 * It renders nothing itself; the harness UI and the tests read its state.
 */
export class HostCore {
  calls: HostCall[] = [];
  log: LogEntry[] = [];
  pages: HostPage[] = [];
  toasts: string[] = [];
  alerts: HostAlert[] = [];
  progress: string | null = null;
  visited: string[] = [];
  broadcasts: { channel: string; json: string }[] = [];
  /** The page cache: kept for the whole harness session, across fresh starts, as the app keeps it. */
  cache = new Map<string, string>();
  clipboard = '';
  /** Set: the favourites component reports every change as failed. */
  favouritesFail = false;
  /** The app's favourites component: records each call, answers at once. */
  readonly favourites: FavouritesComponent = {
    collect: (...args) => this.favourite('favourites.collect', args),
    uncollect: (...args) => this.favourite('favourites.uncollect', args),
  };
  /** The picture viewer the host shows after `show_large_images`, until it is tapped away. */
  gallery: { urls: string[]; index: number } | null = null;
  /** Cards the pages handed over with `store_contactcard`, as JSON texts. */
  contactCards: string[] = [];
  private nextId = 1;
  private listeners = new Set<Listener>();
  readonly bridge: Record<string, (...args: unknown[]) => void>;

  constructor(
    public hostconf: HostConf = {},
    public baseProps: Omit<HostLaunchProps, 'req' | 'react_id'> = {},
  ) {
    this.bridge = this.makeBridge();
  }

  /** Replaces the callback answers; names it holds become operations too. */
  setHostconf(conf: HostConf): void {
    // Operations that only an earlier hostconf offered go with it.
    for (const name of Object.keys(this.hostconf))
      if (!isHostOperation(name)) delete this.bridge[name];
    this.hostconf = conf;
    for (const name of Object.keys(conf))
      if (!this.bridge[name]) this.bridge[name] = this.operation(name);
  }

  subscribe(fn: Listener): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  private changed(): void {
    for (const fn of this.listeners) fn();
  }

  addLog(kind: LogKind, text: string): void {
    this.log.push({ kind, text: maskSecrets(text), time: Date.now() });
    this.changed();
  }

  /**
   * Starts a page on top of the stack. Like the app, the host names the pages it opens;
   * `exact` starts one with exactly the given properties (the scripting address). The log
   * masks the page's token by its value from then on.
   */
  push(props: HostLaunchProps, exact = false): HostPage {
    const n = this.nextId++;
    const launch =
      exact || props.react_id !== undefined ? props : { ...props, react_id: `page${n}` };
    rememberToken(parseJsonRecord(launch.auth_info)?.access_token);
    const page = { props: launch, reactId: launch.react_id ?? '', key: `k${n}` };
    this.pages = [...this.pages, page];
    this.changed();
    return page;
  }

  /** A fresh start from the launcher: no pages, and none of their dialogs left over. */
  reset(): void {
    this.pages = [];
    this.alerts = [];
    this.progress = null;
    this.changed();
  }

  closeGallery(): void {
    this.gallery = null;
    this.changed();
  }

  /** The host's back key: the page on top goes. */
  closeTop(): void {
    this.pages = this.pages.slice(0, -1);
    this.changed();
  }

  removePage(reactId: string): void {
    this.pages = this.pages.filter((p) => p.reactId !== reactId);
    this.changed();
  }

  top(): HostPage | undefined {
    return this.pages[this.pages.length - 1];
  }

  /** Sends a host event to the pages. */
  emit(name: string, value: unknown): void {
    this.addLog('event', `${name} ${maskSecrets(value)}`);
    DeviceEventEmitter.emit(name, value);
  }

  presentAlert = (title: string, message: string, buttons: AlertButton[]): void => {
    this.alerts = [...this.alerts, { id: this.nextId++, title, message, buttons }];
    this.addLog('call', `Alert ${JSON.stringify([title, message, buttons.map((b) => b.text)])}`);
  };

  pressAlert(id: number, index: number): void {
    const alert = this.alerts.find((a) => a.id === id);
    this.alerts = this.alerts.filter((a) => a.id !== id);
    this.changed();
    alert?.buttons[index]?.onPress?.();
  }

  /** The answer a callback gets: the hostconf value, else the default answer. */
  answer(name: string, args: unknown[]): unknown {
    if (name in this.hostconf) return this.hostconf[name];
    const fn = defaultAnswers[name];
    if (fn) return fn(args, this);
    return CALLBACK_OPS_DEFAULT_OK.has(name) ? 'ok' : undefined;
  }

  private favourite(name: string, args: unknown[]): void {
    const done = args[args.length - 1] as (ok: boolean) => void;
    this.record(name, args);
    done(!this.favouritesFail);
    this.changed();
  }

  private record(name: string, args: unknown[]): void {
    this.calls.push({ name, args });
    // These two have entries of their own kind.
    if (name === 'send_broadcast' || name === 'reportError') return;
    this.addLog('call', `${name}(${args.map(showArg).join(', ')})`);
  }

  private makeBridge(): Record<string, (...args: unknown[]) => void> {
    const effects: Record<string, (...args: unknown[]) => void> = {
      toast: (text) => {
        this.toasts = [...this.toasts, String(text)];
      },
      close: () => {
        this.pages = this.pages.slice(0, -1);
      },
      close_self: (id) => {
        this.pages = this.pages.filter((p) => p.reactId !== String(id));
      },
      open_rn_page: (json) => {
        this.push({ ...this.baseProps, ...this.currentBase(), req: String(json) });
      },
      open_web: (address) => {
        this.visited = [...this.visited, String(address)];
      },
      open_schema: (_id, link) => {
        this.visited = [...this.visited, String(link)];
      },
      send_broadcast: (channel, json) => {
        this.broadcasts = [...this.broadcasts, { channel: String(channel), json: String(json) }];
        this.addLog('broadcast', `${String(channel)} ${String(json)}`);
        // Other pages hear web-view broadcasts as a host event.
        if (channel === 'broadcast_to_webview')
          DeviceEventEmitter.emit('action.to.webview', { data: String(json) });
      },
      log: (json) => this.addLog('perf', String(json)),
      reportError: (stack) => {
        this.addLog('error', String(stack));
        // Browser tests listen here: the module catches uncaught errors itself.
        (globalThis as { __e2eReportError?: (s: string) => void }).__e2eReportError?.(
          String(stack),
        );
      },
      show_progress_dialog: (text) => {
        this.progress = String(text ?? '');
      },
      dismiss_progress_dialog: () => {
        this.progress = null;
      },
      show_large_images: (_id, json, index) => {
        this.gallery = readGallery(json, index);
      },
      copy_text: (text) => {
        this.clipboard = String(text);
      },
      putCache: (key, value) => {
        this.cache.set(String(key), String(value));
      },
      store_contactcard: (json) => {
        this.contactCards = [...this.contactCards, String(json)];
      },
      // The contact chooser answers with an event naming the page that asked.
      choose_contacts: (pageId) => {
        setTimeout(() =>
          this.emit('data.receive.from.select.contacts', {
            react_id: String(pageId),
            data: CHOSEN_CONTACTS,
          }),
        );
      },
    };
    this.effects = effects;
    const names = new Set([...HOST_OPERATIONS, ...Object.keys(this.hostconf)]);
    const bridge: Record<string, (...args: unknown[]) => void> = {};
    for (const name of names) bridge[name] = this.operation(name);
    return bridge;
  }

  private effects: Record<string, (...args: unknown[]) => void> = {};

  private operation(name: string): (...args: unknown[]) => void {
    return (...args: unknown[]) => {
      this.record(name, args);
      this.effects[name]?.(...args);
      const last = args[args.length - 1];
      if (typeof last === 'function') {
        const value = this.answer(name, args);
        if (value !== undefined) {
          this.addLog('call', `${name} → callback(${showArg(value)})`);
          (last as (v: unknown) => void)(value);
        }
      }
      this.changed();
    };
  }

  private currentBase(): Partial<HostLaunchProps> {
    const top = this.top();
    if (!top) return {};
    const { auth_info, localconf } = top.props;
    return { auth_info, localconf };
  }
}

/** The pictures of a `show_large_images` call; a list it cannot read shows no viewer. */
function readGallery(json: unknown, index: unknown): HostCore['gallery'] {
  try {
    const items: unknown = JSON.parse(String(json));
    if (!Array.isArray(items)) return null;
    const urls = items.map((i) => String((i as { url?: unknown })?.url ?? ''));
    const at = Number(index);
    return urls.length ? { urls, index: at >= 0 && at < urls.length ? at : 0 } : null;
  } catch {
    return null;
  }
}

/** An argument as the log shows it: texts quoted, so argument bounds stay visible. */
function showArg(value: unknown): string {
  if (typeof value === 'function') return 'callback';
  if (typeof value === 'string') return `"${maskSecrets(value)}"`;
  return maskSecrets(JSON.stringify(value) ?? String(value));
}

/** An operation of the bridge's interface, shared or added by a page folder. */
export type BridgeOperation = keyof VelMoraNative;

/**
 * Every operation this host offers; pages test the optional ones for presence. The
 * compiler holds it to the bridge's interface both ways: each name is an operation of
 * `VelMoraNative`, and each operation of `VelMoraNative` (a page folder's additions
 * included) is here.
 */
export const HOST_OPERATIONS = [
  'toast',
  'close',
  'close_self',
  'open_web',
  'open_rn_page',
  'open_schema',
  'send_broadcast',
  'log',
  'reportError',
  'set_components',
  'edit_contact_card',
  'complete_real_profile',
  'copy_text',
  'share',
  'show_spread_feed_dialog',
  'show_large_images',
  'complain',
  'show_progress_dialog',
  'dismiss_progress_dialog',
  'hide_input',
  'statusBar',
  'updateStatusBar',
  'change_friend_level',
  'call_phone',
  'ume_collection',
  'putCache',
  'getCache',
  'add_work_exp',
  'add_edu_exp',
  'getProfessions',
  'getMajors',
  'store_contactcard',
  'edit_avatar',
  'show_avatar',
  'modify_domain_skill',
  'edit_myself_tag',
  'work_exp',
  'education_exp',
  'set_input_model',
  'add_topic',
  'choose_contacts',
  'open_contactlist',
  'search_feeds',
  'showPublish',
  'show_tag_inputdialog',
  'show_inputpanel_at_bottom',
  'clear_input',
  'show_option_list',
  'open_feed_detail',
  'chat',
  'contact_share_contact',
  'contact_block_setting',
  'contact_add_address',
  'show_feed_list',
  'open_joblist',
  'open_web_with_data',
] as const satisfies readonly BridgeOperation[];

/** What the host's contact chooser answers: two friends, in the host's own form. */
export const CHOSEN_CONTACTS =
  '[{"uid":"1000235","name":"周雨桐"},{"uid":"1000341","name":"陈立"}]';

// A compile error here names the bridge operations the host does not offer yet.
type NoneLeft<T extends never> = T;
type _EveryOperationOffered = NoneLeft<Exclude<BridgeOperation, (typeof HOST_OPERATIONS)[number]>>;

export function isHostOperation(name: string): name is BridgeOperation {
  return (HOST_OPERATIONS as readonly string[]).includes(name);
}
