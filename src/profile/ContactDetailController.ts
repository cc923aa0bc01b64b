import { batch } from '../app/actions';
import { hasOp, native, VelMoraNativeEmitter, type EventSubscriptionLike } from '../app/bridge';
import { readNumber } from '../app/numbers';
import { createLife } from '../app/life';
import { getErrorType, getReqFieldCompatibility, isCompanyVLid, logPerf } from '../app/person';
import { analysisEditProfile, analysisExactProfile, ENV } from '../app/pings';
import { webAddress } from '../app/address';
import { loadErrorCode, type OriginalErrorResponse } from '../app/request';
import type { DialogRef } from '../app/RootDialog';
import { AppRuntime } from '../app/runtime';
import type { PageStore } from '../app/store';
import type { PageContextValue } from '../app/types';
import {
  contact_detail_changeListStatus,
  contact_detail_changeListStatusWithErrorMsg,
  contact_detail_changeRenderStep,
  contact_detail_loadCommentList,
  contact_detail_loadData,
  contact_detail_loadIdentifyFriend,
  contact_detail_loadInterestCards,
  contact_detail_loadMajorCards,
  contact_detail_loadUserTags,
  contact_detail_loadViewCount,
} from './contactDetailSlice';
import { cacheText, getPageCache, putPageCache, readCachedReply } from './pageCache';
import { getCareer } from './personText';
import { plainOf } from './profileStore';
import * as requests from './requests';
import type { ContactReply } from './requests';
import type { ContactDetailData } from './types';
import { actionToWebview } from './webviewActions';
import './bridge';
import { isRecord } from '../app/values';
import { openNodeWeb } from './web';

export type ShowType = 'show' | 'cache_show' | 'refresh_show';

/** What the controller asks of the page component. */
export interface ControllerView {
  setEditMode(on: boolean): void;
}

const PAGE = 'RN_ContactDetail';
const RENDER_STEP_DELAY = 10;
/** How long the host's page cache may take; a later answer counts as a miss. */
export const CACHE_WAIT_MS = 500;
const RELOAD_EVENTS = ['action.update.contact', 'update.user.info', 'data.receive.from.next.page'];

/** An unexpected fault of the page's own code goes where an uncaught error would. */
function uncaught(error: unknown): void {
  AppRuntime.errorHandler(error);
}

/**
 * The loads, the host page cache and the host events of one profile page. It lives from
 * the page's mount to its unmount; after that, replies and events change nothing.
 */
