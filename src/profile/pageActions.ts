/*
 * Builds the object of tap handlers for a profile page, and a second object of operations that
 * only dispatch. The relation actions are created from the same page and spread in first, so
 * handlers here can delegate to them. A handler reads the profile through page.data() when it
 * runs, then opens a web page or host screen, shows a notice, or starts a write. The two phone
 * exchange writes go through guards bound to page.life, and their replies come back as toasts,
 * store updates or a broadcast.
 */
import { broadcastToWebview, native } from '../app/bridge';
import { parseJsonRecord } from '../app/json';
import { isABTestB, isResumeProfile } from '../app/completeness';
import { isSelf, openJudgePage } from '../app/person';
import { analysisEICP, analysisWTC } from '../app/pings';
import { pathSegment } from '../app/query';
import { seg } from '../app/serviceUrl';
import { writeGuards } from '../app/writeGuards';
import type { DialogRef } from '../app/RootDialog';
import { toastFailure } from '../app/request';
import type { PageStore } from '../app/store';
import type { PageContextValue } from '../app/types';
import {
  contact_detail_addTag,
  contact_detail_ChangeSkin,
  contact_detail_changeUserTag,
  contact_detail_ExchangePhone,
  contact_detail_ignoreFrRequest,
  contact_detail_PrizeComment,
} from './contactDetailSlice';
import { clearPageCache } from './pageCache';
import { completeExchangeTask, requestExchangePhone } from './requests';
import type { ProfileOps } from './sections/scope';
import type { ContactDetailData } from './types';
import { createRelationActions, type RelationActions, type RelationPage } from './relationActions';
import { openNodeWeb } from './web';
import './bridge';

/** What the actions need of the page. */
export interface ActionPage extends RelationPage {
  ctx: PageContextValue;
  data(): ContactDetailData;
  dispatch(action: Parameters<PageStore['dispatch']>[0]): void;
  /**
   * May return undefined, in which case a notice is dropped without an error.
   */
  dialog(): DialogRef | undefined;
  readonly editModel: boolean;
}

/** The actions the header, the page's own cells, the menu and the bottom bar start. */
export interface ProfileActions extends RelationActions {
  addMark(): void;
  goJudge(): void;
  authDescription(): void;
  showProfileHistory(): void;
  exchangePhone(): void;
  confirmExchangePhone(): void;
  editTips(): void;
  openMyMember(): void;
  goToMember(): void;
  goToCxo(): void;
  gotoCreateContact(): void;
  onWorkExpItemPress(id: unknown): void;
  onEduExpItemPress(id: unknown): void;
}

/**
 * Shows a notice with a single confirm button, used where a handler stops early instead of opening
 * its page.
 */
function say(dialog: DialogRef | undefined, text: string): void {
  dialog?.show?.('提示', text, [{ text: '确定' }]);
}

/** The owner's experience page, at the item when one is given. */
function launchH5ExpPage(page: ActionPage, id: unknown): void {
  const data = page.data();
  const card = data.card ?? {};
  const preview = !!page.ctx.req.query.isPreviewingMyPublicProfile;
  // Undefined, null and an empty string mean the page as a whole; an id of 0 passes the test and
  // still gets an anchor.
  const anchor = id === undefined || id === null || id === '' ? '' : `#${pathSegment(id)}`;
  // In preview only this payload carries -1 as the card id; the address below keeps the real
  // card.id.
  const extra = JSON.stringify({
    uinfo: { work_exp: data.uinfo?.work_exp, education: data.uinfo?.education },
    card: { id: preview ? -1 : card.id, vlid: card.vlid, name: card.name },
    ta: data.ta,
  });
  openNodeWeb(seg`contact/experience/${card.id}` + anchor, '背景经历', true, extra);
}

/** The short-description trial's test, as the work section draws its tip. */
function tipShown(data: ContactDetailData): boolean {
  // All three conditions must hold: one's own profile, not a résumé profile, and the card's id in
  // group B of the trial.
  return isSelf(data.uinfo) && !isResumeProfile(data.uinfo) && isABTestB(data.card?.id);
}

