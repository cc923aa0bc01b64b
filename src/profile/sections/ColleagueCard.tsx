import { useEffect } from 'react';
import { IdentifyFriendCard } from '../contacts/IdentifyFriendCard';
import { useSideLoad } from '../profileStore';
import type { ProfileScope } from './scope';

/** The colleague question; its label loads at the first draw, once per page. */
export function ColleagueCard({ scope }: { scope: ProfileScope }) {
  const { page, data } = scope;
  useEffect(() => page.fetchedIdentifyFriend(), [page]);
  const label = useSideLoad('labelInfo');
  if (!label || (!label.work && !label.education)) return null;
  return <IdentifyFriendCard label_info={label} card={data.card} />;
}
