import { isFlagSet, readNumber } from '../../app/numbers';
import type { ContactCard } from '../types';

/** One evaluation of the owner, as `commentList.evaluation_list` carries it. */
export interface Evaluation {
  id?: number | string;
  src_user?: Pick<
    ContactCard,
    'id' | 'name' | 'avatar' | 'company' | 'position' | 'judge' | 'mem_st' | 'mem_id'
  >;
  re?: string;
  text?: string;
  likes?: number;
  mylike?: unknown;
  [field: string]: unknown;
}

/** The viewer liked it: the flag as 1, "1" or true. */
export const isLiked = (e: Evaluation): boolean => isFlagSet(e.mylike);

/** The evaluation as one run: no line breaks, no blanks at either end. */
export function evaluationText(text: unknown): string {
  return typeof text === 'string' ? text.replace(/\r\n|\n|\r/g, '').trim() : '';
}

/** The like or unlike a tap asks for, from the values on screen at the tap. */
export function likeChange(e: Evaluation): { like: '0' | '1'; mylike: 0 | 1; likes: number } {
  const liked = isLiked(e);
  const likes = readNumber(e.likes) || 0;
  return liked
    ? { like: '0', mylike: 0, likes: likes - 1 }
    : { like: '1', mylike: 1, likes: likes + 1 };
}
