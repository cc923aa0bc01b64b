/*
 * Chooses what sits at the foot of the profile page: the skin bar, the contact buttons or nothing.
 * The preview test comes first, so a previewed skin takes the place of the buttons whatever the
 * load status or the owner. Both bars are filled from the single `scope` value, and `memo` skips
 * the redraw while the parent passes the same `scope` object.
 */
import { memo } from 'react';
import { ChangeSkinBar } from '../cards/ChangeSkinBar';
import { ContactBottomButtons } from '../bottom/ContactBottomButtons';
import type { ProfileScope } from './scope';

/** The skin bar while a skin is previewed, else the action bar on another member's page. */
export const BottomArea = memo(function BottomArea({ scope }: { scope: ProfileScope }) {
  const { data, flags, status, actions, ops, page, dialog } = scope;
  if (data.preview)
    return (
      <ChangeSkinBar
        skinId={flags.skinId}
        skinName={flags.skinName}
        isFree={data.isFree}
        oldSkin={data.oldSkin}
        oldSkinName={data.oldSkinName}
        memSt={data.memlist?.mem_info?.mem_st}
        changeSkin={ops.changeSkin}
      />
    );
  // One failing condition is enough to hide the buttons. The card test covers a record that has
  // not arrived or came without a card.
  const shown =
    status !== 'error' &&
    !flags.isMe &&
    !flags.isWiki &&
    !!data.card &&
    !data.srcu_blocked &&
    !data.blocked;
  if (!shown) return null;
  const query = page.ctx.req.query;
  // `data` is spread last, so a record field with the same name as a property above it replaces
  // that property.
  return (
    <ContactBottomButtons
      dialog={dialog}
      gotoCreateContact={actions.gotoCreateContact}
      requestedExchangePhone={flags.requestedExchangePhone}
      recievedExchangePhone={flags.recievedExchangePhone}
      exchangePhone={actions.exchangePhone}
      confirmExchangePhone={actions.confirmExchangePhone}
      saveAddress={actions.saveAddress}
      shareContact={actions.shareContact}
      ignoreFrRequest={ops.ignoreFrRequest}
      loadData={(withLoading) => page.loadData(withLoading)}
      isMember={flags.isMember}
      skinInfo={flags.skin}
      from={query.from === undefined || query.from === null ? '' : String(query.from)}
      outofrel={query.outofrel === 'true'}
      {...data}
    />
  );
});
