/*
 * Turns presses on the profile's bottom bar into host calls, web pages, friend requests and
 * analytics pings. createBottomActions returns one function for each action name that the button
 * tables can choose, and the functions ask env.props() for the properties when a press needs them,
 * not when they are built. Ignoring and accepting a request run under the once guard, with a key
 * each. A reply can arrive after the bar has gone, so follow-up work on the page is tied to
 * env.life.
 */
import { showAlert } from '../../app/alert';
import { broadcastToWebview, native } from '../../app/bridge';
import { AppConfig } from '../../app/config';
import type { Life } from '../../app/life';
import { isFlagSet, isOne, readInt } from '../../app/numbers';
import { acceptFriend } from '../../app/person';
import {
  analysisAEPCP,
  analysisAFRCP,
  analysisApplyENCP,
  analysisBAFCP,
  analysisFCCP,
  analysisFCNCAC,
  analysisFCNCAS,
  analysisIMRCP,
  analysisIRCP,
  analysisNSACP,
  analysisSMCP,
} from '../../app/pings';
import { writeGuards } from '../../app/writeGuards';
import type { DialogRef } from '../../app/RootDialog';
import { serviceUrl } from '../../app/request';
import type { PageContextValue } from '../../app/types';
import { presentText } from '../../app/values';
import { NO_BASIC_CARD, tryAddFriend } from '../addFriend/addFriend';
import { ignoreTask } from '../relationRequests';
import type { ContactDetailData } from '../types';
import type { LeftAction, RightAction } from './bottomButtons';
import '../relationBridge';

/** What the bar's actions read of its properties. */
export type BarProps = ContactDetailData & {
  dialog: DialogRef | undefined;
  from: string;
  gotoCreateContact(): void;
  exchangePhone(): void;
  confirmExchangePhone(): void;
  saveAddress(): void;
  ignoreFrRequest(): void;
  loadData(withLoading: boolean): Promise<unknown>;
};

export interface BarEnv {
  ctx: Pick<PageContextValue, 'auth_info' | 'req' | 'react_id'>;
  /** The bar's properties as they are now. */
  props(): BarProps;
  /** The bar's lifetime: late replies change nothing, and its progress dialogs go with it. */
  life: Life;
}

const NO_CARD = 110;
/**
 * False while mycard is absent, so a viewer whose own card is unknown is not stopped here.
 */
const hasNoBasicCard = (p: BarProps) => !!p.mycard && readInt(p.mycard.status) === NO_CARD;

