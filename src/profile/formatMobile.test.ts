/*
 * Pins down how formatMobile treats the leading kind character and the country code, one row per
 * case.
 */
import { describe, expect, it } from 'vitest';
import { formatMobile } from './formatMobile';

describe('formatMobile', () => {
  // The code counts only directly after the leading character: in 291234567852 the text 852 is
  // first found at index 9, so just the 2 is dropped and no plus sign appears.
  it.each<[string, unknown, unknown, string]>([
    ['international with its code', '285291234567', '852', '+852-91234567'],
    ['international without a code', '285291234567', '', '85291234567'],
    ['code not at the second character', '291234567852', '852', '91234567852'],
    // A code starting with 2 matches at the leading 2 first, so no plus sign.
    ['code found at the first character', '22212345', '22', '2212345'],
    ['code after the leading 2', '22712345678', '27', '+27-12345678'],
    ['code as a number', '2161234567890', 1, '+1-61234567890'],
    ['mainland', '313800138000', '852', '+86-13800138000'],
    ['plain number, whatever the code', '13800138000', '852', '13800138000'],
    ['empty', '', '86', ''],
    ['missing', undefined, undefined, ''],
  ])('%s', (_n, mobile, ccode, expected) => {
    expect(formatMobile(mobile, ccode)).toBe(expected);
  });
});
