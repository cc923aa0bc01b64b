import type { HostCore } from './core';
import { pickerHostAnswers } from '../service/fixtures/pickersHost';
import { articleHostAnswers } from '../service/fixtures/articleHost';

/** Default answers of callback operations, by name: page folders add theirs here. */
export const defaultAnswers: Record<string, (args: unknown[], host: HostCore) => unknown> = {
  share: () => 0,
  show_spread_feed_dialog: () => null,
  // The page cache answers what putCache stored, an empty text for a miss.
  getCache: ([key], host) => host.cache.get(String(key)) ?? '',
  // The tag input: the text a member typed (given openly).
  show_tag_inputdialog: () => '执行力强',
  ...pickerHostAnswers,
  ...articleHostAnswers,
};
