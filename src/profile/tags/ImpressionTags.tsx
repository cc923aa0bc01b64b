import type { ContactDetailData } from '../types';

export type ImpressionTagsProps = ContactDetailData & {
  editMode: boolean;
  changeUserTag(tag: string, weight: number, isPraised: boolean): void;
  addUserTag(tag: string): void;
  inDetail: boolean;
};

/** The impression tags and their endorsements. Slot: the layout places it; it draws nothing yet. */
export function ImpressionTags(_props: ImpressionTagsProps) {
  return null;
}
