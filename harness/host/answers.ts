import type { HostCore } from './core';

/** Default answers of callback operations, by name: page folders add theirs here. */
export const defaultAnswers: Record<string, (args: unknown[], host: HostCore) => unknown> = {
  share: () => 0,
  show_spread_feed_dialog: () => null,
};
