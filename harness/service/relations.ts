import { http } from 'msw';
import { apiUrl, nodeUrl } from './addresses';
import { emblemPicture } from './pictures';
import { ok } from './replies';

/**
 * The relationship requests of the profile page, its bottom bar and contact rows: every
 * one succeeds; tests answer a path differently where a case needs it.
 */
export const relationHandlers = [
  http.get(apiUrl('contact/v3/verify_req'), () => ok()),
  http.get(apiUrl('user/v3/ignore_task'), () => ok()),
  http.get(apiUrl('contact/v3/break'), () => ok()),
  http.get(apiUrl('contact/v4/follow'), () => ok({ suc: true })),
  http.get(apiUrl('contact/v4/unfollow'), () => ok({ suc: true })),
  http.get(apiUrl('msg/v3/pause_msg'), () => ok()),
  http.get(nodeUrl('contact/block_info'), () =>
    ok({ black: 0, hide_my_feed: true, hide_its_feed: 0 }),
  ),
  http.get(apiUrl('user/v5/lbbg/skip_wkp'), () => ok()),
  http.get(apiUrl('user/v5/lbbg/skip_edu'), () => ok()),
  http.get(apiUrl('talent/v3/uh/save_phone'), () => ok()),
  http.get(nodeUrl('static/images/qita.png'), () => emblemPicture('default', '#c7ced6', 84)),
];
