import { http, HttpResponse } from 'msw';
import { apiUrl, nodeUrl } from './addresses';
import { PAGE_UID } from './fixtures/profilePage';
import { ok, queryOf, svg } from './replies';

/** The refusing owner's tags stay as they are. */
const tagChange =
  (error_msg: string) =>
  ({ request }: { request: Request }) =>
    queryOf(request).get('u2') === PAGE_UID.refusing
      ? HttpResponse.json({ result: 'error', error_code: 30001, error_msg })
      : ok();

/** The like icon of an evaluation: an outlined thumb, filled blue once liked. */
function ding(liked: boolean): HttpResponse<string> {
  const fill = liked ? '#1BA0FC' : 'none';
  const stroke = liked ? '#1BA0FC' : '#b9c4d4';
  const body = `<path d="M2 12h5V26H2zM9 12l5-9c2 0 3 1.5 3 3.5L16 11h7.5c1.5 0 2.5 1.3 2.2 2.8l-2 10c-.3 1.3-1.4 2.2-2.7 2.2H9z" fill="${fill}" stroke="${stroke}" stroke-width="2" stroke-linejoin="round"/>`;
  return svg(body, 28, 28);
}

/** Evaluations and impression tags of the profile page: likes, invitations, tags given. */
export const profileFeedbackHandlers = [
  http.get(apiUrl('evaluation/like'), () => ok()),
  http.get(nodeUrl('sdk/contact/invite_comment'), () => ok()),
  http.get(apiUrl('user/v3/tag_user'), tagChange('标签审核中，请稍后再试')),
  http.get(apiUrl('feed/v3/praise_tag'), tagChange('今日认可次数已用完')),
  http.get(nodeUrl('static/images/ding1.png'), () => ding(false)),
  http.get(nodeUrl('static/images/ding2.png'), () => ding(true)),
];
