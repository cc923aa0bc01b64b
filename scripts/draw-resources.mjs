// Renders every scripts/artwork/**/*.svg to a PNG of the same relative path under
// src/rn/resource/, at three times its size, through the Chromium on PATH; a NAME.gif.svg
// becomes NAME.gif instead, a NAME.jpg.svg NAME.jpg.
// Usage: node scripts/draw-resources.mjs [only-this-substring]
import { chromium } from 'playwright-core';
import { readdirSync, readFileSync, mkdirSync, statSync, writeFileSync } from 'node:fs';
import { join, dirname, relative } from 'node:path';
import { findChromium } from '../e2e/chromium.mjs';

const src = new URL('./artwork/', import.meta.url).pathname;
const out = new URL('../src/rn/resource/', import.meta.url).pathname;
const only = process.argv[2] ?? '';

function walk(dir) {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    return statSync(p).isDirectory() ? walk(p) : p.endsWith('.svg') ? [p] : [];
  });
}

const browser = await chromium.launch({ executablePath: findChromium() });
/**
 * Three device pixels per CSS pixel: a 24 × 24 drawing becomes a 72 × 72 image, while viewport and
 * clip stay in the SVG's own units.
 */
const page = await browser.newPage({ deviceScaleFactor: 3 });
for (const file of walk(src).filter((f) => f.includes(only))) {
  const svg = readFileSync(file, 'utf8');
  // Takes the first plain number in a `width="..."`, so the root element should carry its size
  // before any child does. `24px` doesn't match, and without a match the size is 32.
  const w = Number(/width="([\d.]+)"/.exec(svg)?.[1] ?? 32);
  const h = Number(/height="([\d.]+)"/.exec(svg)?.[1] ?? 32);
  await page.setViewportSize({ width: Math.ceil(w), height: Math.ceil(h) });
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  // `a.gif.svg` keeps the captured `.gif`; `a.svg` captures nothing and becomes `a.png`.
  const target = join(out, relative(src, file)).replace(
    /(\.gif|\.jpg)?\.svg$/,
    (_, g) => g ?? '.png',
  );
  mkdirSync(dirname(target), { recursive: true });
  // Playwright's screenshots are PNG or JPEG, so a GIF is encoded by hand.
  if (target.endsWith('.gif')) {
    writeFileSync(target, await gifOf(page, svg, w, h));
    console.log(relative(process.cwd(), target));
    continue;
  }
  const jpeg = target.endsWith('.jpg');
  await page.screenshot({
    path: target,
    ...(jpeg ? { type: 'jpeg', quality: 85 } : { omitBackground: true }),
    clip: { x: 0, y: 0, width: w, height: h },
  });
  console.log(relative(process.cwd(), target));
}
await browser.close();

/** The picture as a still GIF: 216 colours and one transparent index, LZW kept literal. */
async function gifOf(pg, svg, w, h) {
  const W = Math.ceil(w * 3);
  const H = Math.ceil(h * 3);
  // The browser draws the SVG straight at the target size, and the pixels return as a plain array
  // because the result is serialised between processes.
  const rgba = await pg.evaluate(
    async ([text, width, height]) => {
      const img = new Image();
      img.src = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(text);
      await img.decode();
      const c = document.createElement('canvas');
      c.width = width;
      c.height = height;
      const g = c.getContext('2d');
      g.drawImage(img, 0, 0, width, height);
      return Array.from(g.getImageData(0, 0, width, height).data);
    },
    [svg, W, H],
  );
  // Rounds a channel to a level from 0 to 5. The colour 255, 128, 0 gives 5, 3, 0 and so index 5 ×
  // 36 + 3 × 6 + 0 = 198.
  const level = (v) => Math.round((v / 255) * 5);
  const indices = [];
  for (let i = 0; i < rgba.length; i += 4)
    indices.push(
      rgba[i + 3] < 128 ? 216 : level(rgba[i]) * 36 + level(rgba[i + 1]) * 6 + level(rgba[i + 2]),
    );
  // Reverses the index formula: 198 gives 5, 3, 0 and so 255, 153, 0. Entries from 216 on are
  // black filler up to the 256 colours the header declares.
  const palette = [];
  for (let i = 0; i < 256; i++) {
    const [r, g, b] = i < 216 ? [Math.floor(i / 36), Math.floor(i / 6) % 6, i % 6] : [0, 0, 0];
    palette.push(r * 51, g * 51, b * 51);
  }
  // Codes stay 9 bits wide: a clear code before every 254 literals.
  const bits = [];
  // Lowest bit first, the order in which GIF packs its codes.
  const put = (code) => {
    for (let b = 0; b < 9; b++) bits.push((code >> b) & 1);
  };
  // A decoder adds a table entry for each literal after the first, from 258 on. 254 literals reach
  // entry 510, short of 512, where codes would widen to 10 bits.
  for (let i = 0; i < indices.length; i++) {
    if (i % 254 === 0) put(256);
    put(indices[i]);
  }
  put(257);
  const data = [];
  for (let i = 0; i < bits.length; i += 8) {
    let byte = 0;
    for (let b = 0; b < 8 && i + b < bits.length; b++) byte |= bits[i + b] << b;
    data.push(byte);
  }
  // Each block starts with its length in one byte, hence at most 255: 600 bytes split into 255,
  // 255 and 90.
  const blocks = [];
  for (let i = 0; i < data.length; i += 255) {
    const chunk = data.slice(i, i + 255);
    blocks.push(chunk.length, ...chunk);
  }
  // Low byte first: 300 becomes 44, 1.
  const u16 = (n) => [n & 255, n >> 8];
  return Buffer.from([
    ...Buffer.from('GIF89a'),
    ...u16(W),
    ...u16(H),
    0xf7,
    0,
    0,
    ...palette,
    // Graphic control: index 216 is transparent.
    ...[0x21, 0xf9, 4, 1, 0, 0, 216, 0],
    0x2c,
    ...u16(0),
    ...u16(0),
    ...u16(W),
    ...u16(H),
    0,
    8,
    ...blocks,
    0,
    0x3b,
  ]);
}
