/*
 * Pins how the flat pickers read loose input: request flags, error values of unknown shape and the
 * host's list text, with a fixed fallback for what cannot be read.
 */
import { describe, expect, it } from 'vitest';
import { getErrorMsg } from './errors';
import { isSet, parseHostList } from './flat';

describe('request flags', () => {
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    ['', false],
    [false, false],
    ['false', false],
    [undefined, false],
  ])('%j is set: %s', (flag, set) => {
    expect(isSet(flag)).toBe(set);
  });
});

describe('getErrorMsg', () => {
  // An object without a message field gets the fallback text, even if it carries its text under
  // another name.
  it.each([
    ['服务繁忙', '服务繁忙'],
    [new TypeError('Failed to fetch'), 'Failed to fetch'],
    [{ msg: 'x' }, '未知错误'],
    [null, '未知错误'],
  ])('%j gives %s', (error, text) => {
    expect(getErrorMsg(error)).toBe(text);
  });
});

describe('the host list', () => {
  // Rows that are not records are dropped one by one, while an unreadable answer gives an empty
  // list and no exception.
  it.each([
    ['only records are items', '[{"name":"金融"},[2],null,"x",7,true]', [{ name: '金融' }]],
    ['a list of lists has no items', '[[2],[{"name":"金融"}]]', []],
    ['not a list', '{"name":"金融"}', []],
    ['not JSON', '<html>', []],
    ['not a text', ['{"name":"金融"}'], []],
  ])('%s', (_n, answer, items) => {
    expect(parseHostList(answer)).toEqual(items);
  });
});
