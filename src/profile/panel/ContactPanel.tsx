import type { ContactCard, FeedInfos, SkinInfo } from '../types';

export interface ContactPanelProps {
  feed_infos: FeedInfos & { job?: number };
  open_data: unknown;
  ta: string | undefined;
  card: ContactCard | undefined;
  skinInfo: SkinInfo | undefined;
  isMember: boolean;
  isIndependentBlock: boolean;
}

/** The strip of activity counters. Slot: the layout places it; it draws nothing yet. */
export function ContactPanel(_props: ContactPanelProps) {
  return null;
}
