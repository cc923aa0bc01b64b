/*
 * Pins down the two length checks and the joining of line breaks, running the save check on the
 * joined text just as setTips does.
 */
import { describe, expect, it } from 'vitest';
import { overLimitToSave, overLimitWhileTyping, tipToSave } from './tipRules';

const han = (n: number) => '广'.repeat(n);

describe('little broadcast length rules', () => {
  // The blanks row shows where the checks part: 30 + 2 + 30 is 62 when saving but 60 while typing.
  // The tab row has 58 + 3 + 2 = 63 against 60. Emoji take two code units each, so 30 make 60 and
  // 31 make 62.
  it.each([
    ['60 characters', han(60), false, false],
    ['61 characters', han(61), true, true],
    ['60 characters and blanks', han(30) + '  ' + han(30), false, true],
    [
      '60 characters and a tab, a line feed, an ideographic space',
      `${han(58)}\t\n\u3000${han(2)}`,
      false,
      true,
    ],
    ['an empty text', '', false, false],
    // A character outside the basic plane counts two, as the host counts it.
    ['30 emoji', '😀'.repeat(30), false, false],
    ['31 emoji', '😀'.repeat(31), true, true],
  ])('%s: over while typing %s, refused on save %s', (_case, text, typing, saving) => {
    expect(overLimitWhileTyping(text)).toBe(typing);
    expect(overLimitToSave(tipToSave(text))).toBe(saving);
  });

  it.each([
    ['two line feeds', 'a\n\nb', 'a\nb'],
    ['a CR LF pair', 'a\r\nb', 'a\nb'],
    ['a lone carriage return', 'a\rb', 'a\nb'],
    ['a mixed run', 'a\r\n\r\n\n\rb\nc', 'a\nb\nc'],
    ['blanks between breaks', 'a\n \nb', 'a\n \nb'],
    ['no break', '欢迎约咖啡', '欢迎约咖啡'],
  ])('%s is saved with one line feed per run', (_case, text, saved) => {
    expect(tipToSave(text)).toBe(saved);
  });

  // Joining first matters: 30 + 2 + 29 would be 61 and refused, but the pair becomes one line feed
  // and gives 60. With 30 on both sides the joined text is 61.
  it('counts the text after its breaks are joined: 59 characters and a CR LF pair save', () => {
    expect(overLimitToSave(tipToSave(han(30) + '\r\n' + han(29)))).toBe(false);
    expect(overLimitToSave(tipToSave(han(30) + '\r\n' + han(30)))).toBe(true);
  });
});
