// Renders every scripts/artwork/**/*.svg to a PNG of the same relative path under
// src/rn/resource/, at three times its size, through the Chromium on PATH.
// Usage: node scripts/draw-resources.mjs [only-this-substring]
import { chromium } from 'playwright-core';
import { readdirSync, readFileSync, mkdirSync, statSync } from 'node:fs';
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
const page = await browser.newPage({ deviceScaleFactor: 3 });
for (const file of walk(src).filter((f) => f.includes(only))) {
  const svg = readFileSync(file, 'utf8');
  const w = Number(/width="([\d.]+)"/.exec(svg)?.[1] ?? 32);
  const h = Number(/height="([\d.]+)"/.exec(svg)?.[1] ?? 32);
  await page.setViewportSize({ width: Math.ceil(w), height: Math.ceil(h) });
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  const target = join(out, relative(src, file)).replace(/\.svg$/, '.png');
  mkdirSync(dirname(target), { recursive: true });
  await page.screenshot({
    path: target,
    omitBackground: true,
    clip: { x: 0, y: 0, width: w, height: h },
  });
  console.log(relative(process.cwd(), target));
}
await browser.close();
