/*
 * Runs the editing page: it holds the sentence being typed, saves it and settles what the viewer
 * sees next. The text lives in local state and passes down to the input and the success popup,
 * while popup visibility and the payment flag come from the `edit_tips` slice. A save goes through
 * setTips, which calls back here after the reply to close the page or show the popup.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import { native, VelMoraNativeEmitter } from '../../app/bridge';
import { usePageContext } from '../../app/PageContext';
import type { PageState } from '../../app/slices';
import { usePlainSlice } from '../../app/store';
import { TitleBar } from '../../app/TitleBar';
import { useLife } from '../../app/life';
import { writeGuards } from '../../app/writeGuards';
import {
  actionToWebview,
  goToMember,
  isMember,
  readMycard,
  readOneSentence,
  setImgModalVisible,
  setModalVisible,
  setTips,
  type EditTipsState,
} from './editTips';
import { MainContent } from './MainContent';
import { OtherContent } from './OtherContent';
import { palette } from './palette';
import { PreviewPopup } from './PreviewPopup';
import { SuccessPopup } from './SuccessPopup';
import { overLimitWhileTyping, TOO_LONG } from './tipRules';

/** The editor of the viewer's little broadcast "小广播". */
export function EditTips() {
  const ctx = usePageContext();
  const dispatch = useDispatch();
  const state = usePlainSlice<EditTipsState>('edit_tips');
  const mycard = useMemo(() => readMycard(ctx.req.mycard), [ctx.req]);
  const member = isMember(mycard);
  // The request seeds the text once, on the first render; a later change of `ctx.req` leaves the
  // typed text alone.
  const [tip, setTip] = useState(() => readOneSentence(ctx.req.oneSentence));

  // `state` is fixed for the render that built `save`, so the save asks the store itself to see
  // what changed after the tap.
  const store = useStore<PageState>();
  const life = useLife();
  const { once } = useMemo(() => writeGuards(life), [life]);

  useEffect(() => {
    const sub = VelMoraNativeEmitter().addListener('action.to.webview', (event) =>
      actionToWebview(dispatch, event),
    );
    return () => sub.remove();
  }, [dispatch]);

  // Warns but keeps the text; the refusal comes in setTips. With 58 letters and 5 spaces no toast
  // shows here, since white space is left out, yet the save counts 63 and stops.
  const getCount = useCallback((text: string) => {
    if (overLimitWhileTyping(text)) native().toast(TOO_LONG);
    setTip(text);
  }, []);

  const save = () => {
    // One save at a time: a second tap would broadcast and close twice.
    once('save', () =>
      setTips(tip, ctx, {
        alive: life.alive,
        // Read when the reply comes: a payment may have arrived meanwhile.
        closesOnSave: () => member || !!store.getState().edit_tips.get('hidePopups'),
        showSuccessPopup: () => setModalVisible(dispatch, ctx, true, false),
      }),
    );
  };

  // Both offers call goToMember, but only the popup's closes the editor afterwards. From the offer
  // row the editor stays open, so the listener above can still catch the payment.
  return (
    <View style={styles.page}>
      <TitleBar title="编辑小广播" fullMode={false} />
      <ScrollView style={styles.scroll} keyboardDismissMode="on-drag">
        <MainContent tip={tip} onChangeText={getCount} onSave={save} />
        <OtherContent
          offer={!member && !state.hidePopups}
          onPreview={(viewType) => setImgModalVisible(dispatch, true, viewType)}
          onOffer={() => goToMember(dispatch, ctx, false)}
        />
      </ScrollView>
      <SuccessPopup
        visible={state.modalVisible}
        mycard={mycard}
        tip={tip}
        onBack={() => setModalVisible(dispatch, ctx, false, false)}
        onClose={() => setModalVisible(dispatch, ctx, false, true)}
        onMember={() => goToMember(dispatch, ctx, true)}
      />
      <PreviewPopup
        visible={state.imgModalVisible}
        viewType={state.viewType}
        onClose={() => setImgModalVisible(dispatch, false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.ground },
  scroll: { flex: 1, backgroundColor: palette.ground },
});
