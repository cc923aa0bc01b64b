import { showAlert } from './alert';
import { broadcastToWebview, hasOp, native } from './bridge';
import { pageGlobals } from './globals';
import { sameId } from './ids';
import { fetch_json, seg, serviceUrl, toast_error_handler, with_progress_dialog } from './request';
import type { AuthInfo, PageContextValue } from './types';

export { ERROR_CODE } from './request';

export type PerfPageName = 'RN_ContactDetail' | 'RN_HeadLineDetail' | 'RN_TopicDetail';

/** A performance record handed to the host's `log`. */
export interface PerfLogRecord {
  name: PerfPageName;
  /** "load", "error", "show", "render", or the page's show type ("cache_show", "refresh_show"). */
  type: string;
  /** Milliseconds the step took; absent in "error" records. */
  latency?: number;
  /** Time of logging, milliseconds since the epoch. */
  crtime: number;
  /** "error" records only. */
  error_code?: string | number;
  /** "error" records only. */
  error_type?: string;
}

/**
 * The record's JSON text with its fields in the host's order; only the named fields go
 * in, so nothing else (no credentials) can ride along.
 */
export function perfLogJson(record: PerfLogRecord): string {
  const ordered =
    record.type === 'error'
      ? {
          name: record.name,
          type: record.type,
          error_code: record.error_code,
          error_type: record.error_type ?? '',
          crtime: record.crtime,
        }
      : {
          name: record.name,
          type: record.type,
          latency: record.latency,
          crtime: record.crtime,
        };
  return JSON.stringify(ordered);
}

/** Hands a performance record to the host; `crtime` defaults to now. */
export function logPerf(record: Omit<PerfLogRecord, 'crtime'> & { crtime?: number }): void {
  native().log(perfLogJson({ ...record, crtime: record.crtime ?? Date.now() }), false);
}

/** Show types to error types; anything else (and "show") gives the empty text. */
export function getErrorType(showType: unknown): string {
  if (showType === 'cache_show') return 'cache';
  if (showType === 'refresh_show') return 'refresh';
  return '';
}

type ReqLike = { query?: Record<string, unknown> | null; [field: string]: unknown };

export function getReqFieldCompatibility(req: ReqLike | null | undefined, key: string): unknown {
  if (!req) return undefined;
  if (req[key] !== undefined) return req[key];
  return req.query ? req.query[key] : undefined;
}

const isPlain = (v: unknown) =>
  typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean';

/** The request's plain top-level fields, then every field of its `query` over them. */
export function plainReq(req: ReqLike | null | undefined): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  if (!req) return out;
  for (const [k, v] of Object.entries(req)) if (isPlain(v)) out[k] = v;
  if (req.query && typeof req.query === 'object') Object.assign(out, req.query);
  return out;
}

export function getCompatibleArray<T = unknown>(value: unknown, key: string): T[] {
  if (Array.isArray(value)) return value as T[];
  const inner = value && typeof value === 'object' ? (value as Record<string, unknown>)[key] : null;
  return Array.isArray(inner) ? (inner as T[]) : [];
}

/**
 * True when the id, the record's `id`, or the current request's `uid` is the viewer.
 * The last test ignores the argument: on one's own profile page everyone is "self".
 */
export function isSelf(user: unknown): boolean {
  const me = pageGlobals.vl_auth_info?.u;
  const record = user && typeof user === 'object' ? (user as { id?: unknown }) : undefined;
  return sameId(user, me) || sameId(record?.id, me) || sameId(pageGlobals.vl_req?.uid, me);
}

export interface OpenContactDetailOptions {
  uid?: string | number;
  edit?: unknown;
  query?: Record<string, unknown>;
}

/** Opens a profile page of this module through the host. */
export function open_contact_detail({ uid, edit, query }: OpenContactDetailOptions): void {
  native().open_rn_page(
    JSON.stringify({ component: 'ContactDetail', uid, edit_mode: Boolean(edit), query }),
  );
}

export function isWikiUser(user: { is_wiki?: unknown } | null | undefined): boolean {
  return Boolean(user?.is_wiki);
}

