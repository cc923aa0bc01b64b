/*
 * Draws the evaluations card from two sources: the profile record in `scope` and the `commentList`
 * side load, which it reads from the store itself. Until both the card and the list are there it
 * draws nothing.
 */
import { StyleSheet } from 'react-native';
import { recordsOf } from '../../app/values';
import { ContactCommentList } from '../comments/ContactCommentList';
import type { Evaluation } from '../comments/evaluations';
import { useSideLoad } from '../profileStore';
import type { ProfileScope } from './scope';

/** The evaluations card with the titles the page makes for it. */
export function CommentsSection({ scope }: { scope: ProfileScope }) {
  const { data, flags, editMode, ops } = scope;
  // Read before the early return, because hooks must run in the same order on every render.
  const list = useSideLoad('commentList');
  if (flags.isWiki || !data.card || !list) return null;
  const entries = recordsOf<Evaluation>(list.evaluation_list);
  // Counts the whole list, while the card gets at most five entries: 8 evaluations give a title
  // with 8, five entries and `total` 8.
  const n = entries.length;
  const who = editMode ? '我' : (list.card?.name ?? '');
  return (
    <ContactCommentList
      sectionTitle={n >= 1 ? `共${n}人点评过${who}` : `还没有人点评过${who}`}
      subTitle={editMode && n === 0 ? '邀请点评' : ''}
      subTitleStyle={styles.subTitle}
      hideBlueBlock={editMode && n === 0}
      isEditMode={editMode}
      cmts={entries.slice(0, 5)}
      total={n}
      prizeComment={ops.prizeComment}
      ta={data.ta}
      mystatus={data.mystatus}
      card={data.card}
    />
  );
}

const styles = StyleSheet.create({ subTitle: { fontSize: 15, color: '#0A8EE2' } });
