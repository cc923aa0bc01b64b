import type { ContactDetailData } from '../types';

export type OtherInfoCardProps = ContactDetailData & { editMode: boolean };

/** Further details: home town, birthday, star sign. Slot: the layout places it; it draws nothing yet. */
export function OtherInfoCard(_props: OtherInfoCardProps) {
  return null;
}
