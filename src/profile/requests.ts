import { AppConfig } from '../app/config';
import { buildUrl, pathSegment, type QueryRecord } from '../app/query';
import { fetch_json, parse_json_original_err, type ResponseEnvelope } from '../app/request';
import type { PageContextValue } from '../app/types';
import type { ContactDetailData } from './types';

/** A reply whose payload sits in `data`. */
export interface DataReply<T = unknown> extends ResponseEnvelope {
  data?: T;
}

export type ContactReply = DataReply<ContactDetailData>;

type Ctx = Pick<PageContextValue, 'auth_info' | 'req'>;

/** The owner's uid as one percent-encoded path segment. */
const owner = (ctx: Ctx) => pathSegment(ctx.req.uid);

/** The page loads: `jsononly`, then the request's query, then the viewer's record (later wins). */
const pageLoad = (ctx: Ctx): QueryRecord => ({ jsononly: 1, ...ctx.req.query, ...ctx.auth_info });

const withAuth = (ctx: Ctx, params: QueryRecord): QueryRecord => ({ ...params, ...ctx.auth_info });

/** Keeps the failed response, with its parsed body as `json`, for the page's error record. */
function getOriginal<T>(address: string): Promise<T> {
  return fetch(address).then((r) => parse_json_original_err<T>(r));
}

export function fetchContactBasic(ctx: Ctx): Promise<ContactReply> {
  return getOriginal(buildUrl(AppConfig.node, `contact/basic/${owner(ctx)}`, pageLoad(ctx)));
}

/** The web address of a company account. */
export function fetchCompanyUrl(ctx: Ctx): Promise<{ company_url?: unknown } & ResponseEnvelope> {
  return getOriginal(
    buildUrl(AppConfig.online_url, 'job/v3/company/get_u', withAuth(ctx, { uid2: ctx.req.uid })),
  );
}

export function fetchContactOther(ctx: Ctx): Promise<ContactReply> {
  return fetch_json(buildUrl(AppConfig.node, `contact/other/${owner(ctx)}`, pageLoad(ctx)));
}

export function fetchInterestContacts(ctx: Ctx): Promise<DataReply> {
  return fetch_json(
    buildUrl(
      AppConfig.node,
      `contact/interest_contact/${owner(ctx)}`,
      withAuth(ctx, { jsononly: 1 }),
    ),
  );
}

export function fetchMajorContacts(ctx: Ctx): Promise<DataReply> {
  return fetch_json(
    buildUrl(AppConfig.node, `contact/major_contact/${owner(ctx)}`, withAuth(ctx, { jsononly: 1 })),
  );
}

export function fetchCommentList(ctx: Ctx): Promise<DataReply<{ batch_add?: unknown }>> {
  return fetch_json(
    buildUrl(AppConfig.node, `contact/comment_list/${owner(ctx)}`, withAuth(ctx, { jsononly: 1 })),
  );
}

export function fetchProfileViewCount(
  ctx: Ctx,
): Promise<{ profile_view_count?: number } & ResponseEnvelope> {
  return fetch_json(
    buildUrl(AppConfig.online_url, 'talent/v3/uh/profile_view_count', withAuth(ctx, {})),
  );
}

/** Only the viewer's `u` goes with it, no other field of the record. */
export function fetchUserTags(ctx: Ctx, encodeVlid: unknown): Promise<DataReply> {
  return fetch_json(
    buildUrl(AppConfig.node, 'tag/user_tag', {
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
  return fetch_json(
    buildUrl(AppConfig.node, 'sdk/contact/label_info', withAuth(ctx, { u2: ownerId })),
  );
}

/** Asks the owner to exchange phone numbers (a level-2 request). */
export function requestExchangePhone(ctx: Ctx, ownerVlid: unknown): Promise<ResponseEnvelope> {
  return fetch_json(
    buildUrl(
      AppConfig.online_url,
      'contact/v3/init_inclv',
      withAuth(ctx, { u2: ownerVlid, lv: 2 }),
    ),
  );
}

/** Accepts the owner's phone-exchange request (its task id). */
export function completeExchangeTask(ctx: Ctx, taskId: unknown): Promise<ResponseEnvelope> {
  return fetch_json(
    buildUrl(
      AppConfig.online_url,
      'user/v3/complete_task',
      withAuth(ctx, { type: 8, from: 'profile', id: taskId }),
    ),
  );
}
