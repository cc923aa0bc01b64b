import { generateFeedHash, type PublishExtraInfo, type PublishRequest } from '../article';
import { native } from '../app/bridge';
import { isOne, readCount } from '../app/numbers';
import { showLargeImages } from '../app/pictures';
import type { PageContextValue } from '../app/types';
import './bridge';
import { pingAnswer } from './pings';
import { present, textOf } from '../app/values';

type Ctx = Pick<PageContextValue, 'auth_info' | 'req' | 'react_id'>;

/** Counts as the page shows them: 10000 is "1w", more is tenths of a w with "w+". */
export function formatNumber(n: number): number | string {
  if (n === 10000) return '1w';
  if (n > 10000) return `${Math.floor(n / 1000) / 10}w+`;
  return n;
}

/** A count that may be missing, as shown: 0 in its place. */
export const shownCount = (n: unknown): number | string => formatNumber(readCount(n));

/** Width in half-width cells: Greek, CJK and full-width units count 2. */
function textWidth(s: string | undefined): number {
  if (!s) return 0;
  let w = 0;
  for (let i = 0; i < s.length; i++) {
    const c = s.charCodeAt(i);
    w += c >= 0x0391 && c <= 0xffe5 ? 2 : 1;
  }
  return w;
}

export interface AuthorContact {
  name?: unknown;
  compos?: unknown;
  company?: unknown;
  position?: unknown;
  judge?: unknown;
  mem_st?: unknown;
}

/** One line of name, company and position, the company cut to fit `maxLength` cells. */
export function formatAuthorInfo({
  contact,
  maxLength,
}: {
  contact: AuthorContact;
  maxLength: number;
}): string {
  const name = textOf(contact.name);
  const compos = textOf(contact.compos);
  const position = textOf(contact.position);
  let budget = maxLength;
  if (isOne(contact.judge)) budget -= 2;
  if (isOne(contact.mem_st)) budget -= 2;
  const head = `${name} · `;
  const text = compos ? head + compos : name;
  if (textWidth(text) <= budget) return text;
  const l = budget - textWidth(head) - textWidth(position);
  if (l / 2 <= 0) return head + position;
  return `${head}${textOf(contact.company).slice(0, Math.floor(l / 2))}...${position}`;
}

/** A share title: at most 30 units, then "...". */
export function shareTitle(text: string | undefined): string | undefined {
  return typeof text === 'string' && text.length > 30 ? `${text.slice(0, 30)}...` : text;
}

/** Pings the answer start and opens the host's answer editor for the topic. */
export function addAnswer({
  context,
  topic_id,
  vote_text,
}: {
  context: Ctx;
  topic_id: unknown;
  vote_text?: string;
}): void {
  const q = context.req.query ?? {};
  const fr = present(q.fr) ? q.fr : present(q.from) ? q.from : 'TopicDetail';
  pingAnswer('add_feed', context);
  const extra: PublishExtraInfo = {
    hash: generateFeedHash(),
    operation_topic: topic_id,
    fr,
    rn: 1,
    vote_text,
  };
  const request: PublishRequest = {
    target: 'topic_add_feed',
    title: '发表观点',
    right_button_text: '发布',
    text_holder: '我来说几句',
    max_limit: 5000,
    ui_tag: 16,
    extra_infomation: JSON.stringify(extra),
  };
  native().add_topic?.(context.react_id, JSON.stringify(request));
}

/** The host's large-image viewer on all the pictures, opened at `idx`. */
export function openImage({
  context,
  idx,
  images,
}: {
  context: Pick<PageContextValue, 'react_id'>;
  idx: number;
  images: { url?: string }[];
}): void {
  const list = images.map((p) => ({ url: p.url }));
  showLargeImages(context.react_id, list, idx);
}
