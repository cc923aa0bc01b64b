/*
 * Lets the reader pick reasons for disliking an article and sends them. Visibility, level and
 * selections live in the page's store, not in the component: a press dispatches an action, the
 * slice changes, and `useSheetSlice` brings the new state back as plain values. On submit the
 * selections of both levels are gathered, sent under the progress dialog, and the sheet is hidden
 * through the store again. The write guards belong to the mounted sheet and stop a second
 * submission while one is running.
 */
import { useMemo, useRef, useState } from 'react';
import {
  Modal,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';
import { native } from '../app/bridge';
import { usePageContext } from '../app/PageContext';
import { useLife } from '../app/life';
import { toastFailure } from '../app/request';
import type { PageState } from '../app/slices';
import { toPlain } from '../app/store';
import { writeGuards, type WriteGuards } from '../app/writeGuards';
import { isRecord, listOf, textOf } from '../app/values';
import type { PageContextValue } from '../app/types';
import {
  headline_detail_modal,
  headline_detail_modal_item_select,
  headline_detail_modal_level,
} from './headlineDetailSlice';
import { requestUnwill } from './requests';
import type { Id, UnwillReason, UnwillReasons } from './types';
import { LINK_BLUE } from './colors';

const TEXT = '#333';
const LINE = '#f3f3f3';

/** The sheet's operations over the page's store. */
export function unwillOperations(dispatch: Dispatch) {
  // Level 0 stands for the list `r1` and level 1 for `r2`. The select action carries no level, so
  // its index must be a place in the list now on show.
  return {
    setMoalVisible: (visible: boolean) => dispatch(headline_detail_modal({ visible })),
    setMoalLevel: (level: number) => dispatch(headline_detail_modal_level({ level })),
    setModalItemSelect: (index: number, select: boolean) =>
      dispatch(headline_detail_modal_item_select({ index, select })),
  };
}

/** The reasons to send: those of `r1` that are selected, then those of `r2`. */
export function selectedReasons(reasons: UnwillReasons | undefined): UnwillReason[] {
  // A list that is missing or isn't an array counts as empty, and null entries are passed over.
  const picked = (list: unknown) =>
    Array.isArray(list) ? (list as UnwillReason[]).filter((r) => r && r.select) : [];
  // Both levels count whichever is on screen. With the second reason of `r1` and the first of `r2`
  // selected, the result is those two in that order.
  return [...picked(reasons?.r1), ...picked(reasons?.r2)];
}

/**
 * Sends the selected reasons under the progress dialog; the sheet closes whatever the
 * outcome. Once the page has gone nothing is shown, and the dialog has gone with it.
 */
export function submitUnwill(
  fid: Id,
  reasons: UnwillReasons | undefined,
  ctx: PageContextValue,
  hide: () => void,
  guards: WriteGuards,
): Promise<void> {
  const selected = selectedReasons(reasons);
  // With nothing selected the sheet just closes: no request, no dialog, no toast.
  if (selected.length === 0) {
    hide();
    return Promise.resolve();
  }
  // The request is started while the arguments are evaluated; the guard receives its promise
  // together with what to do on success and on failure.
  return guards.progress(
    '提交中...',
    requestUnwill(ctx, fid, selected),
    () => {
      native().toast('提交成功');
      hide();
    },
    (error: unknown) => {
      // An expired login has had its alert: no toast, and nothing was sent.
      toastFailure(error);
      hide();
    },
  );
}

/**
 * The part of the page's state that the sheet draws from, already converted from the store's
 * immutable form.
 */
interface SheetSlice {
  fid: Id | undefined;
  reasons: UnwillReasons | undefined;
  visible: boolean;
  level: number;
}

function useSheetSlice(): SheetSlice {
  const slice = useSelector((s: PageState) => s.headline_detail);
  const reasons = slice.getIn(['data', 'feed_unwill']);
  // The conversion builds new objects, so it is repeated only when the stored reasons change, not
  // when the sheet opens or switches level.
  const plain = useMemo(() => toPlain<UnwillReasons | undefined>(reasons), [reasons]);
  // `visible` needs a strict true. Any level other than 0, a missing one included, is read as 1
  // and so shows the second list.
  return {
    fid: slice.getIn(['data', 'feed', 'id']) as Id | undefined,
    reasons: plain,
    visible: slice.get('modalVisible') === true,
    level: slice.get('modalLevel') === 0 ? 0 : 1,
  };
}

/**
 * One pressable line of the sheet with a divider below it. The text on the right is left out when
 * it is missing or empty.
 */
function Row({ text, onPress, right }: { text: string; onPress: () => void; right?: string }) {
  return (
    <>
      <TouchableOpacity style={styles.row} onPress={onPress} activeOpacity={0.7}>
        <Text style={styles.text}>{text}</Text>
        {right ? <Text style={styles.undo}>{right}</Text> : null}
      </TouchableOpacity>
      <View style={styles.line} />
    </>
  );
}

/** The bottom sheet "不喜欢": reasons in two levels, sent to the service on "完成". */
export function UnwillModal() {
  const ctx = usePageContext();
  const dispatch = useDispatch();
  const { fid, reasons, visible, level } = useSheetSlice();
  // The operations of the first render are kept, so the later renders go on using the same object.
  const ops = useRef(unwillOperations(dispatch)).current;
  const life = useLife();
  // Created once per mounted sheet. New guards on each render would forget that a submission is in
  // flight and let a second tap through.
  const [guards] = useState(() => writeGuards(life));

  // This return must stay below the hooks, which React requires to run in the same order on every
  // render.
  if (!reasons) return null;
  // Places in the stored list are the slice's indexes: entries that aren't reasons are skipped.
  const list = listOf(level === 0 ? reasons.r1 : reasons.r2);
  // Shared by the shade, the system's close request and the end of a submission, so all of them
  // close the sheet through the store.
  const hide = () => ops.setMoalVisible(false);
  // Nothing is sent without an article id. The reasons are those of the latest render, so they
  // include the last toggle drawn.
  const submit = () => {
    // A second tap while the reasons are on their way sends nothing more.
    if (fid !== undefined)
      guards.once('unwill', () => submitUnwill(fid, reasons, ctx, hide, guards));
  };

  // `onRequestClose` is where Android's back button arrives. The shade fills the space above the
  // sheet and doesn't lie behind it, so presses on the sheet don't close it.
  return (
    <Modal transparent visible={visible} animationType="none" onRequestClose={hide}>
      <View style={styles.screen}>
        <TouchableWithoutFeedback onPress={hide}>
          <View style={styles.shade} testID="unwill-shade" />
        </TouchableWithoutFeedback>
        <View style={styles.sheet} testID="unwill-sheet">
          <View style={styles.row}>
            <Text style={[styles.text, styles.centred]}>不喜欢</Text>
          </View>
          {level === 1 ? <Row text="< 返回" onPress={() => ops.setMoalLevel(0)} /> : null}
          {list.map((reason, index) =>
            isRecord(reason) ? (
              <Row
                key={index}
                text={textOf(reason.text)}
                right={reason.select ? '撤销' : undefined}
                onPress={() => ops.setModalItemSelect(index, !reason.select)}
              />
            ) : null,
          )}
          {level === 0 ? <Row text="举报文章问题 >" onPress={() => ops.setMoalLevel(1)} /> : null}
          <TouchableOpacity style={styles.row} onPress={submit} activeOpacity={0.7}>
            <Text style={[styles.text, styles.centred]}>完成</Text>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The shade takes the remaining height by `flex: 1`, which pushes the sheet, sized by its rows, to
 * the bottom edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  shade: { flex: 1, backgroundColor: '#343434', opacity: 0.7 },
  sheet: { backgroundColor: 'white' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 15,
    paddingHorizontal: 20,
  },
  text: { fontSize: 15, color: TEXT },
  centred: { flex: 1, textAlign: 'center' },
  undo: { fontSize: 15, color: LINK_BLUE },
  line: { height: 1, backgroundColor: LINE, marginHorizontal: 20 },
});
