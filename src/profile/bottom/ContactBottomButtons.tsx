/*
 * Draws the strip of one or two pills at the bottom of a contact's profile. On render the
 * properties go to getBtnsInfo, which picks the labels and press handlers out of the record that
 * createBottomActions built when the bar was mounted. Those handlers outlive the render that made
 * them, so they reach the current properties through a ref that rendering refreshes. Colours and
 * the lock picture follow isMember and skinInfo.
 */
import { useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { isNotchDevice } from '../../app/notch';
import { usePageContext } from '../../app/PageContext';
import type { DialogRef } from '../../app/RootDialog';
import lockVip from '../../rn/resource/skin/icon_lock_vip.png';
import { Gradient } from '../Gradient';
import type { ContactDetailData, SkinInfo } from '../types';
import { useLife } from '../../app/life';
import { createBottomActions, type BarProps } from './bottomActions';
import { getBtnsInfo, showsLock } from './bottomButtons';

export type ContactBottomButtonsProps = ContactDetailData & {
  dialog: DialogRef | undefined;
  gotoCreateContact(): void;
  /**
   * Both exchange flags count only for a friend with in_app set. When both are true the received
   * one wins, because its row stands first in the table.
   */
  requestedExchangePhone: boolean;
  recievedExchangePhone: boolean;
  exchangePhone(): void;
  confirmExchangePhone(): void;
  saveAddress(): void;
  shareContact(): void;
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

const MEMBER_GOLD = '#D7B77F';
const BLUE = '#1BA0FC';
const WHITE = '#fff';

/** The bar of actions at the bottom of another member's profile; it holds no state of its own. */
export function ContactBottomButtons(props: ContactBottomButtonsProps) {
  const ctx = usePageContext();
  // The actions read the bar's latest properties; they live as long as the bar.
  const latest = useRef<BarProps>(props);
  // Rewritten on each render, so that a handler built at mount still sees the newest card and
  // callbacks; otherwise the actions would keep the properties of the first render.
  latest.current = props;
  const life = useLife();
  // The initialiser runs at mount and not on later renders, so the write guards created inside it
  // keep their state between presses.
  const [actions] = useState(() => createBottomActions({ ctx, props: () => latest.current, life }));

  // Number accepts 101 as a number or as text, and a missing card gives NaN, so the bar is still
  // drawn then. The return stands after the hooks because React needs the same hooks on every
  // render.
  if (Number(props.card?.status) === 101) return <View />;
  // For example, dist 1 with in_app 1, no pub, no exchange flag, no mobile and an empty from gives
  // 发消息 with openChat and 申请交换手机号 with exchangePhone.
  const { leftBtn, rightBtn, leftAction, rightAction } = getBtnsInfo(props, actions);
  const { isMember, skinInfo } = props;
  // A member page is gold; otherwise the owner's skin, else the app's blue.
  const pillColour = isMember
    ? styles.memberPill
    : { backgroundColor: skinInfo?.background_color || BLUE };
  const labelColour = isMember ? styles.memberLabel : { color: skinInfo?.color || WHITE };
  const lock = showsLock(props);
  const lockSource = isMember ? lockVip : { uri: skinInfo?.lock_icon };
  // Without a right label the left pill drops its margin and fills the row.
  const hasRight = !!rightBtn;

  return (
    <View style={styles.strip} testID="contact-bottom-buttons">
      <Gradient
        colors={['rgba(255, 255, 255, 0.5)', '#fff']}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
      />
      <View style={[styles.row, isNotchDevice() ? styles.rowNotch : styles.rowPlain]}>
        <TouchableOpacity
          style={[styles.pill, pillColour, hasRight ? styles.leftHalf : null]}
          onPress={leftAction}
          disabled={!leftAction}
          testID="bottom-left"
        >
          <Text style={[styles.label, labelColour]}>{leftBtn ?? ''}</Text>
        </TouchableOpacity>
        {hasRight ? (
          <TouchableOpacity
            style={[styles.pill, pillColour, styles.rightHalf]}
            onPress={rightAction}
            disabled={!rightAction}
            testID="bottom-right"
          >
            {lock ? <Image source={lockSource} style={styles.lock} testID="bottom-lock" /> : null}
            <Text style={[styles.label, labelColour]}>{rightBtn}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  row: { flexDirection: 'row', paddingTop: 15, paddingHorizontal: 20 },
  rowPlain: { paddingBottom: 15 },
  rowNotch: { paddingBottom: 30 },
  pill: {
    flex: 1,
    height: 46,
    borderRadius: 100,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  leftHalf: { marginRight: 7 },
  rightHalf: { marginLeft: 7 },
  label: { fontSize: 16 },
  memberPill: { backgroundColor: MEMBER_GOLD },
  memberLabel: { color: WHITE },
  lock: { width: 15, height: 17, marginRight: 4 },
});
