// What the profile's menu and bottom bar do: share, address book, friend level, block,
// follow, end the friendship, close the chat, collect, and the visitor's view.
import { hasOp, native } from '../app/bridge';
import { MINI_PROGRAM_ID, WEB_HOST } from '../app/config';
import { sameId } from '../app/ids';
import { changeFriendLv, open_contact_detail } from '../app/person';
import { analysisPCCP, analysisPreviewMyPublicProfile } from '../app/pings';
import { stringifyQuery } from '../app/query';
import type { Life } from '../app/life';
import { writeGuards } from '../app/writeGuards';
import type { DialogRef } from '../app/RootDialog';
import { seg, toastFailure, type ResponseEnvelope } from '../app/request';
import type { PageStore } from '../app/store';
import type { PageContextValue } from '../app/types';
import { presentText } from '../app/values';
import { contact_detail_Block, contact_detail_Collection } from './contactDetailSlice';
import { changeFavourite } from './favourites';
import { getCareer, ContactCardText } from './personText';
import {
  breakContact,
  fetchBlockInfo,
  pauseChat,
  pingSavePhone,
  setFollow,
  type BlockInfo,
} from './relationRequests';
import type { ContactCard, ContactDetailData } from './types';
import { openNodeWeb as openWeb } from './web';
import './relationBridge';

/** What the actions need of the page. */
export interface RelationPage {
  readonly ctx: PageContextValue;
  /**
   * Called anew by each action, so an action works on the profile as it is at that moment and not
   * as it was when the actions were created.
   */
  data(): ContactDetailData;
  dispatch(action: Parameters<PageStore['dispatch']>[0]): void;
  dialog(): DialogRef | undefined;
  /** The page's lifetime: late replies change nothing, progress dialogs go with it. */
  readonly life: Life;
  /** Reloads the profile (false: without the loading view). */
  loadData(withLoading: boolean): Promise<unknown>;
}

export interface RelationActions {
  showAuthInfo(): void;
  menuAddMark(): void;
  shareContact(): void;
  saveAddress(): void;
  changeFriendLevel(): void;
  blockAction(): void;
  removeContact(): void;
  follow_uid(): void;
  unfollow_uid(): void;
  close_mid(): void;
  doCollection(add: boolean): void;
  previewMyProfile(): void;
  privacySettings(): void;
}

/** The second text of a share: the mini-program record on one's own card, else "{}". */
export function shareExtra(card: ContactCard, viewer: unknown, reactId: string): string {
  // Compares with `vlid`, not `id`: the viewer's `u` is an id of that form.
  if (!sameId(viewer, card.vlid)) return '{}';
  const home = `${WEB_HOST}/`;
  return JSON.stringify({
    shareMiniProgram: {
      reactId,
      message: {
        title: `这是${presentText(card.company)}${presentText(card.position)}${presentText(card.name)}的名片，请惠存`,
        description: 'Velmora名片',
        miniObject: {
          webpageUrl: home,
          userName: MINI_PROGRAM_ID,
          path: `pages/card_detail/card_detail?${stringifyQuery({ src_u: card.vlid })}`,
          hdImage: `${home}images/dp_banner_img.jpg`,
        },
      },
    },
  });
}

/** The settings text the host's block page takes, exactly so: three digits in this order. */
export function blockSettingsText(reply: BlockInfo): { black: 0 | 1; text: string } {
  // Goes by truthiness: missing, null, false and 0 give 0, while true, 1 or a word such as "yes"
  // gives 1.
  const bit = (v: unknown): 0 | 1 => (v ? 1 : 0);
  const black = bit(reply.black);
  // Written out by hand to fix the key order. A reply of black 0, hide_my_feed true, hide_its_feed
  // 0 gives {"black":0,"hide_its_feed":0,"hide_my_feed":1}.
  const text = `{"black":${black},"hide_its_feed":${bit(reply.hide_its_feed)},"hide_my_feed":${bit(reply.hide_my_feed)}}`;
  return { black, text };
}

/**
 * Builds the actions over one page. Those that send a request and wait for its reply go through
 * `run`, and those that need consent go through `confirm` first; both read the card through `page`
 * when they act.
 */
