import type { UserTags } from '../types';

export type DomainSkillPanelProps = UserTags & {
  inDetail: boolean;
  isEditModel: boolean;
  onMoreClick(): void;
};

/** The professional tags. Slot: the layout places it; it draws nothing yet. */
export function DomainSkillPanel(_props: DomainSkillPanelProps) {
  return null;
}
