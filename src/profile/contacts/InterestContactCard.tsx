import type { DialogRef } from '../../app/RootDialog';
import type { ContactCard, ContactListItem } from '../types';

export type InterestContactCardProps = ContactListItem & {
  from?: string;
  dialog: DialogRef | undefined;
  mycard?: ContactCard;
  hideDist?: boolean;
};

/** One row of a contact list. Slot: the layout places it; it draws nothing yet. */
export function InterestContactCard(_props: InterestContactCardProps) {
  return null;
}
