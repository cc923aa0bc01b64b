/*
 * Gathers the picture addresses named in four fixture tables once, at load, and has the tests ask
 * `answer` for them directly. The first tests check the form of the addresses, their passage
 * through the article sanitiser and the type and size of the replies. The later ones look inside
 * the files: `fileOf` fetches the bytes, `drawnAlike` compares whole files, and `inkOf` reads a
 * colour out of what `pixels` decodes. That decoder relies on the layout `encodePng` writes, so
 * the two must change together.
 */
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { sanitizeArticleHtml } from '../../src/article/webview/sanitize';
import { answer } from './answer';
import { articleFixtures } from './fixtures/article';
import { profileFixtures, SKINS } from './fixtures/profile';
import { pageFixtures } from './fixtures/profilePage';
import { topicFixtures } from './fixtures/topic';

/** Every text in a record whose last path part names a picture file. */
function pictureTexts(value: unknown, out: string[] = []): string[] {
  if (typeof value === 'string') {
    // The text has to end with the extension, so article HTML that merely contains an image
    // address is not collected here.
    if (/\.(png|jpe?g)$/.test(value)) out.push(value);
  } else if (value && typeof value === 'object') {
    for (const v of Object.values(value)) pictureTexts(v, out);
  }
  return out;
}

const fixtures = { articleFixtures, profileFixtures, pageFixtures, topicFixtures };
/**
 * Fixtures share pictures, so the set keeps one request for each address.
 */
const addresses = [...new Set(pictureTexts(fixtures))];
const htmlPictures = (html: string) => [...html.matchAll(/<img\b[^>]*\bsrc="([^"]+)"/g)];

describe('pictures of the fake service', () => {
  it('are named by absolute addresses in the fixtures, as the service names them', () => {
    expect(addresses.length).toBeGreaterThan(50);
    expect(addresses.filter((a) => !/^https?:\/\/[^/]/.test(a))).toEqual([]);
  });

  it('survive the article sanitiser in every article fixture', () => {
    const htmls = Object.values(articleFixtures)
      .map((f) => f.detail.data.feed?.main?.html)
      .filter((h): h is string => typeof h === 'string' && h.includes('<img'));
    // Without this the loop below could pass with no HTML to check.
    expect(htmls.length).toBeGreaterThan(1);
    for (const html of htmls)
      expect(htmlPictures(sanitizeArticleHtml(html)).length).toBe(htmlPictures(html).length);
  });

  it('are PNG files of the size the address names, answered for every address', async () => {
    // An address that gets no reply yields undefined, which the filter below lists along with
    // replies of a wrong type.
    const replies = await Promise.all(addresses.map((a) => answer(new Request(a))));
    expect(
      addresses.filter((_, i) => replies[i]?.headers.get('Content-Type') !== 'image/png'),
    ).toEqual([]);
    const sized = addresses.findIndex((a) => /-750x420\.png$/.test(a));
    const bytes = new Uint8Array(await replies[sized]!.arrayBuffer());
    expect([...bytes.subarray(1, 4)].map((b) => String.fromCharCode(b)).join('')).toBe('PNG');
    // The width and height follow the 8-byte signature and the 4-byte length and 4-byte type of
    // the first chunk, hence offset 16.
    const header = new DataView(bytes.buffer, 16, 8);
    expect([header.getUint32(0), header.getUint32(4)]).toEqual([750, 420]);
  });
});

/** The RGBA pixels of a PNG file as the fake service writes them (one IDAT, no filters). */
function pixels(png: Uint8Array): Uint8Array {
  const view = new DataView(png.buffer, png.byteOffset);
  const width = view.getUint32(16);
  const chunks: Uint8Array[] = [];
  for (let at = 8; at < png.length;) {
    const length = view.getUint32(at);
    const type = String.fromCharCode(...png.subarray(at + 4, at + 8));
    if (type === 'IDAT') chunks.push(png.subarray(at + 8, at + 8 + length));
    // A chunk is its data plus 12 bytes: length, type and checksum.
    at += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(chunks));
  // Each row starts with a filter byte. A back arrow 30 pixels wide has rows of 121 bytes, and its
  // 54 rows make 6534.
  const row = width * 4 + 1;
  const out = new Uint8Array((raw.length / row) * width * 4);
  for (let y = 0; y < raw.length / row; y++)
    out.set(raw.subarray(y * row + 1, (y + 1) * row), y * width * 4);
  return out;
}

const fileOf = async (address: string) =>
  new Uint8Array(await (await answer(new Request(address)))!.arrayBuffer());

/** The colour of a picture's fully covered pixels, as "#rrggbb". */
async function inkOf(address: string): Promise<string> {
  const px = pixels(await fileOf(address));
  // Every fourth byte is an alpha; stepping back 3 from the first one at 255 lands on that pixel's
  // red. The picture must have such a pixel.
  const at = px.findIndex((_, i) => i % 4 === 3 && px[i] === 255) - 3;
  // The digits come out in lower case, so the colours compared with them must be written that way
  // too.
  return '#' + [...px.subarray(at, at + 3)].map((c) => c.toString(16).padStart(2, '0')).join('');
}

/** The pairs of names in `files` whose pictures are the same file. */
async function drawnAlike(files: Record<string, string>): Promise<string[][]> {
  const drawn = await Promise.all(
    Object.entries(files).map(async ([name, a]) => [name, (await fileOf(a)).join()] as const),
  );
  // Comparing each file only with later ones reports a pair once: if a and c match among a, b and
  // c, the result is [[a, c]].
  return drawn.flatMap(([a, x], i) =>
    drawn.slice(i + 1).flatMap(([b, y]) => (x === y ? [[a, b]] : [])),
  );
}

describe('pictures that stand for things', () => {
  it.each(Object.entries(SKINS))('skin %s: each icon is a picture of its own', async (_n, skin) => {
    const icons = Object.fromEntries(
      Object.entries(skin).filter(
        (e): e is [string, string] => e[0].endsWith('_icon') && typeof e[1] === 'string',
      ),
    );
    expect(await drawnAlike(icons)).toEqual([]);
  });

  it.each(Object.entries(SKINS))(
    "skin %s: the back arrow takes the title's colour on the cover and on the white bar",
    async (_n, skin) => {
      expect(await inkOf(String(skin.nav_back_icon))).toBe(skin.title_color);
      expect(await inkOf(String(skin.nav_back_down_icon))).toBe(skin.title_down_color);
    },
  );

  it('each company, school and source of the fixtures has a logo of its own', async () => {
    // Keyed by file name, so addresses that end in the same name count as one logo and are not
    // compared with each other.
    const logos = Object.fromEntries(
      addresses.filter((a) => a.includes('/logo/')).map((a) => [a.replace(/.*\//, ''), a]),
    );
    expect(Object.keys(logos)).toEqual(expect.arrayContaining(['qinglan.png', 'beichen.png']));
    expect(await drawnAlike(logos)).toEqual([]);
  });
});
