import { fetch_json, parse_json_original_err, type ResponseEnvelope } from '../app/request';
import { seg, serviceUrl } from '../app/serviceUrl';
import type { PageContextValue } from '../app/types';
import type { ContactDetailData } from './types';

/** A reply whose payload sits in `data`. */
export interface DataReply<T = unknown> extends ResponseEnvelope {
  data?: T;
}

export type ContactReply = DataReply<ContactDetailData>;

type Ctx = Pick<PageContextValue, 'auth_info' | 'req'>;

/** The page loads: `jsononly`, then the request's query, then the viewer's record (later wins). */
const pageLoad = (ctx: Ctx) => ({ jsononly: 1, ...ctx.req.query });

/** Keeps the failed response, with its parsed body as `json`, for the page's error record. */
function getOriginal<T>(address: string): Promise<T> {
  return fetch(address).then((r) => parse_json_original_err<T>(r));
}

export function fetchContactBasic(ctx: Ctx): Promise<ContactReply> {
  return getOriginal(
    serviceUrl('node', seg`contact/basic/${ctx.req.uid}`, pageLoad(ctx), ctx.auth_info),
  );
}

/** The web address of a company account. */
export function fetchCompanyUrl(ctx: Ctx): Promise<{ company_url?: unknown } & ResponseEnvelope> {
  return getOriginal(
    serviceUrl('online_url', 'job/v3/company/get_u', { uid2: ctx.req.uid }, ctx.auth_info),
  );
}

export function fetchContactOther(ctx: Ctx): Promise<ContactReply> {
  return fetch_json(
    serviceUrl('node', seg`contact/other/${ctx.req.uid}`, pageLoad(ctx), ctx.auth_info),
  );
}

export function fetchInterestContacts(ctx: Ctx): Promise<DataReply> {
  return fetch_json(
    serviceUrl(
      'node',
      seg`contact/interest_contact/${ctx.req.uid}`,
      { jsononly: 1 },
      ctx.auth_info,
    ),
  );
}

export function fetchMajorContacts(ctx: Ctx): Promise<DataReply> {
  return fetch_json(
    serviceUrl('node', seg`contact/major_contact/${ctx.req.uid}`, { jsononly: 1 }, ctx.auth_info),
  );
}

export function fetchCommentList(ctx: Ctx): Promise<DataReply<{ batch_add?: unknown }>> {
  return fetch_json(
    serviceUrl('node', seg`contact/comment_list/${ctx.req.uid}`, { jsononly: 1 }, ctx.auth_info),
  );
}

export function fetchProfileViewCount(
  ctx: Ctx,
): Promise<{ profile_view_count?: number } & ResponseEnvelope> {
  return fetch_json(serviceUrl('online_url', 'talent/v3/uh/profile_view_count', {}, ctx.auth_info));
}

/** Only the viewer's `u` goes with it, no other field of the record. */
export function fetchUserTags(ctx: Ctx, encodeVlid: unknown): Promise<DataReply> {
  return fetch_json(
    serviceUrl('node', 'tag/user_tag', {
      tagu: encodeVlid,
      limit: 4,
      jsononly: 1,
      u: ctx.auth_info.u,
    }),
  );
}

export function fetchLabelInfo(
  ctx: Ctx,
  ownerId: unknown,
): Promise<{ label_info?: unknown } & ResponseEnvelope> {
  return fetch_json(serviceUrl('node', 'sdk/contact/label_info', { u2: ownerId }, ctx.auth_info));
}

/** Asks the owner to exchange phone numbers (a level-2 request). */
export function requestExchangePhone(ctx: Ctx, ownerVlid: unknown): Promise<ResponseEnvelope> {
  return fetch_json(
    serviceUrl('online_url', 'contact/v3/init_inclv', { u2: ownerVlid, lv: 2 }, ctx.auth_info),
  );
}

/** Accepts the owner's phone-exchange request (its task id). */
export function completeExchangeTask(ctx: Ctx, taskId: unknown): Promise<ResponseEnvelope> {
  return fetch_json(
    serviceUrl(
      'online_url',
      'user/v3/complete_task',
      { type: 8, from: 'profile', id: taskId },
      ctx.auth_info,
    ),
  );
}

/** Likes (`like` "1") or unlikes ("0") an evaluation of the owner. */
export function likeEvaluation(ctx: Ctx, id: unknown, like: '0' | '1'): Promise<ResponseEnvelope> {
  return fetch_json(serviceUrl('online_url', 'evaluation/like', { id, like }, ctx.auth_info));
}

/** Asks the owner's colleagues to evaluate the owner. */
export function inviteComment(ctx: Ctx, ownerId: unknown): Promise<ResponseEnvelope> {
  return fetch_json(
    serviceUrl('node', 'sdk/contact/invite_comment', { u2: ownerId }, ctx.auth_info),
  );
}

/** Gives the owner an impression tag; `anon` 1 gives it anonymously. */
export function tagUser(
  ctx: Ctx,
  ownerId: unknown,
  tag: string,
  anon: unknown,
): Promise<ResponseEnvelope> {
  return fetch_json(
    serviceUrl('online_url', 'user/v3/tag_user', { u2: ownerId, tag, anon }, ctx.auth_info),
  );
}

/** Endorses an impression tag of the owner, or withdraws the endorsement (`cancel`). */
export function praiseTag(
  ctx: Ctx,
  ownerId: unknown,
  tag: string,
  cancel: boolean,
): Promise<ResponseEnvelope> {
  return fetch_json(
    serviceUrl(
      'online_url',
      'feed/v3/praise_tag',
      { u2: ownerId, tag, cancel: cancel ? 'true' : 'false' },
      ctx.auth_info,
    ),
  );
}

/** Stores the owner's home-page skin; the skin fields go after the viewer's record. */
export function saveHomeStyle(
  ctx: Pick<PageContextValue, 'auth_info'>,
  skin: { home_style: unknown; is_free: unknown; home_style_name: unknown },
): Promise<ResponseEnvelope> {
  return fetch_json(
    serviceUrl('online_url', 'talent/v3/uh/choice_home_style', {}, ctx.auth_info, skin),
  );
}
