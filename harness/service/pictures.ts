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
  polygon,
  polyline,
  cubic,
  rhombus,
  union,
  whole,
  type Layer,
  type Point,
  type Rgba,
  type Shape,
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

type Design = (ground: Rgba) => Layer[];

/** Logo marks, white on the tile (160 pixels square); `ground` paints what is cut back out. */
const LOGO_DESIGNS = {
  ring: () => [{ shape: outline(circle(80, 80, 36), 16), fill: WHITE }],
  peaks: () => [
    {
      shape: union(
        polygon([
          [30, 116],
          [70, 52],
          [110, 116],
        ]),
        polygon([
          [76, 116],
          [104, 72],
          [132, 116],
        ]),
      ),
      fill: WHITE,
    },
  ],
  bars: () => [
    {
      shape: union(box(36, 88, 58, 124, 4), box(69, 64, 91, 124, 4), box(102, 40, 124, 124, 4)),
      fill: WHITE,
    },
  ],
  star: () => [{ shape: polygon(starPoints(80, 84, 48, 20)), fill: WHITE }],
  sail: () => [
    {
      shape: union(
        polygon([
          [84, 30],
          [84, 104],
          [126, 104],
        ]),
        polygon([
          [74, 44],
          [74, 104],
          [40, 104],
        ]),
        polygon([
          [32, 112],
          [128, 112],
          [112, 130],
          [48, 130],
        ]),
      ),
      fill: WHITE,
    },
  ],
  diamond: (ground) => [
    { shape: rhombus(80, 80, 48, 48), fill: WHITE },
    { shape: rhombus(80, 80, 22, 22), fill: ground },
  ],
  eye: (ground) => [
    { shape: both(circle(80, 136, 84), circle(80, 24, 84)), fill: WHITE },
    { shape: circle(80, 80, 20), fill: ground },
  ],
  crest: (ground) => [
    {
      shape: polygon([
        [40, 34],
        [120, 34],
        [120, 84],
        ...cubic([120, 84], [120, 108], [100, 124], [80, 132]),
        ...cubic([80, 132], [60, 124], [40, 108], [40, 84]),
      ]),
      fill: WHITE,
    },
    {
      shape: polyline(
        [
          [58, 72],
          [80, 92],
          [102, 72],
        ],
        12,
      ),
      fill: ground,
    },
  ],
} satisfies Record<string, Design>;

type LogoDesign = keyof typeof LOGO_DESIGNS;

/** The fixtures' companies, schools and sources, each with a logo of its own. */
const LOGOS: Record<string, { design: LogoDesign; ground: string }> = {
  qinglan: { design: 'peaks', ground: '#2fb36b' },
  beichen: { design: 'bars', ground: '#4f8ef7' },
  xinghe: { design: 'star', ground: '#8e6ad8' },
  yuanfan: { design: 'sail', ground: '#1fb5c9' },
  licheng: { design: 'diamond', ground: '#e0575b' },
  zju: { design: 'crest', ground: '#1d4f91' },
  hku: { design: 'crest', ground: '#2e7d4f' },
  hangyeguancha: { design: 'eye', ground: '#f5a623' },
  company: { design: 'ring', ground: '#9aa5b1' },
};

/** The five points of a star, `r` to its tips and `inner` to its notches. */
function starPoints(cx: number, cy: number, r: number, inner: number): Point[] {
  return Array.from({ length: 10 }, (_, i) => {
    const a = (Math.PI * i) / 5 - Math.PI / 2;
    const d = i % 2 ? inner : r;
    return [cx + d * Math.cos(a), cy + d * Math.sin(a)] as const;
  });
}

