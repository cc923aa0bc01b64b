// A small painter of PNG pictures for the fake service. A page decodes a PNG off its main
// thread, where each SVG document cost it 1.5–2 ms; so the fake pictures are raster ones,
// painted from shapes given as signed distances (negative inside, in pixels).

export type Rgba = readonly [number, number, number, number];
/** Signed distance from a pixel's centre to the shape's edge: negative inside. */
export type Shape = (x: number, y: number) => number;
export interface Layer {
  shape: Shape;
  fill: Rgba | ((x: number, y: number) => Rgba);
}

export const circle =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    Math.hypot(x - cx, y - cy) - r;

/** A box from (x0, y0) to (x1, y1) with corners of radius `r`. */
export function box(x0: number, y0: number, x1: number, y1: number, r = 0): Shape {
  const cx = (x0 + x1) / 2;
  const cy = (y0 + y1) / 2;
  const hw = (x1 - x0) / 2 - r;
  const hh = (y1 - y0) / 2 - r;
  return (x, y) => {
    const qx = Math.abs(x - cx) - hw;
    const qy = Math.abs(y - cy) - hh;
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  };
}

/** A stroke of width `w` from (ax, ay) to (bx, by), round at both ends. */
export function line(ax: number, ay: number, bx: number, by: number, w: number): Shape {
  const dx = bx - ax;
  const dy = by - ay;
  const len2 = dx * dx + dy * dy || 1;
  return (x, y) => {
    const t = Math.min(1, Math.max(0, ((x - ax) * dx + (y - ay) * dy) / len2));
    return Math.hypot(x - ax - t * dx, y - ay - t * dy) - w / 2;
  };
}

export type Point = readonly [number, number];

/** A closed polygon through `points`. */
export function polygon(points: readonly Point[]): Shape {
  return (x, y) => {
    let d = Infinity;
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [ax, ay] = points[j];
      const [bx, by] = points[i];
      const ex = bx - ax;
      const ey = by - ay;
      const t = Math.min(
        1,
        Math.max(0, ((x - ax) * ex + (y - ay) * ey) / (ex * ex + ey * ey || 1)),
      );
      d = Math.min(d, Math.hypot(x - ax - t * ex, y - ay - t * ey));
      if (ay > y !== by > y && x < ax + ((y - ay) * ex) / ey) inside = !inside;
    }
    return inside ? -d : d;
  };
}

/** An open stroke of width `w` through `points`, round at its ends and joins. */
export const polyline = (points: readonly Point[], w: number): Shape =>
  union(...points.slice(1).map(([x, y], i) => line(points[i][0], points[i][1], x, y, w)));

/** Points along the cubic curve from `a` to `d` with control points `b` and `c`, `a` left out. */
export function cubic(a: Point, b: Point, c: Point, d: Point, steps = 12): Point[] {
  return Array.from({ length: steps }, (_, i) => {
    const t = (i + 1) / steps;
    const s = 1 - t;
    const at = (k: 0 | 1) =>
      s * s * s * a[k] + 3 * s * s * t * b[k] + 3 * s * t * t * c[k] + t * t * t * d[k];
    return [at(0), at(1)] as const;
  });
}

/** A rhombus standing on its corners, `rx` and `ry` from its centre to them. */
export const rhombus =
  (cx: number, cy: number, rx: number, ry: number): Shape =>
  (x, y) =>
    ((Math.abs(x - cx) / rx + Math.abs(y - cy) / ry - 1) * rx * ry) / Math.hypot(rx, ry);

export const union =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    Math.min(...shapes.map((s) => s(x, y)));
export const both =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    Math.max(...shapes.map((s) => s(x, y)));
export const cut =
  (shape: Shape, hole: Shape): Shape =>
  (x, y) =>
    Math.max(shape(x, y), -hole(x, y));
/** The shape's outline, `w` wide. */
export const outline =
  (shape: Shape, w: number): Shape =>
  (x, y) =>
    Math.abs(shape(x, y)) - w / 2;
export const whole: Shape = () => -1;

