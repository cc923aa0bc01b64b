/*
 * Builds usage pings and sends each as a GET request with its data in the query. The short senders
 * name a path, key and event and go through `pingbacku`, which adds the viewer's record; the
 * profile and feed senders first assemble a fuller record and hand it to `pingback`. Both routes
 * end in the same `fetch`. Page globals are read when a sender is called, not at load, so a ping
 * carries what the page holds at that moment.
 */
import { Platform } from 'react-native';
import { PING_BASE } from './config';
import { pageGlobals } from './globals';
import { plainReq } from './person';
import { buildUrl } from './query';
import { SAME_ORIGIN } from './request';
import type { AuthInfo, PageRequest } from './types';
import { present } from './values';

/** The query of one ping: `key`, `event` and the caller's fields. */
export interface PingbackParams {
  key?: string;
  event?: string;
  [field: string]: unknown;
}

export interface PingEnv {
  platform: string;
  OS: string;
  [field: string]: unknown;
}

/** The device's system, fixed at load. */
export const ENV: PingEnv = {
  platform: Platform.OS,
  OS: `${Platform.OS} ${Platform.Version ?? ''}`.trim(),
};

/**
 * `buildUrl` joins a path to `PING_BASE` as it stands, adding no slash and encoding nothing.
 */
export const PROFILE_VIEW_PATH = '__profile_view_show';
export const PROFILE_CLICK_PATH = 'v9/profile';
export const HLD_PATH = 'page_rn_hld';

const SECRET = 'access_token';

/**
 * Returns normally, so as a `catch` handler it settles the promise and no unhandled rejection
 * follows.
 */
const warn = (error: unknown) => console.warn('send pingback failed::', error);

/**
 * Fire-and-forget: sets `key` and `event` on the caller's record and sends it; the
 * reply is ignored, and a failure dropped after a console warning. The token never leaves in a
 * ping.
 */
export function pingback(
  path: string,
  key: string,
  event: string,
  params?: PingbackParams | null,
): void {
  const p: PingbackParams = params ?? {};
  // Written after the caller's fields, so a `key` or `event` already in the record, for instance
  // from the viewer's record, is replaced.
  p.key = key;
  p.event = event;
  // The rest pattern makes a new object, so the token stays in the caller's record and is missing
  // only from what is sent. Only a top-level field is taken out.
  const { [SECRET]: _token, ...sent } = p;
  try {
    // Two failure routes: a rejected request reaches `.catch`, while a throw during address
    // building, such as `JSON.stringify` meeting a cyclic value, reaches the outer `catch`.
    fetch(buildUrl(PING_BASE, path, sent), SAME_ORIGIN).catch(warn);
  } catch (error) {
    // a ping never disturbs the page
    warn(error);
  }
}

/** A ping with the viewer's record and the extra fields over it; `pingback` drops the token. */
export function pingbacku(
  path: string,
  key: string,
  event: string,
  extra?: Record<string, unknown> | null,
): void {
  // The spread makes a fresh record; passing `vl_auth_info` itself would let `pingback` write
  // `key` and `event` into the shared viewer record.
  pingback(path, key, event, { ...(pageGlobals.vl_auth_info ?? {}), ...(extra ?? {}) });
}

/**
 * The first present field wins, in the order `from`, `fr`, `regfr`, `share_channel`.
 */
export function getFrom(record: Record<string, unknown> | null | undefined): unknown {
  if (!record) return undefined;
  if (present(record.from)) return record.from;
  for (const k of ['fr', 'regfr', 'share_channel']) if (present(record[k])) return record[k];
  return undefined;
}

const DROPPED = ['_csrf', SECRET, 'token', 'component'];

/** The profile-view parameters. */
export function exactProfileParams(
  auth_info: AuthInfo | null | undefined = {},
  req: Partial<PageRequest> | null | undefined = {},
  env: Record<string, unknown> | null | undefined = ENV,
  uid2?: unknown,
  extra: Record<string, unknown> | null | undefined = {},
): PingbackParams {
  // Later spreads win: `extra` is weakest, then device, request and viewer. An `extra` of `{
  // platform: 'x' }` therefore loses to `ENV.platform`. `uid2` is written even when undefined,
  // which overrides one from an earlier spread. A null argument adds nothing, whereas an omitted
  // `env` means `ENV`.
  const merged: Record<string, unknown> = {
    ...(extra ?? {}),
    ...(env ?? {}),
    ...plainReq(req),
    ...(auth_info ?? {}),
    uid2,
    inapp: true,
  };
  for (const k of DROPPED) delete merged[k];
  for (const k of Object.keys(merged)) if (!present(merged[k])) delete merged[k];
  // Runs after the clean-up, so dropped fields can't serve as the origin. The source field stays
  // too: `{ fr: 'feed' }` becomes `{ fr: 'feed', from: 'feed' }`.
  if (!present(merged.from)) {
    const from = getFrom(merged);
    if (present(from)) merged.from = from;
  }
  return merged;
}

