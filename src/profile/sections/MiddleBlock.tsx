/*
 * Lays out the middle part of the profile as a list of guarded sections, and supplies the activity
 * panel's properties to the lower block as well. Conditions inside the list leave a false or empty
 * value in place of a section that does not apply. Sections drawing a side load also watch its
 * key, so a late reply gives a failed one another try.
 */
import { memo } from 'react';
import { isOne, readNumber } from '../../app/numbers';
import { ProfileProgressBar } from '../cards/ProfileProgressBar';
import { ContactPanel } from '../panel/ContactPanel';
import { ColleagueCard } from './ColleagueCard';
import { CommonFriendsStrip } from './CommonFriendsStrip';
import { CxoBanner } from './CxoBanner';
import { EntrepreneurCell } from './EntrepreneurCell';
import { ExperienceSections } from './ExperienceSection';
import { MemberTips } from './LittleBroadcast';
import type { ProfileScope } from './scope';
import { guarded, watching } from './SectionGuard';
import { WikiSection } from './WikiSection';

/** The activity panel's properties; `job` comes from the owner's open positions. */
export function panelProps({ data, flags }: ProfileScope, isIndependentBlock: boolean) {
  // `job` follows the spread, so the count from `uinfo` replaces a `job` already in `feed_infos`.
  // With no `feed_infos` the spread adds nothing and the object holds `job` alone.
  return {
    feed_infos: { ...data.feed_infos, job: data.uinfo?.job_count },
    open_data: data.open_data,
    ta: data.ta,
    card: data.card,
    skinInfo: flags.skin,
    isMember: flags.isMember,
    isIndependentBlock,
  };
}

/** Drawn with the reply itself; hidden from banned accounts and past the view limit. */
export const MiddleBlock = memo(function MiddleBlock({ scope }: { scope: ProfileScope }) {
  const { data, flags, editMode, dialog } = scope;
  if (data.blocked || data.srcu_blocked || flags.isCommercialViewLimit) return null;
  // Read from the owner's card, and it decides the broadcast and the Cxo banner; the entrepreneur
  // cell goes by `flags.isMember` instead.
  const ownerIsMember = isOne(data.card?.mem_st);
  // The activity panel is drawn here outside edit mode, as part of the block; in edit mode
  // `LowerBlock` draws it as an independent one. The Cxo banner needs a `mem_st` of one and a
  // `mem_id` of 7 together.
  return guarded([
    watching(['labelInfo'], <ColleagueCard scope={scope} />),
    flags.isWiki ? <WikiSection scope={scope} /> : <CommonFriendsStrip scope={scope} />,
    !editMode && data.feed_infos && <ContactPanel {...panelProps(scope, false)} />,
    editMode && <ProfileProgressBar uinfo={data.uinfo} dialog={dialog} skinName={flags.skinName} />,
    ownerIsMember && watching(['viewCount'], <MemberTips scope={scope} />),
    flags.isMember && <EntrepreneurCell onPress={scope.actions.goToMember} />,
    ownerIsMember && readNumber(data.card?.mem_id) === 7 && (
      <CxoBanner onPress={scope.actions.goToCxo} />
    ),
    <ExperienceSections scope={scope} />,
  ]);
});
