/*
 * Pins down the sanitiser's exact output for awkward markup, then tests its viewport-unit check
 * alone. The first two tables run whole fragments through tag stripping, the allow-list and the
 * style filter; the last calls the check on bare CSS values.
 */
import { describe, expect, it } from 'vitest';
import { hasViewportUnit, sanitizeArticleHtml } from './sanitize';

describe('sanitizeArticleHtml', () => {
  // Nested bodies are tracked by depth: in the nested svg row it goes 1, 2, 1, 0, so "in" is
  // dropped and "after" stays.
  it.each([
    ['a self-closing svg goes without a trace', 'a<svg/>b', 'ab'],
    ['so does a self-closing iframe', '<p>a<iframe />b</p>', '<p>ab</p>'],
    ['an unclosed style takes the rest along, CSS and all', 'a<style>p{color:red}', 'a'],
    ['an unclosed script too', '<p>a</p><script>alert(1)', '<p>a</p>'],
    ['tags inside a stripped body are not counted', '<script><div></script>x', 'x'],
    ['nor text and tags in a closed svg', 'a<svg><p>x</p></svg>b', 'ab'],
    ['a nested svg goes whole', '<svg><svg></svg>in</svg>after', 'after'],
    ['a commented-out script hides nothing after it', '<!-- <script> -->ok', 'ok'],
    [
      'an unquoted address keeps its last slash',
      '<a href=https://x/>l</a>',
      '<a href="https://x/">l</a>',
    ],
    [
      'and one followed by more',
      '<a href=https://x/ title=t>l</a>',
      '<a href="https://x/" title="t">l</a>',
    ],
    [
      'a protocol-relative picture is read as https',
      '<img src="//img.example.cn/a.jpg">',
      '<img src="https://img.example.cn/a.jpg">',
    ],
    ['an origin-relative one still goes', '<img src="/a.jpg">', '<img>'],
    ['a protocol-relative link is no picture', '<a href="//x.cn/">l</a>', '<a>l</a>'],
    [
      'a quoted self-closing picture stays one',
      '<img src="https://x/a.png"/>',
      '<img src="https://x/a.png" />',
    ],
  ])('%s', (_case, html, clean) => {
    expect(sanitizeArticleHtml(html)).toBe(clean);
  });

  // Escapes are decoded only for the check: `\76` is hex for "v", so that height goes, while the
  // escaped font name comes out still escaped.
  it.each([
    ['height:100vh;color:red', 'color:red;'],
    ['min-height:calc(100dvh - 2px); width: 50%', 'width:50%;'],
    ['height:100\\76h;color:red', 'color:red;'],
    ['height:100&#118;h;color:red', 'color:red;'],
    ['width:40vmax;height:3SVH;margin-top:1cqh', ''],
    ['font-family:\\5FAE\\8F6F;height:20px', 'font-family:\\5FAE\\8F6F; height:20px;'],
  ])('takes viewport units out of the style %j', (style, kept) => {
    const out = sanitizeArticleHtml(`<div style="${style}">x</div>`);
    // With every declaration gone the value is empty, and the library then writes the bare
    // attribute name.
    expect(out).toBe(kept ? `<div style="${kept}">x</div>` : '<div style>x</div>');
  });
});

describe('hasViewportUnit', () => {
  // In the last row six hex digits are read as one escape, beyond 0x10ffff, so it becomes U+FFFD
  // instead of making `String.fromCodePoint` throw.
  it.each([
    ['100vh', true],
    ['.5vw', true],
    ['calc(1lvh + 2px)', true],
    ['10vi', true],
    ['10px', false],
    ['url(a.png) no-repeat', false],
    ['100\\fffffff', false],
  ])('%s: %s', (value, found) => {
    expect(hasViewportUnit(value)).toBe(found);
  });
});
