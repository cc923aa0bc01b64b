import type { TitleMenuItem } from '../app/TitleBar';
import type { ProfileScope } from './sections/scope';

/**
 * The title bar's menu entries for the profile shown. Slot: the relationship actions
 * (share, follow, block, friend level, collection ...) put their entries here.
 */
export function profileMenu(_scope: ProfileScope): TitleMenuItem[] {
  return [];
}
