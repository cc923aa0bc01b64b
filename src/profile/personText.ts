import { sameId } from '../app/ids';
import { readNumber } from '../app/numbers';
import { cst, CODE_OTHER, PROFESSION_STUDENT, type PfmjIndustry } from './cst';
import type { ContactCard, PfmjPath, UInfo } from './types';

/**
 * The name shown whenever a code finds no entry; it equals the name of the table's own entry 255.
 */
const OTHER = '其它';

export function isAlpha(ch: unknown): boolean {
  // The anchors allow exactly one character, so a longer string, an empty one or undefined gives
  // false.
  return typeof ch === 'string' && /^[A-Za-z]$/.test(ch);
}

export function isDigit(ch: unknown): boolean {
  return typeof ch === 'string' && /^[0-9]$/.test(ch);
}

export function isAlphaNum(ch: unknown): boolean {
  return isAlpha(ch) || isDigit(ch);
}

/** A text field as text; numbers count, anything else is empty. */
function text(v: unknown): string {
  if (typeof v === 'string') return v;
  // NaN and the infinities are refused here, so they end as empty text and are not printed.
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return '';
}

/** Codes compare as numbers, so "4" is 4; an empty or missing value matches nothing. */
function sameCode(a: unknown, b: unknown): boolean {
  const x = readNumber(a);
  return !Number.isNaN(x) && x === readNumber(b);
}

/**
 * Searches by id because ids have gaps and do not equal positions in the array.
 */
function findIndustry(code: unknown): PfmjIndustry | undefined {
  return cst.pfmj.find((p) => sameCode(p.id, code));
}

function industryName(code: unknown): string {
  return findIndustry(code)?.name ?? OTHER;
}

function majorName(professionCode: unknown, majorCode: unknown): string {
  // Direction ids repeat between industries, so the industry has to be found first; without it no
  // direction can be named.
  const ind = findIndustry(professionCode);
  if (!ind) return OTHER;
  return ind.majors.find((m) => sameCode(m.id, majorCode))?.name ?? OTHER;
}

function firstNodeName(paths: unknown): string | undefined {
  if (!Array.isArray(paths)) return undefined;
  // Only the first node of the first path counts: [[{ name: '新能源' }]] gives 新能源, while [] and [[]]
  // give undefined, which lets callers fall back with ||.
  const path = (paths as PfmjPath[])[0];
  const name = Array.isArray(path) ? path[0]?.name : undefined;
  return typeof name === 'string' && name !== '' ? name : undefined;
}

/**
 * A student's record: industry 4. The code is read as the code table reads it, so the text
 * "4" is a student too, wherever the page asks.
 */
export function isStudent(user: { profession?: unknown } | null | undefined): boolean {
  return sameCode(user?.profession, PROFESSION_STUDENT);
}

/** The user record carries second-generation codes (lists of paths). */
export function ispfmv2(user: UInfo | null | undefined = {}): boolean {
  // The default parameter covers undefined only; null needs this second step.
  const u = user ?? {};
  return Array.isArray(u.profession2) || Array.isArray(u.major2);
}

export function getProfession(user: UInfo | null | undefined): string {
  const u = user ?? {};
  // An empty or nameless path list falls through to the code, so carrying the newer format never
  // blanks the name.
  return (ispfmv2(u) && firstNodeName(u.profession2)) || industryName(u.profession);
}

export function getMajor(user: UInfo | null | undefined): string {
  const u = user ?? {};
  // major2 is judged apart from profession2, so a newer direction name can stand beside an
  // industry name from the table.
  return (ispfmv2(u) && firstNodeName(u.major2)) || majorName(u.profession, u.major);
}

export function getProfessionMajor(
  profession: unknown,
  major: unknown,
  separator: string,
  user?: UInfo | null,
): string;
export function getProfessionMajor(
  profession: unknown,
  major: unknown,
  separator?: '' | undefined,
): { profession: string; major: string };
/**
 * Industry and direction names: from the user record when one is given (codes ignored),
 * else from the code table; without a separator, the two names as a record.
 */
export function getProfessionMajor(
  profession: unknown,
  major: unknown,
  separator?: string,
  user?: UInfo | null,
): string | { profession: string; major: string } {
  // Any user object counts, even an empty one, which gives 其它 for both names. This branch always
  // returns a string: with an empty separator the two names run together.
  if (user) return getProfession(user) + (separator ?? '') + getMajor(user);
  const p = industryName(profession);
  const m = majorName(profession, major);
  return separator ? p + separator + m : { profession: p, major: m };
}

const PRONOUNS: Record<number, string> = { 1: '他', 2: '她', 3: '它', 4: '牠', 5: '祂', 6: '驰' };

/** The pronoun for a person as the viewer sees it. */
export function getPronoun(card: ContactCard | null | undefined, viewerId: unknown): string {
  const c = card ?? {};
  // Either sign of the viewer's own card is enough, and it is tested before gender so that one's
  // own card reads 我.
  if (sameId(c.id, viewerId) || sameCode(c.dist, 0)) return '我';
  // The type check matters because an object key lookup would also accept the text '2'. Numbers
  // outside 1 to 6 find nothing and give TA.
  return (typeof c.gender === 'number' && PRONOUNS[c.gender]) || 'TA';
}

/** Career and address lines of a person card. */
export class ContactCardText {
  static getCareer(card: ContactCard | null | undefined, fallback?: string): string {
    const c = card ?? {};
    const company = text(c.company);
    if (company) {
      const position = text(c.position);
      if (!position || position === '无') return company;
      const gap = isAlphaNum(company[company.length - 1]) && isAlphaNum(position[0]) ? ' ' : '';
      return company + gap + position;
    }
    const career = text(c.career);
    if (career) return career;
    if (typeof fallback === 'string') return fallback;
    if (sameCode(c.outapp, 1)) return '尚未加入Velmora';
    if (isStudent(c)) return '教育信息未填写';
    return '职业信息未填写';
  }

  static getCareerOrSchoolInfo(
    card: ContactCard | null | undefined,
    uinfo: UInfo | null | undefined,
    fallback?: string,
  ): string {
    const career = ContactCardText.getCareer(card, '');
    if (career) return career;
    if (isStudent(uinfo)) return '教育信息未填写';
    return fallback || '职业信息未填写';
  }

  static getAddressInfo(
    card: ContactCard | null | undefined,
    uinfo: UInfo | null | undefined,
  ): string {
    const province = text(uinfo?.province);
    return ContactCardText.getCareer(card) + (province ? `(${province})` : '');
  }

  static getLine4(card: ContactCard | null | undefined, uinfo: UInfo | null | undefined): string {
    const c = card ?? {};
    const u = uinfo ?? {};
    // A card without a score shows 0 rather than NaN.
    const n = Math.floor(Number(c.rank)) || 0;
    const influence = '影响力:' + n;
    if (sameCode(c.pub, 1)) return influence;
    if (sameCode(u.profession, CODE_OTHER) || sameCode(u.major, CODE_OTHER)) return influence;
    // Since u is always an object, the names are read from it, including second-generation ones,
    // and the two code arguments have no effect.
    return getProfessionMajor(u.profession, u.major, '｜', u) + ',' + influence;
  }
}

/**
 * Can be detached from the class because the method never uses this.
 */
export const getCareer = ContactCardText.getCareer;
