/*
 * Shows the two buttons that end a skin preview. Confirming either opens the membership page,
 * which leaves the preview as it is, or saves the skin and then reports it through changeSkin.
 * Cancelling sends no save request: it reports the old skin and opens the chooser again. The bar
 * keeps no skin state, so what is shown afterwards depends on what the owner does with changeSkin.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { native } from '../../app/bridge';
import { isFlagSet, readNumber } from '../../app/numbers';
import { usePageContext } from '../../app/PageContext';
import { useLife } from '../../app/life';
import { literalAddress } from '../../app/request';
import { writeGuards } from '../../app/writeGuards';
import { openSkinChooser } from '../header/headerActions';
import { saveHomeStyle } from '../requests';
import { openNodeWeb } from '../web';

export interface ChangeSkinBarProps {
  skinId: number | undefined;
  skinName: string | undefined;
  isFree: unknown;
  oldSkin: number | undefined;
  oldSkinName: string | undefined;
  memSt: number | undefined;
  changeSkin(payload: Record<string, unknown>): void;
}

const BLUE = '#1A9DF7';

/** The bar that confirms or cancels a previewed skin. */
export function ChangeSkinBar({
  skinId,
  skinName,
  isFree,
  oldSkin,
  oldSkinName,
  memSt,
  changeSkin,
}: ChangeSkinBarProps) {
  const { auth_info } = usePageContext();
  const life = useLife();
  // Memoised on life, so that the guards outlast a render; a new pair each time could forget a
  // save that is still running.
  const { once, progress } = useMemo(() => writeGuards(life), [life]);

  const confirm = () => {
    // The flag may come as a text: "0" is a paid skin.
    if (!isFlagSet(isFree) && readNumber(memSt) !== 1) {
      // Reached when the skin is not free and memSt is not 1: isFree "0" with memSt 0 lands here,
      // while a free skin passes whatever memSt is.
      openNodeWeb(literalAddress`uh_memlist?fr=member_home_style&skin_id=${skinId}`, '购买会员');
      return;
    }
    // A second press during the save starts no second request.
    once('save', () => {
      const request = saveHomeStyle(
        { auth_info },
        { home_style: skinId, is_free: isFree, home_style_name: skinName },
      );
      // A failure is toasted and the preview stays, so the user can try again or cancel.
      return progress('保存中', request, () => {
        native().toast('保存成功');
        // Called only after the save has succeeded, so the owner does not leave the preview for a
        // skin that was refused.
        changeSkin({ skinId, isFree, oldSkin, preview: false, skinName });
      });
    });
  };

  const cancel = () => {
    changeSkin({ skinId: oldSkin, isFree, oldSkin, preview: false, skinName: oldSkinName });
    // Gets the previewed skin, not the restored one, so the chooser opens where the user left it:
    // with old skin 0 and preview 5 named gold, the page returns to 0 and the chooser's address
    // carries type=5&skinName=gold.
    openSkinChooser({ skinId, skinName });
  };

  return (
    <View style={styles.bar} testID="change-skin-bar">
      <TouchableOpacity style={[styles.button, styles.cancel]} onPress={cancel}>
        <Text style={styles.cancelText}>取消</Text>
      </TouchableOpacity>
      <TouchableOpacity style={[styles.button, styles.confirm]} onPress={confirm}>
        <Text style={styles.confirmText}>确认更换风格</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
  },
  button: {
    flex: 1,
    height: 46,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 5,
  },
  cancel: { backgroundColor: '#fff', borderWidth: 1, borderColor: BLUE },
  confirm: { backgroundColor: BLUE },
  cancelText: { fontSize: 16, color: BLUE },
  confirmText: { fontSize: 16, color: '#fff' },
});
