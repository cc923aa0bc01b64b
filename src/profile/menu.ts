import type { TitleMenuItem } from '../app/TitleBar';
import { menuEntries } from './menuEntries';
import type { ProfileScope } from './sections/scope';

/** The title bar's menu entries for the profile shown. */
export function profileMenu(scope: ProfileScope): TitleMenuItem[] {
  const { data, flags, actions } = scope;
  return menuEntries(
    data,
    { previewing: flags.isPreviewingMyPublicProfile, isWiki: flags.isWiki },
    actions,
  );
}