export function createRelationActions(page: RelationPage): RelationActions {
  const card = (): ContactCard => page.data().card ?? {};
  const { once, live } = writeGuards(page.life);

  /** One request at a time per action; a late reply on a closed page does nothing. */
  function run<T>(name: string, request: () => Promise<T>, done: (reply: T) => void): void {
    // Success and failure handlers are passed to the same `then`, so an error thrown inside `done`
    // skips the failure toast and ends in the `catch` as a console warning. The name is the key of
    // the guard: two actions sharing a name would block each other.
    once(name, () =>
      request()
        .then(live(done), live(toastFailure))
        .catch((error: unknown) => console.warn(`profile action ${name}`, error)),
    );
  }

  /** "提示" with "取消" (nothing) and "确定" (the action, once the dialog has closed). */
  function confirm(content: string, action: () => void): void {
    // Without a mounted dialog nothing is asked and the action does not run.
    page.dialog()?.show?.('提示', content, [{ text: '取消' }, { text: '确定', onPress: action }]);
  }

  // Reloads without the loading view. A rejected load is swallowed here, because no caller waits
  // for it.
  const reload = () => void page.loadData(false).catch(() => undefined);
  const toast = (t: string) => native().toast(t);

  function follow(on: boolean): void {
    const vlid = card().vlid;
    // Following and unfollowing have separate names, so a pending one does not hold back the
    // other.
    run(
      on ? 'follow' : 'unfollow',
      () => setFollow(page.ctx.auth_info, vlid, on),
      (reply: ResponseEnvelope & { suc?: unknown }) => {
        // A reply can arrive without an error and still report that nothing changed, so the toast
        // depends on `suc`. The reload below runs in both cases and brings the menu in line with
        // the service.
        if (on) toast(reply?.suc ? '已加入关注' : '关注不成功或者已超过上限');
        else toast(reply?.suc ? '已从关注移除' : '关注不存在');
        reload();
      },
    );
  }

  return {
    showAuthInfo() {
      openWeb(seg`contact/auth_info/${card().id}`, '登录信息(运营专用)');
    },

    menuAddMark() {
      openWeb(`contact/mark/show?${stringifyQuery({ u2: card().id })}`, '备注信息');
    },

    shareContact() {
      const c = card();
      native().contact_share_contact?.(
        JSON.stringify(c),
        shareExtra(c, page.ctx.auth_info.u, page.ctx.react_id),
      );
    },

    saveAddress() {
      // Sent before the phone number is checked, so attempts that end in the dialog below are
      // counted as well.
      pingSavePhone(page.ctx.auth_info);
      const { card: c = {}, uinfo = {} } = page.data();
      // The phone number is what makes the entry worth saving; a missing or empty one ends the
      // action with an explanation.
      if (!uinfo.mobile) {
        page.dialog()?.show?.('提示', '需提升好友级别，才能将其存入本地通讯录', [{ text: '确定' }]);
        return;
      }
      if (!hasOp('contact_add_address')) return;
      native().contact_add_address?.(
        JSON.stringify({
          name: c.name,
          title: ContactCardText.getAddressInfo(c, uinfo),
          company: c.company,
          career: getCareer(c, ''),
          // The host reads the key spelled so.
          avartar: c.avatar,
          phone: uinfo.mobile,
          email: uinfo.email,
        }),
      );
    },

    changeFriendLevel() {
      const data = page.data();
      // The exchange records in `extro_info` go along with the card because a pending exchange
      // bears on the choices offered.
      changeFriendLv(data.card ?? {}, data.extro_info);
    },

    blockAction() {
      const c = card();
      run(
        'block',
        () => fetchBlockInfo(page.ctx.auth_info, c.id),
        (reply) => {
          // An empty reply is taken as an empty record, which yields three zeros.
          const settings = blockSettingsText(reply ?? {});
          // The slice learns the current block state before the host's page opens, so both start
          // from the same value.
          page.dispatch(contact_detail_Block(settings.black));
          native().contact_block_setting?.(JSON.stringify(c), settings.text);
        },
      );
    },

    removeContact() {
      confirm('确定要解除好友关系吗？', () => {
        // Read when the user confirms, and fixed from then on for this request.
        const vlid = card().vlid;
        run(
          'break',
          () => breakContact(page.ctx.auth_info, vlid),
          () => {
            reload();
            toast('已解除好友关系');
          },
        );
      });
    },

    follow_uid() {
      confirm('确定要加入关注列表吗？', () => follow(true));
    },

    unfollow_uid() {
      confirm('确定要从关注列表移除吗？', () => follow(false));
    },

    close_mid() {
      confirm('确定要关闭聊天权限吗？', () => {
        // The chat is named by its `mid`, not by the owner, so this request uses `mid_info`
        // instead of the card.
        const mid = page.data().mid_info?.mid;
        run(
          'pauseChat',
          () => pauseChat(page.ctx.auth_info, mid),
          () => {
            toast('已关闭聊天权限');
            reload();
          },
        );
      });
    },

    doCollection(add) {
      changeFavourite(add, page.ctx.auth_info, card().id, 'contact', (ok) => {
        // Only a change that took moves the menu entry.
        if (ok && page.life.alive()) page.dispatch(contact_detail_Collection(add));
      });
    },

    previewMyProfile() {
      // Opens one's own profile as a separate page; the query flag, together with `edit: false`,
      // makes it the visitor's view.
      open_contact_detail({
        uid: card().vlid,
        edit: false,
        query: { isPreviewingMyPublicProfile: true },
      });
      analysisPreviewMyPublicProfile();
    },

    privacySettings() {
      openWeb('user_conf/index?choose_circle=true', '隐私策略');
      analysisPCCP();
    },
  };
}