/** The actions behind the bar's buttons. */
export function createBottomActions(env: BarEnv): Record<LeftAction | RightAction, () => void> {
  const query = () => env.ctx.req.query ?? {};
  // Looked up at each use, since a reload can replace the card while the actions stay the same.
  // The empty object lets field reads give undefined when there is no card.
  const card = () => env.props().card ?? {};
  const { once, progress } = writeGuards(env.life);

  function openWeb(address: string, title: string, flag: boolean): void {
    native().open_web(address, title, flag, null);
  }

  /** The system alert that asks the viewer to complete their data first. */
  function showCompleteDialog(): void {
    showAlert('提示', '您还未完善资料，完善资料后才能直接联系哦！', [
      { text: '忍痛放弃' },
      {
        text: '立即完善',
        onPress: () => {
          // Read when the alert's button is pressed, not when the alert opens, so a card that
          // changed in between decides: status 110 goes to gotoCreateContact, anything else to the
          // host's own completion, if the host offers it.
          const p = env.props();
          if (hasNoBasicCard(p)) p.gotoCreateContact();
          else native().complete_real_profile?.();
          analysisFCNCAC();
        },
      },
    ]);
    // Sent once the alert has been requested, whichever button follows; analysisFCNCAC goes out
    // only with 立即完善.
    analysisFCNCAS();
  }

  return {
    openChat() {
      const q = query();
      // A host without chat skips the call, but the ping below is still sent.
      native().chat?.(
        q.mid ?? null,
        presentText(card().id),
        isOne(q.anonymousTalk),
        null,
        isOne(q.fromPhonebook),
      );
      analysisSMCP();
    },

    ignoreFrRequest() {
      // Stands before the guard, so a press that once turns away is still counted.
      analysisIRCP();
      once('ignoreFrRequest', () => {
        const p = env.props();
        // Kept before the request starts, so that the broadcast names the task that was ignored
        // even if a reload changes frHeWantMe meanwhile.
        const taskId = p.extro_info?.frHeWantMe?.id;
        const sent = ignoreTask(env.ctx.auth_info, taskId, p.from || 'profile').then(() =>
          // The other pages hear of it even when this one has gone meanwhile.
          broadcastToWebview('task_mid_is_done', { id: taskId, done: 2 }),
        );
        return progress('忽略中', sent, () => {
          native().toast('已忽略');
          // Asks for the properties again instead of using p, because the bar may have rendered
          // anew while the request ran.
          env.props().ignoreFrRequest();
        });
      });
    },

    fastContact() {
      // The service's flag, read as the comments card reads it: "0" is not done.
      if (isFlagSet(env.props().mystatus?.status)) {
        const q = query();
        const address = serviceUrl('node', 'uh_chat', {
          u2: card().id,
          from: q.from,
          fr: q.fr,
          jid: q.uh_jid,
        });
        openWeb(address, '极速联系', false);
      } else showCompleteDialog();
      analysisFCCP();
    },

    resumeInvite() {
      openWeb(serviceUrl('node', 'invite_resume', { u2: card().id }), '职位邀请', true);
      analysisIMRCP();
    },

    confirmExchangePhone() {
      env.props().confirmExchangePhone();
      analysisAEPCP();
    },

    saveAddress() {
      env.props().saveAddress();
      analysisNSACP();
    },

    exchangePhone() {
      env.props().exchangePhone();
      analysisApplyENCP();
    },

    acceptFriend() {
      analysisAFRCP();
      once('acceptFriend', () =>
        acceptFriend(
          presentText(card().vlid),
          1,
          env.ctx.auth_info,
          env.props().from || 'profile',
          env.life,
        ).then(
          () => {
            // The false keeps the loading view away, so the profile stays on screen while it
            // refreshes.
            if (env.life.alive()) void env.props().loadData(false);
          },
          // acceptFriend has toasted; the page is not reloaded.
          () => undefined,
        ),
      );
    },

    openMyMember() {
      openWeb(serviceUrl('node', 'uh_memlist?tpl=show&fr=search_fc_addfr'), '购买会员', false);
      analysisBAFCP();
    },

    addFriend() {
      const p = env.props();
      // Checked before anything is sent: status 110 leads to the alert, with neither a friend
      // request nor the BAFCP ping.
      if (hasNoBasicCard(p)) {
        showCompleteDialog();
        return;
      }
      const fromSearch = p.query?.accountFromSearch;
      // Testing for undefined and null keeps other falsy values: 0 becomes "0", where a plain
      // truth test would turn it into "".
      const acc = fromSearch === undefined || fromSearch === null ? '' : String(fromSearch);
      const from = query().from;
      tryAddFriend(
        acc,
        env.ctx.auth_info,
        AppConfig,
        env.ctx.auth_info.u,
        presentText(card().vlid),
        from === undefined || from === null ? undefined : String(from),
        {
          mycard: p.mycard,
          jump_to_add_fr_requested: true,
          react_id: env.ctx.react_id,
          life: env.life,
        },
        p.dialog,
      ).catch((reason: unknown) => {
        // NO_BASIC_CARD is an expected outcome and stays silent. Other reasons are logged here, as
        // the button's handler returns nothing on which a caller could catch them.
        if (reason !== NO_BASIC_CARD) console.warn('friend request from the bottom bar', reason);
      });
      // Does not wait for tryAddFriend, so it counts the press and not a successful request.
      analysisBAFCP();
    },
  };
}
