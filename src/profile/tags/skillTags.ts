import { sameId } from '../../app/ids';
import { isFlagSet, readNumber } from '../../app/numbers';
import type { UserTags } from '../types';

/** One professional tag of `userTags.tags`. */
export interface SkillTag {
  tag?: string;
  /** A viewer with this id cannot endorse the tag. */
  uid?: number | string;
  my_like?: unknown;
  my_cmt?: unknown;
  like_cnt?: number;
  contacts?: Array<{ avatar?: string; [field: string]: unknown }>;
  best_cmt?: { text?: string; [field: string]: unknown } | null;
  cmt_cnt?: number;
  [field: string]: unknown;
}

/** Whether the viewer `u` may endorse the tag. */
export function isCanLike(tag: SkillTag, tags: UserTags, u: unknown): boolean {
  if (sameId(u, -1) || sameId(u, tag.uid)) return false;
  const u2Tags = Array.isArray(tags.u2_tags) ? tags.u2_tags : [];
  return (
    isFlagSet(tag.my_like) ||
    isFlagSet(tags.same_workexp) ||
    u2Tags.some((t) => t === tag.tag) ||
    isFlagSet(tags.entrepreneur) ||
    readNumber(tags.card?.lv) >= 1
  );
}

/** The tags of the reply that can be drawn: records with a text. */
export function skillTagsOf(tags: UserTags): SkillTag[] {
  const list = Array.isArray(tags.tags) ? tags.tags : [];
  return list.filter(
    (t): t is SkillTag => !!t && typeof t === 'object' && typeof (t as SkillTag).tag === 'string',
  );
}
