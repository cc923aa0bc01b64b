import { describe, expect, it } from 'vitest';
import { sanitizeArticleHtml } from '../../src/article/webview/sanitize';
import { answer } from './answer';
import { articleFixtures } from './fixtures/article';
import { profileFixtures } from './fixtures/profile';
import { pageFixtures } from './fixtures/profilePage';
import { topicFixtures } from './fixtures/topic';

/** Every text in a record whose last path part names a picture file. */
function pictureTexts(value: unknown, out: string[] = []): string[] {
  if (typeof value === 'string') {
    if (/\.(png|jpe?g)$/.test(value)) out.push(value);
  } else if (value && typeof value === 'object') {
    for (const v of Object.values(value)) pictureTexts(v, out);
  }
  return out;
}

const fixtures = { articleFixtures, profileFixtures, pageFixtures, topicFixtures };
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
    expect(htmls.length).toBeGreaterThan(1);
    for (const html of htmls)
      expect(htmlPictures(sanitizeArticleHtml(html)).length).toBe(htmlPictures(html).length);
  });

  it('are PNG files of the size the address names, answered for every address', async () => {
    const replies = await Promise.all(addresses.map((a) => answer(new Request(a))));
    expect(
      addresses.filter((_, i) => replies[i]?.headers.get('Content-Type') !== 'image/png'),
    ).toEqual([]);
    const sized = addresses.findIndex((a) => /-750x420\.png$/.test(a));
    const bytes = new Uint8Array(await replies[sized]!.arrayBuffer());
    expect([...bytes.subarray(1, 4)].map((b) => String.fromCharCode(b)).join('')).toBe('PNG');
    const header = new DataView(bytes.buffer, 16, 8);
    expect([header.getUint32(0), header.getUint32(4)]).toEqual([750, 420]);
  });
});
