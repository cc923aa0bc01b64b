/** The little broadcast is one sentence of at most this many characters. */
export const TIP_LIMIT = 60;

export const TOO_LONG = '您已超过60字';

// Blanks, tabs, line breaks and the ideographic space don't count while typing.
const WHITE_SPACE = /[\s\u3000]/g;

/**
 * True when the text being typed is over the limit, white space left out. Lengths are
 * UTF-16 code units, so a Chinese character counts one.
 */
export function overLimitWhileTyping(text: string): boolean {
  return text.replace(WHITE_SPACE, '').length > TIP_LIMIT;
}

/** The text as it is saved: each run of carriage returns and line feeds becomes one line feed. */
export function tipToSave(text: string): string {
  return text.replace(/[\r\n]+/g, '\n');
}

/** True when the text to save is over the limit; here every character counts. */
export function overLimitToSave(text: string): boolean {
  return text.length > TIP_LIMIT;
}
