// An `access_token` value in an address, an encoded query or a JSON text (also nested).
const TOKEN_IN_TEXT = /(access_token(?:=|%3D|"\s*:\s*"|\\"\s*:\s*\\"))([^&#\s"'\\]*)/g;

/** Replaces every `access_token` value in a text with "***". */
export function maskToken(text: string): string {
  return text.replace(TOKEN_IN_TEXT, '$1***');
}
