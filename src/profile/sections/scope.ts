import type { DialogRef } from '../../app/RootDialog';
import type { PageContextValue } from '../../app/types';
import type { ShowType } from '../ContactDetailController';
import type { ProfileFlags } from '../derive';
import type { ProfileActions } from '../pageActions';
import type { ContactDetailData, LoadStatus } from '../types';

/** The page operations the layout and its sections call. */
export interface LayoutPage {
  readonly ctx: PageContextValue;
  readonly show_type: ShowType;
  readonly crt: number;
  retry(): void;
  loadData(withLoading: boolean): Promise<unknown>;
  /** Once per page, at the first draw of the professional-tags section. */
  fetchUserTagsOnce(): void;
  /** Once per page, at the first draw of the middle block with a card. */
  fetchedIdentifyFriend(): void;
}

/**
 * Everything a section reads of the profile record and the page: one value, built again
 * only when the record, the status or edit mode change. Side loads are not in it: the
 * section that draws one reads it from the store itself.
 */
export interface ProfileScope {
  status: LoadStatus;
  data: ContactDetailData;
  flags: ProfileFlags;
  editMode: boolean;
  dialog: DialogRef | undefined;
  page: LayoutPage;
  actions: ProfileActions;
  /** The dispatch-only operations handed to the cards. */
  ops: ProfileOps;
}

/** Operations that only change the slice. */
export interface ProfileOps {
  changeSkin(payload: Record<string, unknown>): void;
  prizeComment(id: unknown, mylike: unknown, likes: unknown): void;
  ignoreFrRequest(): void;
  changeUserTag(tag: string, weight: number, isPraised: boolean): void;
  addUserTag(tag: string): void;
}
