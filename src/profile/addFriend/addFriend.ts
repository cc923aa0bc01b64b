import { broadcastToWebview, native } from '../../app/bridge';
import { AppConfig } from '../../app/config';
import {
  formatUserV3ToUInfo,
  open_contact_detail,
  umeUserInfo,
  type UserV3Record,
} from '../../app/person';
import { readInt } from '../../app/numbers';
import type { QueryRecord } from '../../app/query';
import type { DialogRef } from '../../app/RootDialog';
import {
  failureToastText,
  fetch_json,
  isLoginExpired,
  parse_json_original_err,
  SAME_ORIGIN,
  seg,
  serviceUrl,
  toastFailure,
  with_progress_dialog,
  type ResponseEnvelope,
} from '../../app/request';
import type { AuthInfo } from '../../app/types';
import type { ContactCard } from '../types';
import { addFriendDialog } from './completion';
import { lives, untilGone, type Life } from '../../app/life';
import { onAddFriendSuccessfully } from './successPrompt';
import type { AddFriendPermission } from './types';

export const Status = { success: 'success' } as const;
export type AddFriendResult = typeof Status.success | undefined;

/**
 * The shared `AppConfig`, as the callers hand it on. The addresses are read from
 * `AppConfig` itself when each request is built (`serviceUrl`), so a later `localconf` counts.
 */
export type AddFriendConfig = Pick<typeof AppConfig, 'node' | 'online_url'>;

export interface AddFriendOptions {
  mycard?: ContactCard;
  /** Used by the precheck instead of `mycard.status`. */
  status?: number | string;
  /** A sent request opens the web page of sent requests instead of the success prompt. */
  jump_to_add_fr_requested?: boolean;
  data?: AddFriendPermission;
  dialog?: DialogRef;
  /** The calling page's id, for the deep link of the completion alert. */
  react_id?: string;
  /**
   * The calling view's lifetime. Once it has gone the attempt shows and opens nothing and
   * hides its progress dialog; a request already sent still announces itself.
   */
  life?: Life;
}

/** The viewer has no basic card yet; the precheck stops the attempt with this code. */
export const NO_BASIC_CARD = 110;

// The rights memory: armed by a refusal that sends the viewer off to complete or verify the
// profile, answered on the viewer's own profile page. One per script context, shared by pages.
const rightsMemory: { lastRights: number | undefined; armed: boolean } = {
  lastRights: undefined,
  armed: false,
};

function arm(rights: number): void {
  rightsMemory.lastRights = rights;
  rightsMemory.armed = true;
}

function disarm(): void {
  rightsMemory.lastRights = undefined;
  rightsMemory.armed = false;
}

function sourceTag(from: string | undefined | null): string {
  return from ? from : 'task_list';
}

function openWeb(address: string, title: string, flag = true): void {
  native().open_web(address, title, flag, null);
}

function showDialog(
  dialog: DialogRef | undefined,
  content: string,
  buttons: { text: string; onPress?: () => void }[],
): void {
  dialog?.show?.('提示', content, buttons);
}

/** What a failed permission check says inside the parentheses of its dialog. */
function failureText(failure: unknown): string {
  if (typeof failure === 'string') return failure;
  if (!failure || typeof failure !== 'object') return '';
  const { json, status, message } = failure as {
    json?: unknown;
    status?: unknown;
    message?: unknown;
  };
  if (json && typeof json === 'object') {
    const body = json as ResponseEnvelope;
    if (typeof body.error_msg === 'string' && body.error_msg) return body.error_msg;
    // A reply that did not read as JSON (an error page): its HTTP status says more.
    if (json instanceof Error) return typeof status === 'number' ? `HTTP ${status}` : json.message;
    if (body.error_code !== undefined && body.error_code !== null) return `${body.error_code}`;
    if (body.code !== undefined && body.code !== null) return `${body.code}`;
  }
  if (typeof message === 'string') return message;
  return typeof status === 'number' ? `HTTP ${status}` : '';
}

/** Asks the service whether the request is allowed, explains a refusal or sends it. */
export function tryAddFriend(
  acc: string | undefined,
  auth_info: AuthInfo,
  config: AddFriendConfig,
  myId: string | number | undefined,
  u2: string,
  from: string | undefined,
  options: AddFriendOptions | undefined,
  dialog: DialogRef | undefined,
): Promise<AddFriendResult> {
  const status = options?.status ?? options?.mycard?.status;
  if (status !== undefined && status !== null && readInt(status) === NO_BASIC_CARD) {
    addFriendDialog(options?.react_id);
    return Promise.reject(NO_BASIC_CARD);
  }
  disarm();
  // The source tag is named after the auth fields and wins over them.
  const address = serviceUrl('online_url', 'contact/v4/pre_init_req', { u2, acc }, auth_info, {
    from: sourceTag(from),
  });
  const chain = fetch(address, SAME_ORIGIN)
    .then((r) => parse_json_original_err<AddFriendPermission>(r))
    .then(
      (data) => {
        // Nothing is sent for a page that has gone.
        if (!lives(options?.life)) return undefined;
        if (readInt(data.allow) === 0) {
          forbiddenAddFriend(data, myId, u2, auth_info, from, dialog);
          return undefined;
        }
        return tryAddFriendAfterCheckPermission(acc, auth_info, config, myId, u2, from, {
          ...options,
          data,
          dialog,
        });
      },
      (failure: unknown) => {
        // The expired-login alert has already spoken.
        // The service's message may echo the request, token included, or run to megabytes:
        // masked and cut as a toast's.
        if (lives(options?.life) && !isLoginExpired(failure))
          showDialog(
            dialog,
            `请求失败，请检查网络是否正常(${failureToastText(failureText(failure))})`,
            [{ text: '确定' }],
          );
        throw failure;
      },
    );
  // The dialog goes with the page, not only when the chain settles.
  return with_progress_dialog('请求中...', untilGone(chain, options?.life));
}

