import { http, HttpResponse } from 'msw';
import { nodeUrl } from './addresses';
import { ARTICLE_FID, loginExpired } from './fixtures/article';
import {
  INTERACTION_FLAKY_FID,
  INTERACTION_REPEATING_FID,
  interactionFixtures,
  repeatingPage,
} from './fixtures/interaction';
import { badGateway, queryOf } from './replies';

/** Pages of the flaky feed asked for so far, by list: its page 1 fails the first time. */
const flakyAsked = new Set<string>();

/** Forgets the flaky feed's failures, so it fails once again. */
export function resetInteractionService(): void {
  flakyAsked.clear();
}

function interactionPage(request: Request): Response {
  const q = queryOf(request);
  const fid = q.get('fid') ?? '';
  const type = q.get('type') === 'share' ? 'share' : 'like';
  if (fid === ARTICLE_FID.expired) return HttpResponse.json(loginExpired);
  if (fid === ARTICLE_FID.broken) return badGateway();
  if (fid === INTERACTION_REPEATING_FID)
    return HttpResponse.json({ result: 'ok', contacts: repeatingPage[type], remain: 0 });
  const all = interactionFixtures[fid]?.[type];
  if (!all)
    return HttpResponse.json({ result: 'error', error_code: 40004, error_msg: '动态不存在' });
  const page = Math.max(0, Number(q.get('page') ?? 0) || 0);
  const count = Math.max(1, Number(q.get('count') ?? 10) || 10);
  if (fid === INTERACTION_FLAKY_FID && page === 1 && !flakyAsked.has(type)) {
    flakyAsked.add(type);
    return badGateway();
  }
  const contacts = all.slice(page * count, (page + 1) * count);
  const remain = Math.max(0, all.length - (page + 1) * count);
  return HttpResponse.json({ result: 'ok', contacts, more: remain > 0 ? 1 : 0, remain });
}

/** The interaction lists' endpoint over the fixture feeds. */
export const interactionHandlers = [
  http.get(nodeUrl('sdk/content/feed/interaction'), ({ request }) => interactionPage(request)),
];
