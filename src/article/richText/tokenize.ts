import { emojiAddress } from './emoji';

/** A `dref` span: the label, the tag as written, and each attribute under its own name. */
export interface DrefToken {
  type: 'dref';
  /** The label. */
  text: string;
  /** The whole tag. */
  original_text: string;
  /** The attribute part as written. */
  tag: string;
  t?: string;
  v?: string;
  ev?: string;
  w?: string;
  url?: string;
  target_title?: string;
  cs?: string;
  j?: string;
  [attribute: string]: string | undefined;
}

export interface EmojiToken {
  type: 'emoji';
  text: '';
  /** The emoji code. */
  original_text: string;
  /** The image address. */
  url: string;
}

export interface UrlToken {
  type: 'url';
  text: string;
  original_text: string;
  url: string;
}

/** One piece of a parsed text, in text order: plain text or a record. */
export type RichTextToken = string | DrefToken | EmojiToken | UrlToken;

const DREF = /<dref([^\f\n\r\t\v]+?)>([^\f\t\v]*?)<\/dref>/g;
const EMOJI = /\[.+?\]/g;
// ASCII letters and digits only, so a link ends before Chinese text; the tail never ends on . , :
const LINK =
  /(?:https?|ftp):\/\/[A-Za-z0-9_-]+(?:\.[A-Za-z0-9_-]+)+(?:[A-Za-z0-9_.,@?^=%&;:/~+#-]*[A-Za-z0-9_@?^=%&;/~+#-])?/g;

/**
 * Splits every text piece at each match: the text before a match stays a piece (also when
 * empty), the match becomes what `make` gives, and a non-empty rest follows. Records pass.
 */
function splitPieces(
  pieces: readonly RichTextToken[],
  pattern: RegExp,
  make: (match: string) => RichTextToken,
): RichTextToken[] {
  const out: RichTextToken[] = [];
  for (const piece of pieces) {
    if (typeof piece !== 'string') {
      out.push(piece);
      continue;
    }
    let last = 0;
    for (const m of piece.matchAll(pattern)) {
      out.push(piece.slice(last, m.index), make(m[0]));
      last = m.index + m[0].length;
    }
    const rest = piece.slice(last);
    if (rest !== '') out.push(rest);
  }
  return out;
}

/** One matched tag to its token. Attribute values are taken verbatim, quotes included. */
export function parseTag(whole: string): DrefToken {
  const cut = whole.slice(0, whole.indexOf('</dref>'));
  const gt = cut.indexOf('>');
  const tag = cut.slice('<dref'.length, gt);
  const token: DrefToken = { type: 'dref', text: '', original_text: whole, tag };
  for (const piece of tag.split(' ')) {
    const parts = piece.split('=');
    if (parts.length === 2) token[parts[0]] = parts[1];
  }
  // The token's own fields win over attributes of the same name.
  return { ...token, type: 'dref', text: cut.slice(gt + 1), original_text: whole, tag };
}

export const analysisDref = (pieces: readonly RichTextToken[]) =>
  splitPieces(pieces, DREF, parseTag);

export const analysisEmoji = (pieces: readonly RichTextToken[]) =>
  splitPieces(pieces, EMOJI, (code) => {
    const url = emojiAddress(code);
    return url === undefined ? code : { type: 'emoji', text: '', original_text: code, url };
  });

export const analysisUrl = (pieces: readonly RichTextToken[]) =>
  splitPieces(pieces, LINK, (link) => ({
    type: 'url',
    text: link,
    original_text: link,
    url: link,
  }));

/**
 * Pieces a caller built itself (a reply line of member names and texts): their text pieces
 * are read for emoji codes, and links with `supportDref`, but never for markup.
 */
export function preprocessPieces(
  pieces: readonly RichTextToken[],
  supportDref: boolean,
): RichTextToken[] {
  const withEmoji = analysisEmoji(pieces);
  return supportDref ? analysisUrl(withEmoji) : withEmoji;
}

/** A text with markup to its tokens; anything but a text has none. */
export function preprocess(text: unknown, supportDref: boolean): RichTextToken[] {
  if (typeof text !== 'string') return [];
  return preprocessPieces(analysisDref([text]), supportDref);
}

/**
 * A `dref` token built from values rather than parsed from markup, so member names and ids
 * never pass through the markup reader. Absent values are left out.
 */
export function drefToken(
  attributes: Record<string, string | number | null | undefined>,
  label: string,
): DrefToken {
  const attrs: Record<string, string> = {};
  for (const [name, value] of Object.entries(attributes))
    if (value !== undefined && value !== null) attrs[name] = String(value);
  const tag = Object.entries(attrs)
    .map(([name, value]) => ` ${name}=${value}`)
    .join('');
  return {
    ...attrs,
    type: 'dref',
    text: label,
    original_text: `<dref${tag}>${label}</dref>`,
    tag,
  };
}
