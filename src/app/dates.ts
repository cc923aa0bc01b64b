import dayjs from 'dayjs';

/**
 * A service time as "M月D日" (month and day without leading zeros). A number is read as
 * milliseconds since 1970; a time that does not parse gives the empty text.
 */
export function formatMonthDay(time: unknown): string {
  if (typeof time !== 'number' && typeof time !== 'string') return '';
  const d = dayjs(typeof time === 'string' && /^\d+$/.test(time) ? Number(time) : time);
  return d.isValid() ? d.format('M月D日') : '';
}
