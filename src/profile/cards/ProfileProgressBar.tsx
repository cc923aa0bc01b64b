import type { DialogRef } from '../../app/RootDialog';
import type { UInfo } from '../types';

export interface ProfileProgressBarProps {
  uinfo: UInfo | undefined;
  dialog: DialogRef | undefined;
  skinName: string | undefined;
}

/** Placed in edit mode. Slot: the layout places it; it draws nothing yet. */
export function ProfileProgressBar(_props: ProfileProgressBarProps) {
  return null;
}
