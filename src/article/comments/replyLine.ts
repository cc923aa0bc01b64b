import { drefToken, type RichTextToken } from '../richText/tokenize';
import type { SubComment } from '../types';

type Person = SubComment['u'];

const person = (u: NonNullable<Person>) =>
  drefToken(
    { t: 1, v: u.id as string | number | undefined, ev: u.encode_vlid, j: u.judge },
    String(u.name ?? ''),
  );

/**
 * A reply as one line: its author, "回复" and the member replied to when there is one, ": "
 * and the text. Built as pieces, so no member's name or text is ever read as markup.
 */
export function replyLine(reply: SubComment): RichTextToken[] {
  const pieces: RichTextToken[] = [];
  if (reply.u) pieces.push(person(reply.u));
  if (reply.ru) pieces.push('回复', person(reply.ru));
  pieces.push(': ', typeof reply.t === 'string' ? reply.t : '');
  return pieces;
}
