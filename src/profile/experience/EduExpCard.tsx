import type { EducationExp } from '../types';
import type { ExpCardProps } from './WorkExpCard';

export type EduExpCardProps = EducationExp & ExpCardProps & { isStudent: boolean };

/** One education. Slot: the layout places it; it draws nothing yet. */
export function EduExpCard(_props: EduExpCardProps) {
  return null;
}