/** The host's user record (a JSON text or a record); only the fields the converters read. */
export interface UserV3Record {
  realname?: string;
  avatar?: string;
  figure?: number;
  judge?: number;
  position?: string;
  company?: string;
  rank?: number | string;
  title?: string;
  vlid?: string;
  status?: number;
  address?: string;
  weibo_tags?: string | string[];
  company_info?: Record<string, unknown>;
  [field: string]: unknown;
}

/** The `UInfo` fields the converter produces (the full record is the profile page's). */
export interface ConvertedUInfo {
  weibo_tags: string[];
  companyaddress?: string;
  [field: string]: unknown;
}

/** The card fields the converter produces. */
export interface ConvertedCard {
  avatar?: string;
  avatar_large?: string;
  figure?: number;
  name?: string;
  judge?: number;
  position?: string;
  company?: string;
  rank?: number;
  title?: string;
  vlid?: string;
  dist: number;
  status?: number;
  [field: string]: unknown;
}

function sourceOf(value: string | UserV3Record | null | undefined): UserV3Record {
  const parsed: unknown = typeof value === 'string' ? JSON.parse(value) : value;
  return parsed && typeof parsed === 'object' ? (parsed as UserV3Record) : {};
}

const UINFO_COPIED = [
  'work_exp',
  'education',
  'account',
  'mobile',
  'email',
  'province',
  'city',
  'ht_province',
  'ht_city',
  'profession',
  'major',
  'profession2',
  'major2',
  'birthday',
  'figure',
  'rights',
  'status',
  'meeting_all_count',
  'meeting_partake_count',
  'job_all_count',
  'balance',
  'judge_status',
  'info_ratio',
  'complete_info_tips',
  'rank_order',
  'domains',
  'skills',
] as const;

function splitTags(tags: unknown): string[] {
  if (Array.isArray(tags)) return tags.map(String);
  if (typeof tags !== 'string' || tags === '') return [];
  return tags.split(',');
}

/**
 * Every field it produces is present (undefined when the host's record lacks it), so a
 * shallow merge into the loaded record replaces it whole.
 */
export function formatUserV3ToUInfo(
  value: string | UserV3Record | null | undefined,
): ConvertedUInfo {
  const src = sourceOf(value);
  const out: ConvertedUInfo = {
    weibo_tags: splitTags(src.weibo_tags),
    companyaddress: src.address as string | undefined,
  };
  for (const key of UINFO_COPIED) out[key] = src[key];
  return out;
}

function leadingInteger(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  const n = parseInt(String(value), 10);
  return Number.isNaN(n) ? undefined : n;
}

export function formatUserV3ToCard(value: string | UserV3Record | null | undefined): ConvertedCard {
  const src = sourceOf(value);
  const photo = src.avatar
    ? {
        avatar: src.avatar,
        avatar_large: String(src.avatar).replace('-a160', '-a480'),
        figure: src.figure,
      }
    : {};
  return {
    ...photo,
    name: src.realname,
    judge: src.judge,
    position: src.position,
    company: src.company,
    rank: leadingInteger(src.rank),
    title: src.title,
    vlid: src.vlid,
    dist: 0,
    status: src.status,
  };
}

export function formatUserV3ToCompany(text: string): Record<string, unknown> {
  const info = sourceOf(text).company_info;
  return info && typeof info === 'object' ? info : {};
}

/** Counts a user-info event in the host's analytics, when the host offers it. */
export function umeUserInfo(event: string): void {
  if (hasOp('ume_collection')) native().ume_collection?.('umeUserInfo', event, '');
}

/** Opens the verification page, or asks the viewer to complete the profile first. */
export function openJudgePage(
  uid: string | number,
  judge: unknown,
  user: { status?: unknown } | null | undefined,
  count: unknown,
  query?: string | null,
): void {
  if (Number(user?.status) === 1 && Number(count) > 0) {
    const q = query ?? '';
    const together = Number(judge) === 1;
    const path = together ? seg`contact/auth_together/${uid}` : seg`contact/auth/${uid}`;
    // The caller's query text goes as it was given.
    native().open_web(
      `${serviceUrl('node', path)}?${q}`,
      together ? '认证' : '职业身份认证',
      false,
      null,
    );
    return;
  }
  umeUserInfo('auth_complete_confirm_show');
  showAlert('提示', '职业身份认证需要您先完善个人信息，是否现在完善?', [
    { text: '取消' },
    {
      text: '去完善',
      onPress: () => {
        umeUserInfo('auth_complete_confirm_click');
        open_contact_detail({
          uid,
          edit: true,
          query: { from: 'profession_auth_need_user_info' },
        });
      },
    },
  ]);
}

