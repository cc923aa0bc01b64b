/*
 * Shows the name as one run of text with an optional pencil inside it, which calls addMark from
 * the props.
 */
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import pencil from '../../rn/resource/pencil_edit.png';
import { InlineImage } from '../InlineImage';
import type { HeaderProps } from './headerProps';

/** The owner's name; the pencil edits a remark on them. */
export function NameLine({
  props,
  style,
  noPencil,
}: {
  props: HeaderProps;
  style?: StyleProp<TextStyle>;
  noPencil?: boolean;
}) {
  const { card } = props;
  // The caller's style comes second so that it overrides the default colour. The space after the
  // name keeps the pencil apart from it, and remains when there is no pencil.
  return (
    <Text style={[styles.name, style]} testID="header-name">
      {`${card?.name ?? ''} `}
      {!noPencil && card?.edit_mark_icon ? (
        <Text onPress={props.addMark} testID="mark-pencil">
          <InlineImage source={pencil} style={styles.pencil} />
        </Text>
      ) : null}
    </Text>
  );
}

const styles = StyleSheet.create({
  name: { fontSize: 22, color: '#081424' },
  pencil: { width: 14, height: 14 },
});