export function createProfileActions(page: ActionPage): ProfileActions {
  // A function rather than a value, so that each handler sees the card as it is at the tap and not
  // as it was when the actions were created. A missing card reads as an empty one.
  const card = () => page.data().card ?? {};
  const relations = createRelationActions(page);
  const { once, live, progress } = writeGuards(page.life);

  return {
    ...relations,

    addMark() {
      const c = card();
      // Comparing as text accepts both 0 and "0" as one's own page. An absent dist becomes
      // "undefined" and passes, so the mark icon then decides alone.
      if (String(c.dist) === '0' || !c.edit_mark_icon) return;
      relations.menuAddMark();
    },

    goJudge() {
      const data = page.data();
      // The notice replaces the judge page: a blocked viewer leaves here, before the address is
      // opened.
      if (data.srcu_blocked) return say(page.dialog(), '您的账号已被封禁，请与Velmora小助手联系');
      const u = page.ctx.auth_info.u ?? '';
      openJudgePage(u, data.card?.judge, data.uinfo, data.uinfo?.figure);
    },

    authDescription() {
      if (page.data().srcu_blocked) return say(page.dialog(), '您已被封禁, 不能查看TA的资料');
      openNodeWeb(seg`contact/auth_together/${card().id}`, '认证');
    },

    showProfileHistory() {
      openNodeWeb(seg`contact/profile_history/${card().id}`, '职业变更记录');
    },

    exchangePhone() {
      once('exchangePhone', () => {
        // A failure puts back the request that was pending before, if any.
        const previous = page.data().extro_info?.frMeChgHe;
        // Updates the store before the service answers. The earlier request must be read above
        // this line, because the failure branch hands it back for the reducer to restore.
        page.dispatch(contact_detail_ExchangePhone({ error: false }));
        return requestExchangePhone(page.ctx, card().vlid).then(
          live(() => {
            // Without this the next visit could start from a cached reply that predates the
            // request. A failure leaves the cache alone, since nothing changed.
            clearPageCache(page.ctx);
            native().toast('已申请');
          }),
          live((error: unknown) => {
            toastFailure(error);
            page.dispatch(contact_detail_ExchangePhone({ error: true, previous }));
          }),
        );
      });
    },

    confirmExchangePhone() {
      // Taken once at the tap, so the request and the later broadcast name the same task even if
      // the page data changes in between.
      const id = page.data().extro_info?.frHeChgMe?.id;
      once('confirmExchangePhone', () =>
        progress(
          '通过中...',
          // The other pages hear of it even when this one has gone meanwhile.
          completeExchangeTask(page.ctx, id).then(() =>
            broadcastToWebview('task_mid_is_done', { id, done: 1 }),
          ),
          () => native().toast('已通过'),
        ),
      );
    },

    editTips() {
      const { mycard } = page.data();
      // The host takes the page to open as JSON text, with the component name beside its props. A
      // card without a sentence starts the editor with an empty one.
      native().open_rn_page(
        JSON.stringify({
          component: 'EditTips',
          mycard,
          oneSentence: mycard?.one_sentence || '',
        }),
      );
    },

    openMyMember() {
      openNodeWeb('contact/promote?fr=profile_view_1', '立即推广自己');
    },

    goToMember() {
      openNodeWeb('uh_memlist?fr=ent', '企业家会员', false);
    },

    goToCxo() {
      openNodeWeb('uh_memlist?fr=cxo', 'CXO俱乐部会员', false);
    },

    onWorkExpItemPress(id) {
      // In edit mode the tap goes to the host's editor and returns, so neither the experience page
      // nor the ping follows.
      if (page.editModel) return native().work_exp?.(id, true);
      launchH5ExpPage(page, id);
      // The ping names its source only when the tip was drawn for this profile; otherwise it goes
      // out without one.
      if (tipShown(page.data())) analysisWTC({ from: 'tip20' });
      else analysisWTC();
    },

    onEduExpItemPress(id) {
      // The second argument is true when dist is 0, as a number or as text.
      if (page.editModel) return native().education_exp?.(id, String(card().dist) === '0');
      launchH5ExpPage(page, id);
      analysisEICP();
    },

    gotoCreateContact() {
      if (!page.data().mycard) return;
      const n = native();
      // A host without open_schema goes straight to the card editor, if it has one.
      if (typeof n.open_schema !== 'function') {
        n.edit_contact_card?.();
        return;
      }
      n.open_schema(page.ctx.react_id, 'ferrowvelmora://guildcompleteinfo', (text) => {
        // Empty text does nothing. A result of "ok" also ends here, while any other result, or
        // text that gives no record, falls back to the card editor.
        if (text && parseJsonRecord(text)?.result !== 'ok') n.edit_contact_card?.();
      });
    },
  };
}

/** The operations that only dispatch (handed to the cards). */
export function createProfileOps(page: Pick<ActionPage, 'dispatch'>): ProfileOps {
  // Positional arguments from the cards become the named payload fields the slice expects, so the
  // cards need not know the store.
  return {
    changeSkin: (payload) => page.dispatch(contact_detail_ChangeSkin(payload)),
    prizeComment: (id, mylike, likes) =>
      page.dispatch(contact_detail_PrizeComment({ id, mylike, likes })),
    ignoreFrRequest: () => page.dispatch(contact_detail_ignoreFrRequest()),
    changeUserTag: (tag, weight, isPraised) =>
      page.dispatch(contact_detail_changeUserTag({ tag, weight, isPraised })),
    addUserTag: (tag) => page.dispatch(contact_detail_addTag({ tag })),
  };
}
