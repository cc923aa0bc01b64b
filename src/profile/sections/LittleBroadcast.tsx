/*
 * Draws the little broadcast, a one-sentence text, in three forms: a banner for member owners, a
 * plain section for others and an editable section. The two reading forms take their text from
 * `tipsText`, which returns an empty string whenever nothing should show, and they draw nothing
 * then. The editing form reads the viewer's card directly. The form used is chosen by the blocks
 * that place these sections, not here.
 */
import {
  Image,
  ImageBackground,
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { hasOp } from '../../app/bridge';
import { isOne, readNumber } from '../../app/numbers';
import xgbBg from '../../rn/resource/xgb_bg.png';
import xgbLogo from '../../rn/resource/xgb_logo.png';
import '../bridge';
import { SectionTitle } from '../SectionTitle';
import { openNodeWeb } from '../web';
import { headIcon } from './icons';
import { useSideLoad } from '../profileStore';
import type { ProfileScope } from './scope';
import { sectionText } from './sectionText';

/** Android hosts can edit the little broadcast only when they offer `set_input_model`. */
function editable(): boolean {
  // Other platforms pass without asking the host; the operation is looked up on Android alone.
  return Platform.OS !== 'android' || hasOp('set_input_model');
}

/** The little broadcast shown outside edit mode: the viewer's own, or the owner's. */
export function tipsText({ data, flags, editMode }: ProfileScope): string {
  // The host test applies to reading too: on an Android host without the operation, the broadcast
  // is hidden and not merely locked.
  if (editMode || !editable()) return '';
  // One's own page reads `mycard` and not `card`, the same source the edit section uses.
  const text = flags.isMe ? data.mycard?.one_sentence : data.card?.one_sentence;
  // A missing or non-string value becomes an empty string, so callers need only one test for
  // nothing to show.
  return typeof text === 'string' ? text : '';
}

/**
 * Caps the label at four digits: 9999 gives "9999", while 10000 gives "9999+".
 */
function viewCountText(count: number): string {
  return count > 9999 ? '9999+' : String(count);
}

/** The little broadcast of a member owner, in the middle block. */
export function MemberTips({ scope }: { scope: ProfileScope }) {
  // The visits are drawn on one's own page only; elsewhere their reply redraws nothing.
  const viewCount = useSideLoad('viewCount', scope.flags.isMe);
  const text = tipsText(scope);
  // Follows the store hook, which must run on every render even when there is no text.
  if (!text) return null;
  const { data, flags, actions } = scope;
  const mycard = data.mycard;
  // The viewer counts as having a broadcast only with both a `mem_st` of one and a text; a text
  // left on a card without that status does not count.
  const viewerHasOwn = isOne(mycard?.mem_st) && !!mycard?.one_sentence;
  // The invitation is for viewers of another member's page who have no broadcast of their own. In
  // the other cases the text is empty, but its element stays in the row.
  const link = flags.isMe || viewerHasOwn ? '' : '我也要小广播';
  // The visits need one's own page and a number above 0, so a count of 0 leaves the text alone in
  // its row.
  const views = readNumber(viewCount);
  return (
    <ImageBackground source={xgbBg} style={styles.member} resizeMode="cover">
      <View style={styles.memberHead}>
        <Image source={xgbLogo} style={styles.logo} fadeDuration={0} />
        <Text style={styles.link} onPress={actions.editTips}>
          {link}
        </Text>
      </View>
      <View style={styles.memberBody}>
        <Text style={styles.memberText} testID="member-tips">
          {text}
        </Text>
        {flags.isMe && views > 0 && (
          <TouchableOpacity
            style={styles.visits}
            onPress={() => openNodeWeb('contact/visit_history?fr=profile_xgb', '最近访客')}
            testID="view-count"
          >
            <Text style={styles.visitsCount}>{viewCountText(views)}</Text>
            <Text style={styles.visitsLabel}>近期浏览</Text>
          </TouchableOpacity>
        )}
      </View>
    </ImageBackground>
  );
}

/** The little broadcast of any other owner, in the lower block. */
export function PlainTips({ scope }: { scope: ProfileScope }) {
  // The same rules as the banner apply here; the text is cut at three lines.
  const text = tipsText(scope);
  if (!text) return null;
  return (
    <View>
      <SectionTitle title="小广播" division />
      <Text style={sectionText} numberOfLines={3} testID="plain-tips">
        {text}
      </Text>
    </View>
  );
}

/** Edit mode: the whole section opens the editor. */
export function EditTipsSection({ scope }: { scope: ProfileScope }) {
  const { data, actions } = scope;
  // Without a card or the host operation the whole section goes, so no editor can be opened that
  // the host does not offer.
  if (!data.card || !editable()) return null;
  // An empty text still leaves the head, now with the add icon, so a first broadcast can be
  // written.
  const text = data.mycard?.one_sentence;
  // The head gets the same action as the area around it, so a press on either one opens the
  // editor.
  return (
    <TouchableWithoutFeedback onPress={actions.editTips} testID="edit-tips">
      <View>
        <SectionTitle
          title="小广播"
          division
          source={headIcon(!!text)}
          onPress={actions.editTips}
        />
        {text ? (
          <Text style={sectionText} numberOfLines={3}>
            {text}
          </Text>
        ) : null}
      </View>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  member: { marginTop: 10, paddingHorizontal: 15, paddingVertical: 12 },
  memberHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  logo: { width: 70, height: 21 },
  link: { fontSize: 13, color: '#DBA851', textDecorationLine: 'underline' },
  memberBody: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  memberText: {
    flex: 1,
    fontSize: 15,
    fontWeight: 'bold',
    color: '#393D40',
    maxHeight: 60,
    overflow: 'hidden',
  },
  visits: { marginLeft: 12, alignItems: 'center' },
  visitsCount: { fontSize: 16, fontWeight: 'bold', color: '#DBA851' },
  visitsLabel: { fontSize: 11, color: '#7d7d7d', marginTop: 2 },
});