export class ContactDetailController {
  /** Start of the current show: the context's time at mount, the tap's on a retry. */
  crt: number;
  show_type: ShowType = 'show';
  /** Mirrors the page's edit mode for the actions. */
  editModel = false;
  /** The page's lifetime: its writes' progress dialogs go with it. */
  readonly life = createLife();
  private fetchedUserTag = false;
  private fetchedIdentifyFriends = false;
  private subscriptions: EventSubscriptionLike[] = [];
  /** The last fresh `contact/basic` reply applied; a cached one that comes after it is older. */
  private fresh: ContactReply | undefined;
  /** A company account is sent to its web page once per page; only a failure tries again. */
  private redirecting = false;
  private timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    readonly ctx: PageContextValue,
    private readonly store: PageStore,
    private readonly view: ControllerView,
  ) {
    this.crt = ctx.crt;
  }

  /** The viewer's own page: the signed-in `u` is the request's `uid`, as texts. */
  get isOwnPage(): boolean {
    const u = this.ctx.auth_info.u;
    return u !== undefined && u !== '' && String(u) === String(this.ctx.req.uid ?? '');
  }

  /** The profile as the page holds it now. */
  data(): ContactDetailData {
    return plainOf<ContactDetailData>(this.store.getState().contact_detail.get('data')) ?? {};
  }

  /** The page's dialog, once it has mounted. */
  dialog(): DialogRef | undefined {
    return this.store.getState().app.get('dialog') as DialogRef | undefined;
  }

  dispatch(action: Parameters<PageStore['dispatch']>[0]): void {
    if (this.isAlive) this.store.dispatch(action);
  }

  get isAlive(): boolean {
    return this.life.alive();
  }

  // ------------------------------------------------------------ lifecycle

  /** Before the first render: edit mode from the request, and the page's error handler. */
  beforeFirstRender(): boolean {
    // Edit mode is honoured only on one's own page; elsewhere the page opens as a visitor's.
    const asks = !!getReqFieldCompatibility(this.ctx.req, 'edit_mode') && this.isOwnPage;
    if (asks) this.editOn();
    this.editModel = asks;
    AppRuntime.addErrorHandler(this.onHandleGlobalError);
    return asks;
  }

  afterFirstRender(): void {
    this.crt = this.ctx.crt;
    this.show_type = 'show';
    this.initData()
      .then((reply) => {
        if (!this.isAlive || !isRecord(reply?.data?.card)) return;
        if (this.ctx.req.query.isPreviewingMyPublicProfile) this.setEditMode(false);
        else if (readNumber(reply.data.card.dist) === 0) this.editOn();
      })
      .catch(uncaught);
    this.fetchInterestContacts();
    this.fetchMajorContacts();
    this.fetchCommentList();
    this.fetchOtherData();
    this.fetchProfileViewCount();
    this.subscribe();
    try {
      analysisExactProfile(this.ctx.auth_info, this.ctx.req, ENV, this.ctx.req.uid);
    } catch {
      // a ping never disturbs the page
    }
  }

  unmount(): void {
    this.life.end();
    for (const s of this.subscriptions) s.remove();
    this.subscriptions = [];
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    AppRuntime.removeErrorHandler(this.onHandleGlobalError);
  }

  private setEditMode(on: boolean): void {
    this.editModel = on;
    this.view.setEditMode(on);
  }

  /** Switching edit mode on always sends the edit-profile ping. */
  private editOn(): void {
    analysisEditProfile(this.ctx.auth_info, this.ctx.req);
    this.setEditMode(true);
  }

  /**
   * The page's error handler: the error view. The runtime reports every error it hands to
   * the page to the crash client and the host, so reporting here too would count it twice.
   */
  onHandleGlobalError = (_error: unknown): void => {
    this.dispatch(contact_detail_changeListStatus('error'));
  };

  private subscribe(): void {
    const emitter = VelMoraNativeEmitter();
    const listen = (name: string, handler: (value: unknown) => void) =>
      emitter.addListener(name, (value) => {
        if (!this.isAlive) return;
        try {
          handler(value);
        } catch (error) {
          uncaught(error);
        }
      });
    this.subscriptions = [
      listen('action.to.webview', (value) => actionToWebview(value, this)),
      ...RELOAD_EVENTS.map((name) => listen(name, () => void this.loadData(false))),
    ];
  }

  private later(ms: number, fn: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      fn();
    }, ms);
    this.timers.add(timer);
  }

  // ------------------------------------------------------------ the first load

  /** The first load: on another member's page the host cache is shown first. */
  initData(): Promise<ContactReply | undefined> {
    if (this.isOwnPage) return this.loadData(true);
    return this.readCache().then((text) => {
      if (!this.isAlive) return undefined;
      // A reload event has brought the fresh profile meanwhile: the cache has nothing newer.
      if (this.fresh) return this.fresh;
      const cached = readCachedReply(this.ctx, text);
      if (!cached) return this.loadData(true);
      this.show_type = 'cache_show';
      try {
        this.applyContactData(cached, false);
      } catch {
        // an entry of the wrong shape counts as none
        this.show_type = 'show';
        return this.loadData(true);
      }
      return this.loadData(false);
    });
  }

  /** The host's page cache entry; a host that does not answer in time counts as a miss. */
  private readCache(): Promise<string> {
    return new Promise<string>((resolve) => {
      this.later(CACHE_WAIT_MS, () => resolve(''));
      getPageCache(this.ctx, resolve);
    });
  }

  /**
   * Loads and applies `contact/basic`; resolves with the reply, or nothing on failure.
   * Only a load with the loading view shows its failure (and logs it).
   */
  loadData(withLoading: boolean, retry = false): Promise<ContactReply | undefined> {
    if (withLoading) this.dispatch(contact_detail_changeListStatus('loading'));
    if (isCompanyVLid(this.ctx)) {
      if (!this.redirecting) this.redirectCompanyAccount();
      return Promise.resolve(undefined);
    }
    const sent = Date.now();
    return requests
      .fetchContactBasic(this.ctx)
      .then((reply) => {
        if (!this.isAlive) return undefined;
        logPerf({ name: PAGE, type: 'load', latency: Date.now() - sent });
        this.applyContactData(reply, true);
        this.fresh = reply;
        return reply;
      })
      .catch((error: unknown) => {
        if (this.isAlive && withLoading) this.loadFailed(error, retry);
        return undefined;
      });
  }

  private loadFailed(error: unknown, retry: boolean): void {
    const body = (error as OriginalErrorResponse | null)?.json;
    const msg = isRecord(body) && typeof body.error_msg === 'string' ? body.error_msg : '';
    this.dispatch(
      msg
        ? contact_detail_changeListStatusWithErrorMsg(msg)
        : contact_detail_changeListStatus('error'),
    );
    logPerf({
      name: PAGE,
      type: 'error',
      error_code: loadErrorCode(error),
      error_type: retry ? getErrorType(this.show_type) : '',
    });
  }

  /** Status and data in one batch; the lower sections 10 ms later. */
  applyContactData(reply: ContactReply, writeCache: boolean): void {
    const data = reply?.data;
    if (!isRecord(data)) throw new Error('contact/basic reply without data');
    const closed = readNumber(data.uinfo?.status) === 0;
    this.dispatch(
      batch([
        contact_detail_changeListStatus(closed ? 'error' : 'idle'),
        contact_detail_loadData(reply),
      ]),
    );
    this.later(RENDER_STEP_DELAY, () => this.dispatch(contact_detail_changeRenderStep(1)));
    if (!writeCache) return;
    putPageCache(this.ctx, closed ? '' : cacheText(this.ctx, reply));
    if (hasOp('store_contactcard') && isRecord(data.card)) {
      const career = getCareer(data.card);
      native().store_contactcard?.(JSON.stringify({ ...data.card, line1: career, career }));
    }
  }

  private redirectCompanyAccount(): void {
    this.redirecting = true;
    requests
      .fetchCompanyUrl(this.ctx)
      .then((reply) => {
        if (!this.isAlive) return;
        const address = webAddress(reply?.company_url);
        if (!address) throw new Error('company account without a web address');
        const n = native();
        n.open_web(address, '', false, null);
        if (hasOp('close_self') && this.ctx.react_id) n.close_self?.(this.ctx.react_id);
        else n.close();
      })
      .catch(() => {
        this.redirecting = false;
        this.dispatch(contact_detail_changeListStatus('error'));
      });
  }

  /** A tap on the error view; a closed account has nothing to retry. */
  retry = (): void => {
    if (readNumber(this.data().uinfo?.status) === 0) return;
    this.crt = Date.now();
    this.show_type = 'refresh_show';
    void this.loadData(true, true);
    this.fetchOtherData();
  };

  // ------------------------------------------------------------ side loads (failures ignored)

  private side<T>(load: () => Promise<T>, apply: (reply: T) => void): void {
    load()
      .then((reply) => {
        if (this.isAlive) apply(reply);
      })
      .catch(() => undefined);
  }

  fetchOtherData(): void {
    this.side(
      () => requests.fetchContactOther(this.ctx),
      (r) => this.dispatch(contact_detail_loadData(r)),
    );
  }

  fetchInterestContacts(): void {
    if (this.isOwnPage || String(this.ctx.req.query.hideInterestCards) === '1') return;
    this.side(
      () => requests.fetchInterestContacts(this.ctx),
      (r) => this.dispatch(contact_detail_loadInterestCards(r)),
    );
  }

  fetchMajorContacts(): void {
    if (!this.isOwnPage) return;
    this.side(
      () => requests.fetchMajorContacts(this.ctx),
      (r) => this.dispatch(contact_detail_loadMajorCards(r)),
    );
  }

  fetchCommentList(): void {
    this.side(
      () => requests.fetchCommentList(this.ctx),
      (r) => {
        if (isRecord(r?.data) && r.data.batch_add)
          openNodeWeb('contact/batch_add_friend_list?from=status_changed', '添加好友');
        this.dispatch(contact_detail_loadCommentList(r));
      },
    );
  }

  fetchProfileViewCount(): void {
    this.side(
      () => requests.fetchProfileViewCount(this.ctx),
      (r) => this.dispatch(contact_detail_loadViewCount(r)),
    );
  }

  fetchUserTags(): void {
    const card = this.data().card;
    this.side(
      () => requests.fetchUserTags(this.ctx, card?.encode_vlid),
      (r) => this.dispatch(contact_detail_loadUserTags(r)),
    );
  }

  /** At the first draw of the professional-tags section. */
  fetchUserTagsOnce = (): void => {
    if (this.fetchedUserTag) return;
    this.fetchedUserTag = true;
    this.fetchUserTags();
  };

  /** At the first draw of the middle block with a card. */
  fetchedIdentifyFriend = (): void => {
    if (this.fetchedIdentifyFriends) return;
    this.fetchedIdentifyFriends = true;
    const card = this.data().card;
    this.side(
      () => requests.fetchLabelInfo(this.ctx, card?.id),
      (r) => this.dispatch(contact_detail_loadIdentifyFriend(r?.label_info)),
    );
  };
}
