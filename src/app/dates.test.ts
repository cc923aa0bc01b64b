/*
 * Checks month-day texts for numeric, textual and unusable times.
 */
import { describe, expect, it } from 'vitest';
import { formatMonthDay } from './dates';

describe('formatMonthDay', () => {
  // Local midday, with months counted from 0: 2 is March.
  const march7 = new Date(2024, 2, 7, 12).getTime();
  it.each([
    [march7, '3月7日'],
    [String(march7), '3月7日'],
    [new Date(2023, 11, 25, 8).getTime(), '12月25日'],
    ['not a time', ''],
    [undefined, ''],
    [null, ''],
  ])('%s gives %j', (time, text) => expect(formatMonthDay(time)).toBe(text));
});
