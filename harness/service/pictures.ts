import type { HttpResponse } from 'msw';
import {
  both,
  box,
  circle,
  cut,
  diagonal,
  hex,
  hsl,
  line,
  outline,
  rhombus,
  union,
  whole,
  type Rgba,
} from './raster';
import { png } from './replies';

// The pictures the fake service draws for the fixtures' addresses, each a PNG.

type Picture = Promise<HttpResponse<Uint8Array>>;

const WHITE = hex('#ffffff');
const PALETTE = ['#4f8ef7', '#f5a623', '#2fb36b', '#e0575b', '#8e6ad8', '#1fb5c9'];

function hashOf(key: string): number {
  let h = 0;
  for (const ch of key) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return h;
}

const hue = (key: string) => hex(PALETTE[hashOf(key) % PALETTE.length]);

/** A person's avatar: a white bust on a round ground of the key's colour. */
export function avatarPicture(key: string): Picture {
  const ground = circle(80, 80, 80);
  return png(`avatar:${key}`, 160, 160, () => [
    { shape: ground, fill: hue(key) },
    { shape: circle(80, 62, 28), fill: WHITE },
    { shape: both(circle(80, 150, 52), ground), fill: WHITE },
  ]);
}

/** A company's or a source's logo: a white ring on a square tile of the key's colour. */
export function logoPicture(key: string): Picture {
  return png(`logo:${key}`, 160, 160, () => [
    { shape: box(0, 0, 160, 160, 24), fill: hue(key) },
    { shape: outline(circle(80, 80, 36), 16), fill: WHITE },
  ]);
}

/** A plain picture of any size: a lighter disc on a ground of the key's hue. */
export function plainPicture(key: string, w: number, h: number): Picture {
  const shade = hashOf(key) % 360;
  return png(`plain:${key}:${w}x${h}`, w, h, () => [
    { shape: whole, fill: hsl(shade, 0.45, 0.7) },
    { shape: circle(w / 2, h / 2, Math.min(w, h) / 5), fill: hsl(shade, 0.45, 0.85) },
  ]);
}

/** The header's verification mark: a green pill with a tick, or a grey one with a dash. */
export function authMarkPicture(verified: boolean): Picture {
  const sign = verified
    ? union(line(26, 29, 38, 40, 7), line(38, 40, 62, 17, 7))
    : line(30, 28, 58, 28, 7);
  return png(`auth:${verified}`, 88, 56, () => [
    { shape: box(1, 1, 87, 55, 12), fill: hex(verified ? '#2fb36b' : '#b5b5b5') },
    { shape: sign, fill: WHITE },
  ]);
}

/** A school's emblem: a white mortarboard on a tile. */
export function emblemPicture(key: string, ground: string, size: number): Picture {
  const u = size / 72;
  return png(`emblem:${key}:${size}`, size, size, () => [
    { shape: box(0, 0, size, size, 10 * u), fill: hex(ground) },
    { shape: rhombus(36 * u, 28 * u, 26 * u, 12 * u), fill: WHITE },
    { shape: box(22 * u, 34 * u, 50 * u, 50 * u, 5 * u), fill: WHITE },
  ]);
}

/** A skin's header ground: its colour running into a dark blue. */
export function skinGroundPicture(skin: string, colour: string): Picture {
  return png(`skin-bg:${skin}:${colour}`, 750, 400, () => [
    { shape: whole, fill: diagonal(750, 400, hex(colour), hex('#1d2433')) },
  ]);
}

/** A skin's lock, in the colour of the label it stands on. */
export function lockPicture(colour: string): Picture {
  const ink = hex(colour);
  return png(`lock:${colour}`, 48, 48, () => [
    { shape: both(outline(circle(24, 16, 8), 4), box(0, 0, 48, 22)), fill: ink },
    { shape: line(16, 16, 16, 22, 4), fill: ink },
    { shape: line(32, 16, 32, 22, 4), fill: ink },
    { shape: box(10, 21, 38, 43, 4), fill: ink },
  ]);
}

/** A skin's icon: a ring round a dot. */
export function skinIconPicture(colour: string): Picture {
  const ink = hex(colour);
  return png(`skin-icon:${colour}`, 48, 48, () => [
    { shape: outline(circle(24, 24, 18), 4), fill: ink },
    { shape: circle(24, 24, 6), fill: ink },
  ]);
}

/** The like icon of an evaluation: an outlined thumb, filled blue once liked. */
export function thumbPicture(liked: boolean): Picture {
  const hand = union(box(4, 24, 14, 52, 2), box(18, 22, 50, 52, 6), line(24, 26, 31, 6, 9));
  return png(`thumb:${liked}`, 56, 56, () => [
    liked
      ? { shape: hand, fill: hex('#1BA0FC') }
      : { shape: outline(hand, 3), fill: hex('#b9c4d4') },
  ]);
}

/** An emoji: a yellow face. */
export function facePicture(): Picture {
  const ink: Rgba = hex('#5a3e00');
  return png('face', 56, 56, () => [
    { shape: circle(28, 28, 26), fill: hex('#e0a800') },
    { shape: circle(28, 28, 24), fill: hex('#ffcc33') },
    { shape: circle(19, 22, 4), fill: ink },
    { shape: circle(37, 22, 4), fill: ink },
    { shape: cut(outline(circle(28, 26, 13), 4), box(0, 0, 56, 32)), fill: ink },
  ]);
}
