// The host's user record and its converters to the profile's records.

/** The host's user record (a JSON text or a record); only the fields the converters read. */
export interface UserV3Record {
  realname?: string;
  avatar?: string;
  figure?: number;
  judge?: number;
  position?: string;
  company?: string;
  rank?: number | string;
  title?: string;
  vlid?: string;
  status?: number;
  address?: string;
  weibo_tags?: string | string[];
  company_info?: Record<string, unknown>;
  [field: string]: unknown;
}

/** The `UInfo` fields the converter produces (the full record is the profile page's). */
export interface ConvertedUInfo {
  weibo_tags: string[];
  companyaddress?: string;
  [field: string]: unknown;
}

/** The card fields the converter produces. */
export interface ConvertedCard {
  avatar?: string;
  avatar_large?: string;
  figure?: number;
  name?: string;
  judge?: number;
  position?: string;
  company?: string;
  rank?: number;
  title?: string;
  vlid?: string;
  dist: number;
  status?: number;
  [field: string]: unknown;
}

function sourceOf(value: string | UserV3Record | null | undefined): UserV3Record {
  const parsed: unknown = typeof value === 'string' ? JSON.parse(value) : value;
  return parsed && typeof parsed === 'object' ? (parsed as UserV3Record) : {};
}

const UINFO_COPIED = [
  'work_exp',
  'education',
  'account',
  'mobile',
  'email',
  'province',
  'city',
  'ht_province',
  'ht_city',
  'profession',
  'major',
  'profession2',
  'major2',
  'birthday',
  'figure',
  'rights',
  'status',
  'meeting_all_count',
  'meeting_partake_count',
  'job_all_count',
  'balance',
  'judge_status',
  'info_ratio',
  'complete_info_tips',
  'rank_order',
  'domains',
  'skills',
] as const;

function splitTags(tags: unknown): string[] {
  if (Array.isArray(tags)) return tags.map(String);
  if (typeof tags !== 'string' || tags === '') return [];
  return tags.split(',');
}

/**
 * Every field it produces is present (undefined when the host's record lacks it), so a
 * shallow merge into the loaded record replaces it whole.
 */
export function formatUserV3ToUInfo(
  value: string | UserV3Record | null | undefined,
): ConvertedUInfo {
  const src = sourceOf(value);
  const out: ConvertedUInfo = {
    weibo_tags: splitTags(src.weibo_tags),
    companyaddress: src.address as string | undefined,
  };
  for (const key of UINFO_COPIED) out[key] = src[key];
  return out;
}

function leadingInteger(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  const n = parseInt(String(value), 10);
  return Number.isNaN(n) ? undefined : n;
}

export function formatUserV3ToCard(value: string | UserV3Record | null | undefined): ConvertedCard {
  const src = sourceOf(value);
  const photo = src.avatar
    ? {
        avatar: src.avatar,
        avatar_large: String(src.avatar).replace('-a160', '-a480'),
        figure: src.figure,
      }
    : {};
  return {
    ...photo,
    name: src.realname,
    judge: src.judge,
    position: src.position,
    company: src.company,
    rank: leadingInteger(src.rank),
    title: src.title,
    vlid: src.vlid,
    dist: 0,
    status: src.status,
  };
}

export function formatUserV3ToCompany(text: string): Record<string, unknown> {
  const info = sourceOf(text).company_info;
  return info && typeof info === 'object' ? info : {};
}
