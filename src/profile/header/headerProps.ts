import type { ContactDetailData } from '../types';

/** Every field of the profile, plus what the page computes for the header. */
export type HeaderProps = ContactDetailData & {
  edit_mode: boolean;
  isMember: boolean;
  isWiki: boolean;
  isPreviewingMyPublicProfile: boolean;
  preview?: unknown;
  /** The skin's background picture, or "". */
  headerBg: string;
  skinId: number | undefined;
  skinName: string | undefined;
  show_type: string;
  crt: number;
  requestedExchangePhone: boolean;
  recievedExchangePhone: boolean;
  addMark(): void;
  goJudge(): void;
  showProfileHistory(): void;
  authDescription(): void;
  exchangePhone(): void;
  confirmExchangePhone(): void;
};
