import { useEffect } from 'react';
import { IdentifyFriendCard } from '../contacts/IdentifyFriendCard';
import type { ProfileScope } from './scope';

/** The colleague question; its label loads at the first draw, once per page. */
export function ColleagueCard({ scope }: { scope: ProfileScope }) {
  const { page, state, data } = scope;
  useEffect(() => page.fetchedIdentifyFriend(), [page]);
  const label = state.labelInfo;
  if (!label || (!label.work && !label.education)) return null;
  return <IdentifyFriendCard label_info={label} card={data.card} />;
}
