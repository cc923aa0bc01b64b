import type { EducationExp } from '../types';

export type EduExpCardProps = EducationExp & {
  me: boolean;
  ta: string | undefined;
  uid: number | undefined;
  userName: string | undefined;
  edit_mode: boolean;
  onItemPress(id: unknown): void;
  isStudent: boolean;
};

/** One education. Slot: the layout places it; it draws nothing yet. */
export function EduExpCard(_props: EduExpCardProps) {
  return null;
}