export function hex(colour: string, alpha = 255): Rgba {
  const n = parseInt(colour.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
}

/** A colour by hue (0–360), saturation and lightness (0–1). */
export function hsl(h: number, s: number, l: number): Rgba {
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1));
  return [Math.round(f(0) * 255), Math.round(f(8) * 255), Math.round(f(4) * 255), 255];
}

/** A fill running from `from` at the top left corner to `to` at the bottom right one. */
export function diagonal(
  w: number,
  h: number,
  from: Rgba,
  to: Rgba,
): (x: number, y: number) => Rgba {
  return (x, y) => {
    const t = (x / w + y / h) / 2;
    return from.map((c, i) => Math.round(c + (to[i] - c) * t)) as unknown as Rgba;
  };
}

/** The pixels of the layers painted in order over a clear ground, edges smoothed. */
export function paint(w: number, h: number, layers: Layer[]): Uint8Array {
  const px = new Uint8Array(w * h * 4);
  for (let y = 0; y < h; y++)
    for (let x = 0; x < w; x++) {
      const i = (y * w + x) * 4;
      for (const { shape, fill } of layers) {
        const cover = Math.min(1, Math.max(0, 0.5 - shape(x + 0.5, y + 0.5)));
        if (cover === 0) continue;
        const c = typeof fill === 'function' ? fill(x, y) : fill;
        const a = (c[3] / 255) * cover;
        const under = px[i + 3] / 255;
        const out = a + under * (1 - a);
        for (let k = 0; k < 3; k++)
          px[i + k] = Math.round((c[k] * a + px[i + k] * under * (1 - a)) / (out || 1));
        px[i + 3] = Math.round(out * 255);
      }
    }
  return px;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 255] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + data.length);
  const view = new DataView(out.buffer);
  view.setUint32(0, data.length);
  for (let i = 0; i < 4; i++) out[4 + i] = type.charCodeAt(i);
  out.set(data, 8);
  view.setUint32(8 + data.length, crc32(out.subarray(4, 8 + data.length)));
  return out;
}

/** zlib data in stored (uncompressed) blocks, where the platform has no compressor. */
function stored(raw: Uint8Array): Uint8Array {
  const blocks = Math.max(1, Math.ceil(raw.length / 65535));
  const out = new Uint8Array(2 + raw.length + blocks * 5 + 4);
  out.set([0x78, 0x01]);
  let at = 2;
  for (let b = 0; b < blocks; b++) {
    const part = raw.subarray(b * 65535, (b + 1) * 65535);
    out[at] = b === blocks - 1 ? 1 : 0;
    out[at + 1] = part.length & 255;
    out[at + 2] = part.length >> 8;
    out[at + 3] = ~part.length & 255;
    out[at + 4] = (~part.length >> 8) & 255;
    out.set(part, at + 5);
    at += 5 + part.length;
  }
  let s1 = 1;
  let s2 = 0;
  for (const byte of raw) {
    s1 = (s1 + byte) % 65521;
    s2 = (s2 + s1) % 65521;
  }
  new DataView(out.buffer).setUint32(at, ((s2 << 16) | s1) >>> 0);
  return out;
}

async function deflate(raw: Uint8Array): Promise<Uint8Array> {
  const input =
    typeof CompressionStream === 'undefined' ? null : new Response(raw as BodyInit).body;
  if (!input) return stored(raw);
  const packed = input.pipeThrough(new CompressionStream('deflate'));
  return new Uint8Array(await new Response(packed).arrayBuffer());
}

/** The PNG file of `w` × `h` pixels in RGBA order. */
export async function encodePng(w: number, h: number, px: Uint8Array): Promise<Uint8Array> {
  const raw = new Uint8Array(h * (w * 4 + 1));
  for (let y = 0; y < h; y++) raw.set(px.subarray(y * w * 4, (y + 1) * w * 4), y * (w * 4 + 1) + 1);
  const header = new Uint8Array(13);
  const view = new DataView(header.buffer);
  view.setUint32(0, w);
  view.setUint32(4, h);
  header.set([8, 6, 0, 0, 0], 8); // 8 bits a channel, RGBA, no interlace
  const parts = [
    Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a),
    chunk('IHDR', header),
    chunk('IDAT', await deflate(raw)),
    chunk('IEND', new Uint8Array(0)),
  ];
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}
