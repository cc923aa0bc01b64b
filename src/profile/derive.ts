import { readNumber } from '../app/numbers';
import { recordsOf } from '../app/values';
import { isStudent } from './personText';
import type { PageRequest } from '../app/types';
import { ownerSkin } from './contactDetailSlice';
import {
  exchangePhoneFlags,
  type ContactDetailData,
  type ServiceItem,
  type SkinInfo,
} from './types';

/** The tests the page derives from its data and its request. */
export interface ProfileFlags {
  /** The viewer owns the profile (`card.dist` 0). */
  isMe: boolean;
  isWiki: boolean;
  /** The visitor's view of one's own page. */
  isPreviewingMyPublicProfile: boolean;
  /** The owner belongs to the entrepreneur club. */
  isMember: boolean;
  isSpecialVip: boolean;
  isCommercialViewLimit: boolean;
  requestedExchangePhone: boolean;
  recievedExchangePhone: boolean;
  closed: boolean;
  student: boolean;
  skin: SkinInfo | undefined;
  skinId: number | undefined;
  skinName: string | undefined;
}

const is = (value: unknown, n: number) => readNumber(value) === n;

export function deriveFlags(
  data: ContactDetailData,
  req: Pick<PageRequest, 'query'>,
): ProfileFlags {
  const { card, uinfo, memlist } = data;
  const member = memlist?.mem_info?.member;
  return {
    isMe: is(card?.dist, 0),
    isWiki: !!data.is_wiki,
    isPreviewingMyPublicProfile: !!req.query?.isPreviewingMyPublicProfile,
    isMember: is(memlist?.my_card?.mem_st, 1) && is(memlist?.my_card?.mem_id, 4),
    isSpecialVip: is(card?.mem_st, 1) && [1, 2, 3, 5].includes(readNumber(card?.mem_id)),
    isCommercialViewLimit: readNumber(card?.dist) > 1 && is(data.reach_commercial_view_limit, 1),
    ...exchangePhoneFlags(data.extro_info),
    closed: is(uinfo?.status, 0),
    student: isStudent(uinfo),
    skin: ownerSkin(data),
    skinId: member?.home_style,
    skinName: member?.home_style_name,
  };
}

/** The title bar's text once the page shows a profile. */
export function pageTitle(data: ContactDetailData, flags: ProfileFlags): string {
  if (flags.isPreviewingMyPublicProfile) return `${data.card?.name ?? ''}的主页`;
  if (flags.isMe) return '我的主页';
  if (flags.isMember) return '企业家主页';
  if (flags.isSpecialVip) return '会员主页';
  return '人脉详情';
}

/** A sort key as a number: flags count 1 or 0, anything unreadable 0. */
function keyNumber(value: unknown): number {
  if (typeof value === 'boolean') return value ? 1 : 0;
  const n = readNumber(value);
  return Number.isNaN(n) ? 0 : n;
}

function compareIds(a: unknown, b: unknown): number {
  const x = readNumber(a);
  const y = readNumber(b);
  if (!Number.isNaN(x) && !Number.isNaN(y)) return x - y;
  const s = String(a ?? '');
  const t = String(b ?? '');
  return s < t ? -1 : s > t ? 1 : 0;
}

/**
 * Pinned first, then the latest pin, the most buyers, the highest id; equal keys keep the
 * service's order. The keys are compared in turn: added into one number they would lose
 * precision long before the pin time stopped counting.
 */
export function orderServices(services: ServiceItem[] | null | undefined): ServiceItem[] {
  return recordsOf<ServiceItem>(services)
    .map((service, index) => ({ service, index }))
    .sort(
      (p, q) =>
        keyNumber(q.service.settop) - keyNumber(p.service.settop) ||
        keyNumber(q.service.settop_time) - keyNumber(p.service.settop_time) ||
        keyNumber(q.service.paynum) - keyNumber(p.service.paynum) ||
        compareIds(q.service._id, p.service._id) ||
        p.index - q.index,
    )
    .map((x) => x.service);
}

/** Accounts that are never asked to promote themselves (house accounts). */
export const PROMO_EXCLUDED_IDS: readonly number[] = [
  1000000, 1000002, 1000003, 1000005, 1000008, 1000010, 1000012, 1000016, 1000020, 1000100,
];

export function isPromoExcluded(id: unknown): boolean {
  return PROMO_EXCLUDED_IDS.includes(parseInt(String(id ?? ''), 10));
}
