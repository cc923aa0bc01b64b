import type { WorkExp } from '../types';

/** What the page gives every experience item besides its own fields. */
export interface ExpCardProps {
  me: boolean;
  ta: string | undefined;
  uid: number | undefined;
  userName: string | undefined;
  edit_mode: boolean;
  onItemPress(id: unknown): void;
}

export type WorkExpCardProps = WorkExp & ExpCardProps;

/** One work experience. Slot: the layout places it; it draws nothing yet. */
export function WorkExpCard(_props: WorkExpCardProps) {
  return null;
}
