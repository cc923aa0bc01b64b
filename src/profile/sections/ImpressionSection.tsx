/*
 * Chooses between the owner's impression tags, a locked notice and nothing, depending on who is
 * looking and what `mystatus` says about the viewer. Tag changes go through `ops`, while editing
 * one's own tags is left to the host app.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { native } from '../../app/bridge';
import '../bridge';
import { SectionTitle } from '../SectionTitle';
import { ImpressionTags } from '../tags/ImpressionTags';
import { headIcon } from './icons';
import type { ProfileScope } from './scope';

/**
 * The optional call does nothing on a host without this operation. Both the section head in edit
 * mode and the locked notice use it.
 */
const editTags = () => native().edit_myself_tag?.();

/** Friends' impressions of the owner; a viewer without own tags is asked to add them first. */
export function ImpressionSection({ scope }: { scope: ProfileScope }) {
  const { data, flags, editMode, ops } = scope;
  const { mystatus, uinfo } = data;
  if (flags.isWiki || !data.card) return null;
  // A `mystatus` without the `tags` key hides the section, even on one's own page. With the key
  // present but falsy, a viewer goes on to the locked notice, as does one with no `mystatus` at
  // all.
  if (mystatus && !Object.prototype.hasOwnProperty.call(mystatus, 'tags')) return null;
  const tags = Array.isArray(uinfo?.weibo_tags) ? uinfo.weibo_tags : [];
  // One's own page passes whatever the value of `mystatus.tags`; without any impressions it shows
  // the head only in edit mode.
  if (flags.isMe || mystatus?.tags) {
    if (tags.length === 0 && !editMode) return null;
    return (
      <View testID="impressions">
        <SectionTitle
          title="好友印象"
          division
          source={editMode ? headIcon(tags.length > 0) : undefined}
          onPress={editMode ? editTags : undefined}
        />
        {tags.length > 0 && (
          <ImpressionTags
            {...data}
            editMode={editMode}
            changeUserTag={ops.changeUserTag}
            addUserTag={ops.addUserTag}
            inDetail
          />
        )}
      </View>
    );
  }
  // The locked notice does not look at the owner's tags, so it appears even when there are none to
  // unlock.
  return (
    <View testID="impressions-locked">
      <SectionTitle title="好友印象" division />
      <View style={styles.locked}>
        <Text style={styles.text}>您的标签尚未完善，不能查看TA的标签</Text>
        <TouchableOpacity style={styles.button} activeOpacity={0.8} onPress={editTags}>
          <Text style={styles.buttonText}>完善标签</Text>
        </TouchableOpacity>
      </View>
      <View style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  locked: { alignItems: 'center', paddingVertical: 20, backgroundColor: '#fff' },
  text: { fontSize: 14, color: '#7d7d7d', textAlign: 'center' },
  button: {
    marginTop: 12,
    backgroundColor: '#0089e9',
    borderRadius: 16,
    paddingHorizontal: 20,
    paddingVertical: 7,
  },
  buttonText: { color: '#fff', fontSize: 14 },
  line: { height: 0.8, backgroundColor: '#eee' },
});
