/*
 * Lays out the lower part of the profile, or one view in its place when the details may not be
 * shown. The tests run from the strictest down: the forbidden view wins over the view limit, and
 * only then are the sections built. Each section gets its own guard, so one that throws leaves the
 * others standing.
 */
import { memo } from 'react';
import { isOne } from '../../app/numbers';
import { OtherInfoCard } from '../cards/OtherInfoCard';
import { ContactPanel } from '../panel/ContactPanel';
import { CommentsSection } from './CommentsSection';
import { DomainSkillSection } from './DomainSkillSection';
import { ForbiddenView } from './ForbiddenView';
import { ImpressionSection } from './ImpressionSection';
import { InterestContacts, MajorContacts } from './ContactLists';
import { EditTipsSection, PlainTips } from './LittleBroadcast';
import { panelProps } from './MiddleBlock';
import type { ProfileScope } from './scope';
import { guarded, watching } from './SectionGuard';
import { SelfIntroSection } from './SelfIntroSection';
import { ServicesSection } from './ServicesSection';
import { ViewLimitView } from './ViewLimitView';

/** Drawn from the render step on: the owner's details, or the view that stands for them. */
export const LowerBlock = memo(function LowerBlock({ scope }: { scope: ProfileScope }) {
  const { data, flags, editMode } = scope;
  // A pending update of the viewer's own information closes the block only while
  // `disable_u2_resume_0` is not set; the two block flags close it regardless.
  if (data.blocked || data.srcu_blocked || (data.needUpdateMyInfo && !data.disable_u2_resume_0))
    return <ForbiddenView scope={scope} />;
  if (flags.isCommercialViewLimit) return <ViewLimitView />;
  const ownerIsMember = isOne(data.card?.mem_st);
  // Sections with a side load are wrapped in `watching`, so a failed one can try again when that
  // load changes and not only when the record does. The activity panel is here in edit mode alone,
  // as `MiddleBlock` draws it otherwise. `PlainTips` is left out for member owners, whose
  // broadcast stands in that block too.
  return guarded([
    <SelfIntroSection scope={scope} />,
    watching(['userTags'], <DomainSkillSection scope={scope} />),
    watching(['commentList'], <CommentsSection scope={scope} />),
    <ServicesSection scope={scope} />,
    <ImpressionSection scope={scope} />,
    editMode ? <EditTipsSection scope={scope} /> : !ownerIsMember && <PlainTips scope={scope} />,
    <OtherInfoCard {...data} editMode={editMode} />,
    editMode && data.feed_infos && <ContactPanel {...panelProps(scope, true)} />,
    watching(['interestCards'], <InterestContacts scope={scope} />),
    watching(['majorCards'], <MajorContacts scope={scope} />),
  ]);
});
