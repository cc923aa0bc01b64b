import { readNumber } from '../../app/numbers';
import { serviceUrl } from '../../app/serviceUrl';
import type { EducationExp, ExperienceItem, WorkExp } from '../types';
import { present, presentText } from '../../app/values';

const NOW = '至今';

/** "2019-04" as "2019.04": only the first hyphen becomes a point. */
const dotted = (date: unknown) => String(date).replace('-', '.');

function monthPeriod({ start_date, end_date }: ExperienceItem): string {
  return `${dotted(start_date)}-${present(end_date) ? dotted(end_date) : NOW}`;
}

function yearPeriod({ start, end }: ExperienceItem): string {
  const open = !present(end) || readNumber(end) === 9999;
  return `${presentText(start)}-${open ? NOW : presentText(end)}`;
}

/** Work items count as dated only from a start after 1970; the month texts refine it. */
export function workPeriod(item: ExperienceItem): string {
  if (!(readNumber(item.start) > 1970)) return '';
  return present(item.start_date) ? monthPeriod(item) : yearPeriod(item);
}

/** Schools trust the month texts alone; the years serve when those are missing. */
export function eduPeriod(item: ExperienceItem): string {
  if (present(item.start_date)) return monthPeriod(item);
  return readNumber(item.start) > 0 ? yearPeriod(item) : '';
}

export function workSubtitle(item: WorkExp): string {
  const period = workPeriod(item);
  const position = presentText(item.position);
  return period ? `${period}，${position}` : position;
}

export function eduSubtitle(item: EducationExp): string {
  const period = eduPeriod(item);
  const department = presentText(item.department);
  const degree = degreeStr(item.degree);
  if (period) return `${period}，${department}，${degree}`;
  return department ? `${department}，${degree}` : '';
}

/** The description with blank lines squeezed out. */
export function expDescription(description: unknown): string {
  return typeof description === 'string' ? description.replace(/\n{2,}/g, '\n') : '';
}

/** An item the owner has not described yet. */
export function undescribed(description: unknown): boolean {
  const text = expDescription(description);
  return text === '' || text === '待完善';
}

/** The verified mark: always for 1; for 3 only when someone else looks. */
export function showsVerified(judge: unknown, me: boolean): boolean {
  const j = readNumber(judge);
  return j === 1 || (j === 3 && !me);
}

const DEGREES: ReadonlyArray<readonly [string, string]> = [
  ['专科', 'dazhuan.png'],
  ['本科', 'benke.png'],
  ['硕士', 'shuoshi.png'],
  ['博士', 'boshi.png'],
  ['博士后', 'boshi.png'],
];
const OTHER_DEGREE = ['其他', 'qita.png'] as const;

/** Only a number picks a row; a code sent as text is "其他", as the service's own pages do. */
function degreeRow(code: unknown): readonly [string, string] {
  return (typeof code === 'number' && DEGREES[code]) || OTHER_DEGREE;
}

export function degreeStr(code: unknown): string {
  return degreeRow(code)[0];
}

/** The placeholder picture of a school without a logo. */
export function degreeIcon(code: unknown): string {
  return serviceUrl('node', `static/images/${degreeRow(code)[1]}`);
}
