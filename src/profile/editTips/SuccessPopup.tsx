/*
 * Confirms a save in a modal: a white box with title, pitch and membership button, and over it the
 * viewer's contact card carrying the new sentence. It holds no state; the parent sets `visible`
 * and handles the three ways out, which differ in whether the editor stays open.
 */
import { Image, Modal, Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import verified from '../../rn/resource/contact_v.png';
import xgb from '../../rn/resource/xgb.png';
import { Gradient } from '../Gradient';
import type { ContactCard } from '../types';
import { palette } from './palette';
import { PopupClose, popupStyles } from './Popup';

const GOLD = ['#C89D5E', '#DFB872', '#EECC87'];

export interface SuccessPopupProps {
  visible: boolean;
  mycard: ContactCard;
  tip: string;
  /** The system back key. */
  onBack(): void;
  /**
   * The close button; the editor hides the popup and closes its page too, whereas the back key
   * only hides the popup.
   */
  onClose(): void;
  /**
   * The popup hides first, and the membership page opens 500 ms later, before the editor closes.
   */
  onMember(): void;
}

/**
 * Card fields come unchecked from the request: a number such as 7 becomes "7", while null,
 * undefined or an object becomes "" rather than reaching a Text.
 */
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/** The viewer's card as it shows with the new sentence. */
function CardInfo({ mycard, tip }: { mycard: ContactCard; tip: string }) {
  const avatar = text(mycard.avatar);
  // The width stays 320, so the larger Android padding narrows the column beside the avatar: 320 -
  // 20 - 40 - 59 - 8 leaves 193, on Android 320 - 40 - 60 - 59 - 8 leaves 153. Without an avatar
  // address the ring is drawn empty.
  return (
    <View style={[styles.card, Platform.OS === 'android' && styles.cardAndroid]}>
      <View style={styles.ring}>
        {avatar !== '' && <Image source={{ uri: avatar }} style={styles.avatar} />}
      </View>
      <View style={styles.person}>
        <Text style={styles.name}>{text(mycard.name)}</Text>
        <View style={styles.careerRow}>
          <Text style={styles.career}>{text(mycard.career)}</Text>
          <Image source={verified} style={styles.verified} />
        </View>
        <View style={styles.tipRow}>
          <Image source={xgb} style={styles.xgb} />
          <Text style={styles.tip} numberOfLines={2} testID="card-tip">
            {tip}
          </Text>
        </View>
      </View>
    </View>
  );
}

/** Shown to a viewer who isn't a member after a save: the card preview and the offer. */
export function SuccessPopup({
  visible,
  mycard,
  tip,
  onBack,
  onClose,
  onMember,
}: SuccessPopupProps) {
  // The card layer follows the box, so it is drawn on top, and as its sibling it escapes the box's
  // padding. With `pointerEvents` none, touches pass through it to the box.
  return (
    <Modal transparent visible={visible} animationType="none" onRequestClose={onBack}>
      <View style={popupStyles.backdrop}>
        <View testID="success-popup">
          <View style={styles.box}>
            <PopupClose onPress={onClose} style={styles.close} testID="success-close" />
            <Text style={styles.title}>小广播保存成功</Text>
            <Text style={styles.pitch}>置顶“小广播”、多场景展示立即获得百万曝光</Text>
            <TouchableOpacity onPress={onMember} accessibilityRole="button">
              <Gradient
                colors={GOLD}
                start={{ x: 0, y: 0 }}
                end={{ x: 1, y: 0 }}
                style={styles.button}
              >
                <Text style={styles.buttonText}>开通会员，立即推广</Text>
              </Gradient>
            </TouchableOpacity>
          </View>
          <View style={styles.cardLayer} pointerEvents="none">
            <CardInfo mycard={mycard} tip={tip} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The title's bottom margin of 177 makes the gap the card lies in. The layer is absolute and
 * pushes nothing aside, so change the card's height, the layer's top of 79 and that margin
 * together. The ring's 59 less a border of 2 on each side leaves 55, the avatar's size.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: 'white', padding: 30, borderRadius: 10, alignItems: 'center' },
  close: { top: 15, right: 15 },
  title: {
    fontSize: 21,
    fontWeight: 'bold',
    color: palette.text,
    marginBottom: 177,
  },
  pitch: {
    fontSize: 14,
    color: '#909DA3',
    width: 190,
    textAlign: 'center',
    lineHeight: 21,
    marginBottom: 20,
  },
  button: {
    borderRadius: 100,
    paddingLeft: 28,
    paddingRight: 28,
    paddingTop: 12,
    paddingBottom: 12,
  },
  buttonText: { fontSize: 18, color: 'white' },
  cardLayer: { position: 'absolute', top: 79, left: 0, right: 0, alignItems: 'center' },
  card: {
    backgroundColor: '#33B0FF',
    width: 320,
    paddingTop: 23,
    paddingBottom: 29,
    paddingLeft: 20,
    paddingRight: 40,
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  cardAndroid: { paddingLeft: 40, paddingRight: 60 },
  ring: {
    width: 59,
    height: 59,
    borderWidth: 2,
    borderColor: palette.ground,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: { width: 55, height: 55, borderRadius: 27.5 },
  person: { flex: 1, marginLeft: 8 },
  name: { fontSize: 17, color: 'white', lineHeight: 24 },
  careerRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 3 },
  career: { fontSize: 13, color: 'white', lineHeight: 18 },
  verified: { width: 12, height: 12, marginLeft: 3 },
  tipRow: { flexDirection: 'row', alignItems: 'flex-start' },
  xgb: { width: 16, height: 16 },
  tip: { flex: 1, fontSize: 13, color: 'white', fontWeight: 'bold', marginLeft: 3 },
});
