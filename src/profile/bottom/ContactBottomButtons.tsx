import type { DialogRef } from '../../app/RootDialog';
import type { ContactDetailData, SkinInfo } from '../types';

export type ContactBottomButtonsProps = ContactDetailData & {
  dialog: DialogRef | undefined;
  gotoCreateContact(): void;
  requestedExchangePhone: boolean;
  recievedExchangePhone: boolean;
  exchangePhone(): void;
  confirmExchangePhone(): void;
  ignoreFrRequest(): void;
  /** Reloads the profile (without the loading view when given false). */
  loadData(withLoading: boolean): Promise<unknown>;
  isMember: boolean;
  skinInfo: SkinInfo | undefined;
  /** The request query's `from`, else "". */
  from: string;
  /** True only when the request query's `outofrel` is the text "true". */
  outofrel: boolean;
};

/** The bar of actions at the bottom of another member's profile. Slot: the layout places it; it draws nothing yet. */
export function ContactBottomButtons(_props: ContactBottomButtonsProps) {
  return null;
}
