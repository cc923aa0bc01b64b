import { memo, useLayoutEffect, useMemo, useRef, useState, type RefObject } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { LoadingView } from '../app/LoadingView';
import { isNotchDevice } from '../app/notch';
import type { DialogRef } from '../app/RootDialog';
import { deriveFlags } from './derive';
import { ContactDetailHeader } from './header/ContactDetailHeader';
import { createProfileOps, type ProfileActions } from './pageActions';
import { BottomArea } from './sections/BottomArea';
import { LowerBlock } from './sections/LowerBlock';
import { MiddleBlock } from './sections/MiddleBlock';
import { ProfileTitleBar } from './sections/ProfileTitleBar';
import type { LayoutPage, ProfileScope } from './sections/scope';
import { SectionGuard } from './sections/SectionGuard';
import { VisitorReminder } from './sections/VisitorReminder';
import type { ContactDetailData, LoadStatus } from './types';
import type { PageStore } from '../app/store';

export interface ContactDetailLayoutProps {
  /** The profile record once there is one to draw; an empty record before. */
  data: ContactDetailData;
  status: LoadStatus;
  errorMsg: string;
  renderStep: number;
  /** The owner's account is closed. */
  closed: boolean;
  dialog: DialogRef | undefined;
  editModel: boolean;
  /**
   * The action type is taken from the store's own dispatch, so the two cannot drift apart.
   */
  page: LayoutPage & { dispatch(action: Parameters<PageStore['dispatch']>[0]): void };
  actions: ProfileActions;
}

/**
 * Milliseconds between scroll events; at 350 the title bar gets roughly three positions a second
 * at most during a scroll.
 */
const SCROLL_THROTTLE = 350;

/** iOS 11 and later draw under the status bar; the content starts above it. */
function contentTop(): number {
  // The version is a string such as "10.3" on iOS and a number on Android, hence String() before
  // parsing. "10.3" parses to 10 and gives 0; 11 or above goes on to the negative offsets.
  if (Platform.OS !== 'ios' || parseInt(String(Platform.Version), 10) < 11) return 0;
  return isNotchDevice() ? -45 : -20;
}

/** What the profile page draws from its slice: the page tree, back to front. */
export function ContactDetailLayout({
  data,
  status,
  errorMsg,
  renderStep,
  closed,
  dialog,
  editModel,
  page,
  actions,
}: ContactDetailLayoutProps) {
  // Only the title bar follows the scroll: a scroll redraws the bar, not the whole page.
  const followScroll = useRef<((y: number) => void) | null>(null);
  const ops = useMemo(() => createProfileOps(page), [page]);
  const req = page.ctx.req;
  const flags = useMemo(() => deriveFlags(data, req), [data, req]);
  // The blocks redraw when the scope does: the render step and the side loads leave it.
  const scope = useMemo<ProfileScope>(
    () => ({ status, data, flags, editMode: editModel, dialog, page, actions, ops }),
    [status, data, flags, editModel, dialog, page, actions, ops],
  );
  const hasCard = !!data.card;

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    followScroll.current?.(e.nativeEvent.contentOffset.y);

  return (
    <View style={styles.page}>
      {status !== 'error' && (
        <ScrollView
          style={[styles.scroll, { top: contentTop() }]}
          scrollEventThrottle={SCROLL_THROTTLE}
          onScroll={onScroll}
          testID="profile-scroll"
        >
          {hasCard && <HeaderBlock scope={scope} />}
          {hasCard && <MiddleBlock scope={scope} />}
          {hasCard && renderStep >= 1 && <LowerBlock scope={scope} />}
          <View style={styles.spacer} />
        </ScrollView>
      )}
      <BottomArea scope={scope} />
      {flags.isPreviewingMyPublicProfile && <VisitorReminder />}
      <LoadingView
        status={status}
        errorText={closed ? '该用户已注销' : errorMsg}
        errorClick={closed ? undefined : page.retry}
      />
      <View style={styles.titleBar}>
        <ScrollingTitleBar scope={scope} follow={followScroll} />
      </View>
    </View>
  );
}

/** The header, drawn again only when the scope changes. */
const HeaderBlock = memo(function HeaderBlock({ scope }: { scope: ProfileScope }) {
  return (
    <SectionGuard>
      <ContactDetailHeader {...headerProps(scope)} />
    </SectionGuard>
  );
});

/** The title bar with the page's scroll position, which it keeps itself. */
const ScrollingTitleBar = memo(function ScrollingTitleBar({
  scope,
  follow,
}: {
  scope: ProfileScope;
  follow: RefObject<((y: number) => void) | null>;
}) {
  const [scrollY, setScrollY] = useState(0);
  useLayoutEffect(() => {
    follow.current = setScrollY;
    return () => {
      follow.current = null;
    };
  }, [follow]);
  return <ProfileTitleBar scope={scope} scrollY={scrollY} />;
});

/** Every field of the profile, then what the page computes for the header. */
function headerProps({ data, flags, editMode, page, actions }: ProfileScope) {
  // The spread comes first on purpose: computed values below it win over profile fields of the
  // same name. Moving it down would let raw data replace them.
  return {
    ...data,
    addMark: actions.addMark,
    goJudge: actions.goJudge,
    showProfileHistory: actions.showProfileHistory,
    requestedExchangePhone: flags.requestedExchangePhone,
    recievedExchangePhone: flags.recievedExchangePhone,
    exchangePhone: actions.exchangePhone,
    confirmExchangePhone: actions.confirmExchangePhone,
    authDescription: actions.authDescription,
    edit_mode: editMode,
    isMember: flags.isMember,
    isWiki: flags.isWiki,
    isPreviewingMyPublicProfile: flags.isPreviewingMyPublicProfile,
    show_type: page.show_type,
    skinId: flags.skinId,
    skinName: flags.skinName,
    preview: data.preview,
    headerBg: flags.skin?.bg ?? '',
    crt: page.crt,
  };
}

/**
 * The scroll view and title bar are positioned absolutely, so the bar lies over the content and
 * takes no height from it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  scroll: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  spacer: { height: 80 },
  titleBar: { position: 'absolute', left: 0, top: 0, right: 0 },
});
