/*
 * Answers the two steps of a friend request, the check and then the send, choosing each outcome by
 * the target uid `u2`. No state passes between them, so a send can be asked for without a check
 * before it.
 */
import { http, HttpResponse } from 'msw';
import { apiUrl } from './addresses';
import { badGateway, queryOf } from './replies';
import {
  AF,
  checkFailure,
  defaultPermission,
  loginExpired,
  permissionFixtures,
  sendFailure,
} from './fixtures/addFriend';

/** The permission check and the send of a friend request. */
export const addFriendHandlers = [
  http.get(apiUrl('contact/v4/pre_init_req'), ({ request }) => {
    const q = queryOf(request);
    const u2 = q.get('u2') ?? '';
    if (u2 === AF.checkFail) return HttpResponse.json(checkFailure);
    if (u2 === AF.checkExpired) return HttpResponse.json(loginExpired);
    if (u2 === AF.checkBroken) return badGateway();
    // The table holds functions, not replies: the chosen one builds its reply for the asking uid
    // `u`. A target without an entry of its own gets the default.
    const fixture = permissionFixtures[u2] ?? defaultPermission;
    return HttpResponse.json(fixture(q.get('u') ?? ''));
  }),
  http.get(apiUrl('contact/v4/init_req'), ({ request }) => {
    const u2 = queryOf(request).get('u2') ?? '';
    if (u2 === AF.sendFail) return HttpResponse.json(sendFailure);
    if (u2 === AF.sendExpired) return HttpResponse.json(loginExpired);
    return HttpResponse.json({ result: 'ok' });
  }),
];
