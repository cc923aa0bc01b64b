import dayjs from 'dayjs';

/**
 * A service time in the given dayjs pattern. A number is read as milliseconds since 1970;
 * a time that does not parse gives the empty text.
 */
export function formatDate(time: unknown, pattern: string): string {
  if (typeof time !== 'number' && typeof time !== 'string') return '';
  const d = dayjs(typeof time === 'string' && /^\d+$/.test(time) ? Number(time) : time);
  return d.isValid() ? d.format(pattern) : '';
}

/** A service time as "M月D日" (month and day without leading zeros). */
export function formatMonthDay(time: unknown): string {
  return formatDate(time, 'M月D日');
}
