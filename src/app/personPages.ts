// Pages and calls opened for a person: the profile, the verification page, a phone call.
import { showAlert } from './alert';
import { hasOp, native } from './bridge';
import { seg, serviceUrl } from './request';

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
