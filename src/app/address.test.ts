/*
 * Runs one table of values through webAddress and isWebAddress, from plain and padded web
 * addresses to scripts, app links and a value that is no text.
 */
import { describe, expect, it } from 'vitest';
import { isWebAddress, webAddress } from './address';

describe('webAddress', () => {
  it.each<[string, unknown, string | undefined]>([
    ['an https address', 'https://a.example/x?y=1', 'https://a.example/x?y=1'],
    ['an http address, any case', 'HTTP://a.example', 'HTTP://a.example'],
    ['spaces and a line end around it, trimmed', '  https://a.example/x \n', 'https://a.example/x'],
    ['a space inside', 'https://a.example/x y', undefined],
    ['no host', 'https:///x', undefined],
    ['a script', 'javascript:alert(1)', undefined],
    ['a script behind spaces', '  javascript:alert(1)', undefined],
    ['an app link', 'ferrowvelmora://pay', undefined],
    ['a picture in the address', 'data:image/png;base64,AAAA', undefined],
    ['protocol-relative', '//a.example/x.png', undefined],
    ['no text', 42, undefined],
  ])('%s', (_name, value, expected) => {
    expect(webAddress(value)).toBe(expected);
    // The guard must agree with the result in each row; it says yes to a padded address too,
    // though only webAddress returns it trimmed.
    expect(isWebAddress(value)).toBe(expected !== undefined);
  });
});
