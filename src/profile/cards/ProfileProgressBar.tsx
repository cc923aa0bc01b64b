import type { DialogRef } from '../../app/RootDialog';
import type { UInfo } from '../types';

export interface ProfileProgressBarProps {
  uinfo: UInfo | undefined;
  dialog: DialogRef | undefined;
  skinName: string | undefined;
}

/** Placed by the page in edit mode; it draws nothing and takes no space. */
export function ProfileProgressBar(_props: ProfileProgressBarProps) {
  return null;
}
