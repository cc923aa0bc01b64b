/*
 * Chooses between a bare title bar and the full one with menu, skin and computed title. `scrollY`
 * is passed to both, apart from `scope`, because it is no part of the profile record.
 */
import { TitleBar } from '../../app/TitleBar';
import { pageTitle } from '../derive';
import { profileMenu } from '../menu';
import type { ProfileScope } from './scope';

/** The title bar: plain while nothing is shown, in full (fading) mode over a profile. */
export function ProfileTitleBar({ scope, scrollY }: { scope: ProfileScope; scrollY: number }) {
  const { data, flags, status } = scope;
  if (!data.card || status === 'error' || status === 'loading')
    return <TitleBar title="人脉详情" scrollY={scrollY} />;
  // A wiki profile takes the purple skin whatever the flags name. Without a name no skin is looked
  // up.
  const skinName = flags.isWiki ? 'purple' : flags.skinName;
  return (
    <TitleBar
      title={pageTitle(data, flags)}
      menu={profileMenu(scope)}
      scrollY={scrollY}
      fullMode
      name=""
      hasSearchBtn={false}
      isMember={flags.isMember}
      skinInfo={skinName ? data.skin?.[skinName] : undefined}
      skinId={flags.skinId}
    />
  );
}