/** A company's, a school's or a source's logo: a white mark on a rounded tile. */
export function logoPicture(key: string): Picture {
  const designs = Object.keys(LOGO_DESIGNS) as LogoDesign[];
  const { design, ground } = LOGOS[key] ?? {
    design: designs[hashOf(key) % designs.length],
    ground: PALETTE[hashOf(key) % PALETTE.length],
  };
  const fill = hex(ground);
  return png(`logo:${design}:${ground}`, 160, 160, () => [
    { shape: box(0, 0, 160, 160, 24), fill },
    ...LOGO_DESIGNS[design](fill),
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

const STROKE = 1.8;
const stroke = (points: Point[]) => polyline(points, STROKE);
const ring = (cx: number, cy: number, r: number) => outline(circle(cx, cy, r), STROKE);
const closed = (points: Point[]) => outline(polygon(points), STROKE);

/**
 * The activity panel's icons in a skin, by file name, drawn on a 23-unit square as the
 * members' gold ones are: the post's pulse, the opinion's bubble, the column's page, the
 * position's briefcase, the comment's star, the two people of an interaction, the credit's
 * shield, and the "more" ring with its dots or, on the second page, its way back.
 */
const PANEL_ICONS: Record<string, Shape> = {
  dynamic: stroke([
    [3, 12],
    [7, 12],
    [9.5, 5],
    [13.5, 18],
    [16, 12],
    [20, 12],
  ]),
  viewpoint: union(
    closed([
      [4, 5],
      [19, 5],
      [19, 15],
      [11, 15],
      [7, 19],
      [7, 15],
      [4, 15],
    ]),
    stroke([
      [8, 10],
      [15, 10],
    ]),
  ),
  column: union(
    closed([
      [5, 3],
      [15, 3],
      [18, 6],
      [18, 20],
      [5, 20],
    ]),
    ...[9, 13].map((y) =>
      stroke([
        [8, y],
        [15, y],
      ]),
    ),
    stroke([
      [8, 17],
      [12, 17],
    ]),
  ),
  position: union(
    outline(box(3, 7, 20, 19, 2), STROKE),
    stroke([
      [8.5, 7],
      [8.5, 4.5],
      [14.5, 4.5],
      [14.5, 7],
    ]),
    stroke([
      [3, 12],
      [20, 12],
    ]),
  ),
  remark: closed(starPoints(11.5, 12, 8.5, 3.8)),
  interaction: union(
    ring(8, 9, 3.5),
    ring(15, 9, 3.5),
    stroke([[2.5, 19], ...cubic([2.5, 19], [3.5, 15], [12.5, 15], [13.5, 19])]),
    stroke([[9.5, 19], ...cubic([9.5, 19], [10.5, 15], [19.5, 15], [20.5, 19])]),
  ),
  credit: union(
    closed([
      [11.5, 3],
      [19, 6],
      [19, 11.5],
      ...cubic([19, 11.5], [19, 15.5], [15.8, 18.5], [11.5, 20]),
      ...cubic([11.5, 20], [7.2, 18.5], [4, 15.5], [4, 11.5]),
      [4, 6],
    ]),
    stroke([
      [8, 11.5],
      [10.5, 14],
      [15, 9.5],
    ]),
  ),
  more: union(ring(11.5, 11.5, 8.5), ...[7.5, 11.5, 15.5].map((x) => circle(x, 11.5, 1.3))),
  arrow: union(
    ring(11.5, 11.5, 8.5),
    stroke([
      [13, 7.5],
      [9, 11.5],
      [13, 15.5],
    ]),
  ),
  search: union(
    ring(10, 10, 6),
    stroke([
      [14.5, 14.5],
      [19.5, 19.5],
    ]),
  ),
};

/** A shape drawn in units of `unit` pixels. */
const scaled =
  (shape: Shape, unit: number): Shape =>
  (x, y) =>
    shape(x / unit, y / unit) * unit;

/** A skin's icon of that file name, in `colour`; none for a name the skins do not have. */
export function skinIconPicture(name: string, colour: string): Picture | undefined {
  const shape = PANEL_ICONS[name];
  if (!shape) return undefined;
  return png(`skin-icon:${name}:${colour}`, 69, 69, () => [
    { shape: scaled(shape, 3), fill: hex(colour) },
  ]);
}

/** The title bar's back arrow of a skin (drawn 10 by 18), in `colour`. */
export function backArrowPicture(colour: string): Picture {
  const chevron = polyline(
    [
      [8.6, 1.4],
      [1.6, 9],
      [8.6, 16.6],
    ],
    1.8,
  );
  return png(`back:${colour}`, 30, 54, () => [{ shape: scaled(chevron, 3), fill: hex(colour) }]);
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
