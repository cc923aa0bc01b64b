import { http, HttpResponse } from 'msw';
import { apiUrl } from './addresses';
import {
  AF,
  checkFailure,
  defaultPermission,
  loginExpired,
  permissionFixtures,
  sendFailure,
} from './fixtures/addFriend';

function query(request: Request): URLSearchParams {
  return new URL(request.url).searchParams;
}

/** The permission check and the send of a friend request. */
export const addFriendHandlers = [
  http.get(apiUrl('contact/v4/pre_init_req'), ({ request }) => {
    const q = query(request);
    const u2 = q.get('u2') ?? '';
    if (u2 === AF.checkFail) return HttpResponse.json(checkFailure);
    if (u2 === AF.checkExpired) return HttpResponse.json(loginExpired);
    if (u2 === AF.checkBroken)
      return new HttpResponse('<html><body>502 Bad Gateway</body></html>', {
        status: 502,
        headers: { 'Content-Type': 'text/html' },
      });
    const fixture = permissionFixtures[u2] ?? defaultPermission;
    return HttpResponse.json(fixture(q.get('u') ?? ''));
  }),
  http.get(apiUrl('contact/v4/init_req'), ({ request }) => {
    const u2 = query(request).get('u2') ?? '';
    if (u2 === AF.sendFail) return HttpResponse.json(sendFailure);
    if (u2 === AF.sendExpired) return HttpResponse.json(loginExpired);
    return HttpResponse.json({ result: 'ok' });
  }),
];