export function currentProfileParams(extra?: Record<string, unknown>): PingbackParams {
  return exactProfileParams(
    pageGlobals.vl_auth_info,
    pageGlobals.vl_req,
    ENV,
    pageGlobals.vl_req?.uid,
    extra,
  );
}

export function analysisExactProfile(
  auth_info?: AuthInfo | null,
  req?: Partial<PageRequest> | null,
  env?: Record<string, unknown> | null,
  uid2?: unknown,
): void {
  pingback(PROFILE_VIEW_PATH, 'view', 'show', exactProfileParams(auth_info, req, env, uid2));
}

export function analysisEditProfile(
  extra?: Record<string, unknown> | null,
  req?: Partial<PageRequest> | null,
): void {
  // A fresh copy, with `extra` over the request, so filling `source` and the writes in `pingback`
  // leave the caller's objects alone.
  const params: PingbackParams = { ...plainReq(req), ...(extra ?? {}) };
  if (!present(params.source)) {
    const source = getFrom(params);
    if (present(source)) params.source = source;
  }
  pingback('profile_edit', 'view', 'show', params);
}

export const analysisFDTC = () =>
  pingback('feed_dongtai', 'view', 'click', currentProfileParams({ inprofile: 1 }));
export const analysisFGDC = () =>
  pingback('feed_guandian', 'view', 'click', currentProfileParams({ inprofile: 1 }));

export const analysisPreviewMyPublicProfile = () =>
  pingbacku(PROFILE_CLICK_PATH, 'preview_my_public_profile', 'click');
export const analysisAFP = () => pingbacku('__afp', 'view', 'show');
export const analysisAFPAEP = () => pingbacku('__afpaep', 'profile_edit', 'click');
export const analysisWT = () => pingbacku('work_exp', 'tip20', 'show');
export const analysisWTC = (extra?: Record<string, unknown>) =>
  pingbacku('work_exp', 'item', 'click', extra);
export const analysisDW = () => pingbacku('work_exp', 'disable_u2_resume', 'show');
export const analysisDWC = () => pingbacku('work_exp', 'disable_u2_resume', 'click');
export const analysisCI = () => pingbacku('complete_popup.rn', 'view', 'show');
export const analysisCIC = () => pingbacku('complete_popup.rn', 'view', 'click');
export const analysisPEDS = () => pingbacku('profile_edit', 'prevent_exp_dialog', 'show');
export const analysisPEDOC = () => pingbacku('profile_edit', 'prevent_exp_dialog', 'ok_click');
export const analysisU2NCV = () => pingbacku('u2profile_e', 'go_complete', 'show');
export const analysisU2NCC = () => pingbacku('u2profile_e', 'go_complete', 'click');
export const analysisFCNCAS = () => pingbacku('fastcontact_e', 'alert_complete', 'show');
export const analysisFCNCAC = () => pingbacku('fastcontact_e', 'alert_complete', 'click');
export const analysisHLDSource = () => pingbacku(HLD_PATH, 'source', 'click');
export const analysisHLDPrise = () => pingbacku(HLD_PATH, 'prise', 'click');
export const analysisHLDUnlike = () => pingbacku(HLD_PATH, 'unlike', 'click');
/**
 * Without arguments this reports a click. Used directly as a press handler it would receive the
 * event object as `show`, which is truthy, and report a show instead.
 */
export const analysisHLDSearch = (show?: unknown, extra?: Record<string, unknown>) =>
  pingbacku(HLD_PATH, 'search', show ? 'show' : 'click', extra);
export const analysisHLDRArticle = (show?: unknown, extra?: Record<string, unknown>) =>
  pingbacku(HLD_PATH, 'article', show ? 'show' : 'click', extra);

/**
 * The returned function declares no parameters, so a press event handed to it is ignored. Calling
 * the factory at load sends nothing; the viewer's record is read at each click.
 */
const profileClick = (key: string) => () => pingbacku(PROFILE_CLICK_PATH, key, 'click');

export const analysisCFCP = profileClick('common_friends');
export const analysisZLCP = profileClick('zhuanlan');
export const analysisCreditCP = profileClick('credit');
export const analysisPMCP = profileClick('panel_more');
export const analysisEICP = profileClick('education');
export const analysisAllTCP = profileClick('all_tags');
export const analysisIWCP = profileClick('i_want_comment');
export const analysisAllFICP = profileClick('all_impression');
export const analysisAFCIP = profileClick('add_friend_interstcard');
export const analysisSMCP = profileClick('send_msg');
export const analysisIRCP = profileClick('ignore_freq');
export const analysisFCCP = profileClick('fast_contact');
export const analysisIMRCP = profileClick('invite_resume');
export const analysisPCCP = profileClick('private_conf');
export const analysisAEPCP = profileClick('agree_exchange_number');
export const analysisApplyENCP = profileClick('apply_exchange_number');
export const analysisNSACP = profileClick('store_address');
export const analysisAFRCP = profileClick('accept_freq');
export const analysisBAFCP = profileClick('add_friend_bottombtn');
