import type { WorkExp } from '../types';

export type WorkExpCardProps = WorkExp & {
  me: boolean;
  ta: string | undefined;
  uid: number | undefined;
  userName: string | undefined;
  edit_mode: boolean;
  onItemPress(id: unknown): void;
};

/** One work experience. Slot: the layout places it; it draws nothing yet. */
export function WorkExpCard(_props: WorkExpCardProps) {
  return null;
}
