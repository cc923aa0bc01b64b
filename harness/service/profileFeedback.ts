import { http, HttpResponse } from 'msw';
import { apiUrl, nodeUrl } from './addresses';
import { PAGE_UID } from './fixtures/profilePage';
import { thumbPicture } from './pictures';
import { ok, queryOf } from './replies';

/** The refusing owner's tags stay as they are. */
const tagChange =
  (error_msg: string) =>
  ({ request }: { request: Request }) =>
    queryOf(request).get('u2') === PAGE_UID.refusing
      ? HttpResponse.json({ result: 'error', error_code: 30001, error_msg })
      : ok();

/** Evaluations and impression tags of the profile page: likes, invitations, tags given. */
export const profileFeedbackHandlers = [
  http.get(apiUrl('evaluation/like'), () => ok()),
  http.get(nodeUrl('sdk/contact/invite_comment'), () => ok()),
  http.get(apiUrl('user/v3/tag_user'), tagChange('标签审核中，请稍后再试')),
  http.get(apiUrl('feed/v3/praise_tag'), tagChange('今日认可次数已用完')),
  http.get(nodeUrl('static/images/ding1.png'), () => thumbPicture(false)),
  http.get(nodeUrl('static/images/ding2.png'), () => thumbPicture(true)),
];