/** Asks before calling. */
export function callPhone(number: string): void {
  showAlert('提示', `是否呼叫号码${number}`, [
    { text: '取消' },
    { text: '拨打', onPress: () => native().call_phone?.(number) },
  ]);
}

/** One choice the host shows when the viewer changes the friend level. */
export interface FriendLevelOption {
  lv?: number;
  type?: number;
  t?: string;
  id?: unknown;
}

export type FriendLevelOptions = Record<'0' | '1' | '2' | '3', FriendLevelOption>;

/** Action codes of `FriendLevelOptions`. */
export const FRIEND_LEVEL_ACTION = {
  BREAK: 200004,
  LOWER: 200023,
  APPLY: 200022,
  ACCEPT: 8,
  INERT: -1,
} as const;

interface LevelRequest {
  id?: unknown;
  extra?: { lv?: unknown } | null;
}

/** The pending requests these helpers read. */
export interface PendingRequests {
  frMeChgHe?: LevelRequest | null;
  frHeChgMe?: LevelRequest | null;
}

function requestedLevel(r: LevelRequest | null | undefined): number {
  const lv = r?.extra?.lv;
  return lv === undefined || lv === null ? -1 : Number(lv);
}

/** The choices for the levels 1 to 3, given the current level n. */
export function friendLevelOptions(
  n: number,
  extra: PendingRequests | null | undefined,
): FriendLevelOptions {
  const A = FRIEND_LEVEL_ACTION;
  const mine = requestedLevel(extra?.frMeChgHe);
  const his = requestedLevel(extra?.frHeChgMe);
  const toward = (lv: number): FriendLevelOption => {
    if (his === lv) return { lv, type: A.ACCEPT, t: '通过申请', id: extra?.frHeChgMe?.id };
    if (mine === lv) return { lv, type: A.INERT, t: '已申请' };
    if (mine > 0) return { lv, type: A.INERT, t: '申请' };
    return { lv, type: A.APPLY, t: '申请' };
  };
  const current = (lv: number): FriendLevelOption => ({ lv, type: A.INERT, t: '当前级别' });
  return {
    '0': { type: A.BREAK, t: '解除' },
    '1': n === 1 ? current(1) : { lv: 1, type: A.LOWER, t: '降级' },
    '2': n < 2 ? toward(2) : n === 2 ? current(2) : { lv: 2, type: A.LOWER, t: '降级' },
    '3': n < 3 ? toward(3) : n === 3 ? current(3) : { lv: 3 },
  };
}

/** Hands the host the friend-level choices for the other member. */
export function changeFriendLv(
  card: { lv?: unknown },
  extra: PendingRequests | null | undefined,
): void {
  const n = Number(card?.lv ?? 0);
  if (!n) return;
  native().change_friend_level?.(
    JSON.stringify(card),
    n,
    JSON.stringify(friendLevelOptions(n, extra)),
  );
}

/**
 * Accepts a friend request. After an expired login the envelope rejects, so neither the
 * success toast nor the broadcast happens.
 */
export function acceptFriend(
  u2: string | number,
  lv: string | number,
  auth_info: AuthInfo,
  from?: string,
): Promise<unknown> {
  const url = serviceUrl(
    'online_url',
    'contact/v3/verify_req',
    { u2, lv, from: from || 'default' },
    auth_info,
  );
  return with_progress_dialog(
    '通过申请中...',
    fetch_json(url).then((body) => {
      native().toast('已通过好友申请');
      broadcastToWebview('acceptFriendSuc', u2);
      return body;
    }, toast_error_handler),
  );
}

/** A company account: a text uid shorter than 20 characters between 2,000,000 and 3,000,000. */
export function isCompanyVLid(ctx: Pick<PageContextValue, 'req'> | null | undefined): boolean {
  const uid = ctx?.req?.uid;
  if (typeof uid !== 'string' || uid.length >= 20 || uid.trim() === '') return false;
  const n = Number(uid);
  return n >= 2000000 && n <= 3000000;
}