/** Sends an allowed request with its greeting; never rejects. */
export function tryAddFriendAfterCheckPermission(
  acc: string | undefined,
  auth_info: AuthInfo,
  config: AddFriendConfig,
  _myId: string | number | undefined,
  u2: string,
  from: string | undefined,
  options: AddFriendOptions,
): Promise<AddFriendResult> {
  const attach = getDefaultAttach(options.mycard);
  return addFriend({ u2, from, auth_info, fconf: config, attach, acc: acc ?? '', lv: 1 })
    .then(
      (): AddFriendResult => {
        broadcastToWebview('addFriendRequestSent', u2);
        if (!lives(options.life)) return undefined;
        if (options.jump_to_add_fr_requested) {
          openWeb(serviceUrl('node', 'contact/add_friend_requested', { u2 }), '申请成功');
          return undefined;
        }
        onAddFriendSuccessfully(options.data ?? {}, { dialog: options.dialog }).catch(
          (error: unknown) => console.warn('add-friend success prompt failed', error),
        );
        return Status.success;
      },
      (error: unknown): AddFriendResult => {
        // toasted; the attempt ends quietly
        if (lives(options.life)) toastFailure(error);
        return undefined;
      },
    )
    .catch((error: unknown) => {
      console.warn('add-friend after send failed', error);
      return undefined;
    });
}

export interface AddFriendRequest {
  u2: string;
  lv: number;
  acc: string;
  attach: string;
  from?: string;
  auth_info: AuthInfo;
  fconf: AddFriendConfig;
}

/** The send request; resolves with the reply body. */
export function addFriend({
  u2,
  lv,
  acc,
  attach,
  from,
  auth_info,
}: AddFriendRequest): Promise<ResponseEnvelope> {
  const params: QueryRecord = { lv, u2, acc, attach, from: sourceTag(from) };
  const still = from === 'still' ? { gen_ign_req: 1 } : null;
  const address = serviceUrl('online_url', 'contact/v4/init_req', params, auth_info, still);
  return fetch_json(address, SAME_ORIGIN);
}

/** The greeting sent with a request. */
export function getDefaultAttach(mycard?: ContactCard | null): string {
  if (!mycard) return '我在人脉中发现了你，加个好友吧';
  const part = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  return `我是${part(mycard.company)}${part(mycard.position)}${part(mycard.name)}，加个好友吧`;
}

function memberPage(tpl: string, fr: string): string {
  return serviceUrl('node', 'uh_memlist', { tpl, fr });
}

function authPage(myId: unknown): string {
  return serviceUrl('node', seg`contact/auth/${myId}`);
}

function completeRealProfile(): void {
  native().complete_real_profile?.();
}

