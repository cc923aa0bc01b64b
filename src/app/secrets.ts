// An `access_token` value in an address, an encoded query or a JSON text, however deeply
// the JSON is nested in other texts (escaped quotes) or percent-encoded.
const QUOTE = String.raw`(?:\\*["']|%22|%27)?`;
const SEP = String.raw`\s*(?:=|:|%3D|%3A)\s*`;
const VALUE = String.raw`(?:%(?!22|26|27|2C|7D)[0-9A-Fa-f]{2}|[^&#\s"'\\,}%])+`;
const TOKEN_IN_TEXT = new RegExp(`(access_token${QUOTE}${SEP}${QUOTE})(${VALUE})`, 'gi');

/** Replaces every `access_token` value in a text with "***". */
export function maskToken(text: string): string {
  return text.replace(TOKEN_IN_TEXT, '$1***');
}
