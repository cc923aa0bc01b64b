import type { ReactNode } from 'react';
import {
  SectionGuard as FrameGuard,
  guarded as frameGuarded,
  type Watch,
} from '../../app/SectionGuard';

/** Keys of the profile's slice whose change lets a failed section try again. */
export type WatchedKey =
  'data' | 'labelInfo' | 'userTags' | 'commentList' | 'viewCount' | 'interestCards' | 'majorCards';

const PROFILE: readonly WatchedKey[] = ['data'];

const profileKeys =
  (keys: readonly WatchedKey[]): Watch =>
  (s) =>
    keys.map((key) => s.contact_detail.get(key));

/** The frame's guard, watching keys of the profile's slice: the profile record when left out. */
export function SectionGuard({
  children,
  watch = PROFILE,
}: {
  children: ReactNode;
  watch?: readonly WatchedKey[];
}) {
  return <FrameGuard watch={profileKeys(watch)}>{children}</FrameGuard>;
}

/** A section in a guard that also watches the side loads it draws. */
export function watching(keys: readonly WatchedKey[], section: ReactNode): ReactNode {
  return <FrameGuard watch={profileKeys(['data', ...keys])}>{section}</FrameGuard>;
}

/** Each section in its own guard, in order, watching the profile record. */
export function guarded(sections: ReactNode[]): ReactNode {
  return frameGuarded(sections, profileKeys(PROFILE));
}
