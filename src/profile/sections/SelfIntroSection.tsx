/*
 * Shows the first three lines of the owner's headline under a title that opens a web page. Edit
 * mode changes both the target, editor instead of detail page, and the title's icon. Wiki profiles
 * are skipped because WikiSection shows the same headline field.
 */
import { Text, View } from 'react-native';
import { SectionTitle } from '../SectionTitle';
import { openNodeWeb } from '../web';
import { headIcon } from './icons';
import type { ProfileScope } from './scope';
import { sectionText } from './sectionText';

/** The owner's self-introduction; in edit mode also while it is empty. */
export function SelfIntroSection({ scope }: { scope: ProfileScope }) {
  const { data, flags, editMode } = scope;
  const { uinfo } = data;
  if (flags.isWiki || !uinfo) return null;
  // A headline that is not a string counts as empty, so it hides the section outside edit mode and
  // reaches the editor as ''.
  const headline = typeof uinfo.headline === 'string' ? uinfo.headline : '';
  if (!editMode && !headline) return null;
  const extra = JSON.stringify({ uinfo: { headline } });
  const onPress = () =>
    editMode
      ? openNodeWeb('contact/edit_self_introduce', '编辑自我介绍', true, extra)
      : openNodeWeb('contact/self_introduce_detail', '自我介绍', true, extra);
  return (
    <View testID="self-intro">
      <SectionTitle
        title="自我介绍"
        division
        source={editMode ? headIcon(!!headline) : undefined}
        onPress={onPress}
      />
      {headline ? (
        <Text style={sectionText} numberOfLines={3}>
          {headline}
        </Text>
      ) : null}
    </View>
  );
}
