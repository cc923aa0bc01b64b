import type { ContactCard, LabelInfo } from '../types';

export interface IdentifyFriendCardProps {
  label_info: LabelInfo | undefined;
  card: ContactCard | undefined;
}

/** Asks whether the owner is a colleague or schoolmate. Slot: the layout places it; it draws nothing yet. */
export function IdentifyFriendCard(_props: IdentifyFriendCardProps) {
  return null;
}
