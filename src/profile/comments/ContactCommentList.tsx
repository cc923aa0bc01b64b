import type { StyleProp, TextStyle } from 'react-native';
import type { CommentList, ContactCard, MyStatus } from '../types';

export interface ContactCommentListProps {
  sectionTitle: string;
  subTitle: string;
  subTitleStyle: StyleProp<TextStyle>;
  hideBlueBlock: boolean;
  isEditMode: boolean;
  cmts: NonNullable<CommentList['evaluation_list']>;
  total: number;
  prizeComment(id: unknown, mylike: unknown, likes: unknown): void;
  ta: string | undefined;
  mystatus: MyStatus | undefined;
  card: ContactCard | undefined;
}

/** The evaluations of the owner. Slot: the layout places it; it draws nothing yet. */
export function ContactCommentList(_props: ContactCommentListProps) {
  return null;
}
