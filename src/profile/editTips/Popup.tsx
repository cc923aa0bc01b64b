import { Image, StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import closeIcon from '../../rn/resource/close.png';
import { palette } from './palette';

/** The close button at a popup card's top right corner. */
export function PopupClose({
  onPress,
  style,
  testID,
}: {
  onPress(): void;
  style: StyleProp<ViewStyle>;
  testID: string;
}) {
  return (
    <TouchableOpacity
      style={[styles.button, style]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="关闭"
      testID={testID}
    >
      <Image source={closeIcon} style={styles.icon} />
    </TouchableOpacity>
  );
}

/** The shade both popups draw over the page, their card centred on it. */
export const popupStyles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: palette.backdrop,
    justifyContent: 'center',
    paddingLeft: 20,
    paddingRight: 20,
  },
});

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    width: 20,
    height: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 12, height: 12 },
});
