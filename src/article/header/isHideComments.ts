import { readNumber } from '../../app/numbers';

// The headline-comments test group: viewers whose id leaves 270 to 359 modulo 991.
const MODULUS = 991;
const HIDDEN_FROM = 270;
const HIDDEN_TO = 360;

/** Whether the viewer's group goes without the headline-comments block. */
export function isHideComments(viewer: unknown): boolean {
  const n = readNumber(viewer);
  if (!Number.isFinite(n)) return false;
  const rest = ((n % MODULUS) + MODULUS) % MODULUS;
  return rest >= HIDDEN_FROM && rest < HIDDEN_TO;
}
