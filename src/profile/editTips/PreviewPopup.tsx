/*
 * Shows one of two still pictures in a modal over the page. The parent owns both the visibility
 * and the view type, so the close button merely reports through `onClose` and the popup stays
 * until `visible` turns false.
 */
import { Image, Modal, StyleSheet, Text, View } from 'react-native';
import profilePreview from '../../rn/resource/p_view2.png';
import searchPreview from '../../rn/resource/p_view1.png';
import { VIEW_SEARCH } from './editTips';
import { PopupClose, popupStyles } from './Popup';

export interface PreviewPopupProps {
  visible: boolean;
  /**
   * Only VIEW_SEARCH selects the search picture; any other value, including undefined while
   * nothing has been chosen, falls to the profile picture.
   */
  viewType?: number;
  onClose(): void;
}

// The system back key leaves this popup open; only its close button hides it.
const ignoreBack = () => {};

/** A picture of where a little broadcast shows: the search results or the profile page. */
export function PreviewPopup({ visible, viewType, onClose }: PreviewPopupProps) {
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={ignoreBack}>
      <View style={popupStyles.backdrop}>
        <View style={styles.box} testID="preview-popup">
          <PopupClose onPress={onClose} style={styles.close} testID="preview-close" />
          <Text style={styles.title}>预览</Text>
          <View style={styles.frame}>
            <Image
              source={viewType === VIEW_SEARCH ? searchPreview : profilePreview}
              style={styles.picture}
              testID={viewType === VIEW_SEARCH ? 'preview-search' : 'preview-profile'}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `paddingTop` overrides `padding` for the top side alone, leaving 30 on the other three. The
 * frame's border of 5 surrounds the 223 by 289 picture, so the frame measures 233 by 299.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: 'white',
    padding: 30,
    paddingTop: 17,
    borderRadius: 10,
    alignItems: 'center',
  },
  close: { top: 17, right: 17 },
  title: { fontSize: 20, color: '#585858', marginBottom: 23 },
  frame: { borderWidth: 5, borderColor: '#F0F0F0' },
  picture: { width: 223, height: 289 },
});
