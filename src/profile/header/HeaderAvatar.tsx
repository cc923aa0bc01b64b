import { Image, StyleSheet, TouchableOpacity, type ImageSourcePropType } from 'react-native';
import { readNumber } from '../../app/numbers';
import { goAvatarImage } from './headerActions';
import type { HeaderProps } from './headerProps';

/** One's own page in edit mode without a real photo shows the placeholder instead. */
export function avatarSource(props: HeaderProps, placeholder: ImageSourcePropType) {
  const { card, uinfo, edit_mode } = props;
  if (readNumber(card?.dist) === 0 && edit_mode && !(readNumber(uinfo?.figure) > 0))
    return placeholder;
  return { uri: String(card?.avatar ?? '') };
}

/** The owner's round avatar; a tap shows it large (or edits one's own). */
export function HeaderAvatar({
  props,
  placeholder,
  bordered,
}: {
  props: HeaderProps;
  placeholder: ImageSourcePropType;
  bordered?: boolean;
}) {
  return (
    <TouchableOpacity activeOpacity={0.8} onPress={() => goAvatarImage(props)} testID="avatar">
      <Image
        source={avatarSource(props, placeholder)}
        style={[styles.avatar, bordered ? styles.bordered : null]}
        fadeDuration={0}
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  avatar: { width: 70, height: 70, borderRadius: 35, backgroundColor: '#e8e8e8' },
  bordered: { borderWidth: 1, borderColor: '#fff' },
});