/** Explains a refusal in the page's dialog, or opens the page that lifts it. */
export function forbiddenAddFriend(
  data: AddFriendPermission,
  myId: string | number | undefined,
  u2: string,
  _auth_info: AuthInfo | undefined,
  _from: string | undefined,
  dialog: DialogRef | undefined,
): void {
  const show = (content: string, buttons: { text: string; onPress?: () => void }[]) =>
    showDialog(dialog, content, buttons);
  const detail = readInt(data.detail);
  const limit = readInt(data.limit);
  switch (data.reason) {
    case 'status':
      umeUserInfo('add_friend_confirm');
      show('你还没完善公司/职位信息，完善即可免费加好友', [
        { text: '取消' },
        {
          text: '去完善',
          onPress: () => {
            umeUserInfo('add_friend_confirm_ok');
            completeRealProfile();
          },
        },
      ]);
      return;
    case 'uconf':
      switch (data.detail) {
        case 'judge':
          show('对方只接受认证用户的好友申请，是否认证职位信息?', [
            { text: '取消' },
            { text: '立即认证', onPress: () => openWeb(authPage(myId), '职业身份认证') },
          ]);
          return;
        case 'profonly':
          show('对方只接受同行的好友请求，暂不能加为好友', [{ text: '确定' }]);
          return;
        case 'rank':
          show('对方只接受影响力相当的好友请求，暂不能加为好友', [{ text: '确定' }]);
          return;
        default:
          show('对方隐私设置不能加为好友', [{ text: '确定' }]);
          return;
      }
    case 'limit_by_rights':
      limitByRights(data, detail, limit, myId, u2, show);
      return;
    case 'freq_be_added':
      show('今天已有很多用户加TA为好友,为了避免打扰,只有Velmora会员才可继续申请~', [
        { text: '明天再来' },
        {
          text: '成为会员',
          onPress: () => openWeb(memberPage('show', 'freq_be_added'), "'购买会员'", false),
        },
      ]);
      return;
    case 'add_ent_member':
      show('对方为企业家人脉圈成员，仅限VIP会员、企业家会员联系~', [
        { text: '忍痛放弃' },
        {
          text: '升级会员',
          onPress: () => openWeb(memberPage('show', 'add_ent_member'), "'购买会员'", false),
        },
      ]);
      return;
    case 'add_saab_member':
      show('对方为高端人脉圈成员，升级为VIP会员、企业家会员可建立联系', [
        { text: '忍痛放弃' },
        {
          text: '升级会员',
          onPress: () => openWeb(memberPage('show', 'add_saab_member'), '购买会员', false),
        },
      ]);
      return;
    case 'black':
      native().toast('对方设置了隐私策略，无法申请好友');
      return;
    case 'already_d1':
      native().toast('对方已经是你的好友');
      return;
    default:
      openWeb(serviceUrl('node', 'contact/invite_comment', { u2 }), "'好友申请'");
  }
}

function limitByRights(
  data: AddFriendPermission,
  detail: number,
  limit: number,
  myId: string | number | undefined,
  u2: string,
  show: (content: string, buttons: { text: string; onPress?: () => void }[]) => void,
): void {
  switch (detail) {
    case 0:
      show('您还没完善个人信息，完善才能加好友哦', [
        { text: '取消' },
        {
          text: '去完善',
          onPress: () => {
            arm(0);
            completeRealProfile();
          },
        },
      ]);
      return;
    case 2:
      show(`今天的${limit}个基础名额已用完，加V认证即可解锁每天${limit + 5}人特权`, [
        { text: '忍痛放弃' },
        {
          text: '立即认证',
          onPress: () => {
            if (Number(data.card?.figure) > 0) {
              arm(2);
              openWeb(authPage(myId), '职业身份认证');
            } else {
              show('职业身份认证需要您先上传头像，是否现在完善?', [
                { text: '取消' },
                { text: '去完善', onPress: completeRealProfile },
              ]);
            }
          },
        },
      ]);
      return;
    case 1:
      show(`今天的${limit}个基础名额已用完，完善工作/教育经历即可解锁每天${limit + 2}人特权`, [
        { text: '忍痛放弃' },
        {
          text: '立即完善',
          onPress: () => {
            arm(1);
            open_contact_detail({
              uid: myId === undefined ? undefined : String(myId),
              edit: true,
              query: { from: `try_add${detail}` },
            });
          },
        },
      ]);
      return;
    case 4:
      if (Number(data.card?.mem_st) !== 1) {
        openWeb(memberPage('addfr_limit', 'addfr_limit_1'), '购买会员', false);
        return;
      }
      show(
        `今天已加${readInt(data.base_cnt)}个好友,会员额度已用完。通过续费或升级会员可立即获取更多额度~`,
        [
          { text: '明天再来' },
          {
            text: '立即获取',
            onPress: () => openWeb(memberPage('show', 'addfr_more'), '会员续费', false),
          },
        ],
      );
      return;
    default:
      show('今天的加好友名额已用完，如继续添加，对方将不会收到请求通知只显示数目', [
        { text: '明天再来' },
        {
          text: '仍然继续',
          onPress: () =>
            openWeb(serviceUrl('node', 'contact/add_friend', { u2, from: 'still' }), "'好友申请'"),
        },
      ]);
  }
}

const RIGHTS_CONGRATULATIONS: Record<string, string> = {
  '4': '恭喜您，获得每天可加10个好友的特权！',
  '1': '恭喜您，获得每天加3个好友的特权！完善工作经历可以提升到5个哦',
};

/** On the viewer's own page: congratulates on larger rights after an armed refusal. */
export function reloadData(userRecord: unknown, dialog: DialogRef | undefined): void {
  if (!rightsMemory.armed) return;
  try {
    const rights = formatUserV3ToUInfo(
      userRecord as string | UserV3Record | null | undefined,
    ).rights;
    if (String(rights) !== String(rightsMemory.lastRights)) {
      const text = Object.prototype.hasOwnProperty.call(RIGHTS_CONGRATULATIONS, String(rights))
        ? RIGHTS_CONGRATULATIONS[String(rights)]
        : undefined;
      if (text) dialog?.show?.('提示', text, [{ text: '我知道了' }]);
    }
  } catch (error) {
    console.warn('user record without rights', error);
  } finally {
    disarm();
  }
}
