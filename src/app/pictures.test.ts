/*
 * Checks what reaches the host's two picture viewers, calling the functions directly against an
 * installed host with no page drawn. Each case passes raw input and compares the recorded host
 * calls, where `null` stands for no call at all.
 */
import { describe, expect, it } from 'vitest';
import { callsOf, installHost } from '../../test/host';
import { showAvatar, showLargeImages } from './pictures';

const A = 'https://img.example/a.png';
const B = 'https://img.example/b.png';

describe('showLargeImages', () => {
  // In the case with bad entries, the tap is on index 5 of six. Only entries 3 and 5 have a web
  // address, so the tapped picture is second in the new list and the host gets index 1.
  it.each<[string, unknown, number, [unknown[], number] | null]>([
    [
      'good pictures go whole',
      [{ url: A, x: 1 }, { url: B }],
      1,
      [[{ url: A, x: 1 }, { url: B }], 1],
    ],
    [
      'bad entries leave; the index follows the tapped picture',
      [
        'x',
        { url: 'javascript:alert(1)' },
        null,
        { url: A },
        { url: 'data:image/png;base64,AA' },
        { url: B },
      ],
      5,
      [[{ url: A }, { url: B }], 1],
    ],
    ['addresses are trimmed', [{ url: `  ${A}\n`, turl: ` ${B}` }], 0, [[{ url: A, turl: B }], 0]],
    [
      'a thumbnail off the web is left out',
      [{ url: A, turl: 'javascript:x' }],
      0,
      [[{ url: A }], 0],
    ],
    [
      'a tap on a picture left out opens nothing',
      [{ url: A }, { url: 'ferrowvelmora://x' }],
      1,
      null,
    ],
    ['nothing left, nothing opens', [{ url: 'javascript:x' }, {}], 0, null],
    ['an index beyond the list opens nothing', [{ url: A }], 3, null],
    ['a list that is none opens nothing', { url: A }, 0, null],
  ])('%s', (_name, pictures, index, expected) => {
    const host = installHost();
    showLargeImages('page1', pictures, index);
    const calls = callsOf(host, 'show_large_images');
    // The list travels to the host as JSON text, so it is parsed before comparing; key order then
    // doesn't matter.
    expect(calls.map(([id, json, at]) => [id, JSON.parse(String(json)), at])).toEqual(
      expected ? [['page1', ...expected]] : [],
    );
  });
});

describe('showAvatar', () => {
  it.each<[string, unknown, string | null]>([
    ['a web address', A, A],
    ['trimmed', `  ${A} `, A],
    ['a script', 'javascript:alert(1)', null],
    ['an empty text', '', null],
  ])('%s', (_name, address, expected) => {
    const host = installHost();
    showAvatar(address);
    expect(callsOf(host, 'show_avatar')).toEqual(expected ? [[expected]] : []);
  });
});
