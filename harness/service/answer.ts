import { getResponse } from 'msw';
import { FAKE_PICTURE_PATH, PICTURE_HOST } from './addresses';
import { handlers } from './handlers';

/** The fake service's answer to a request, as the browser host's service worker gives it. */
export function answer(request: Request): Promise<Response | undefined> {
  return getResponse(handlers, request);
}

/**
 * The picture at `path` (under the serving origin's FAKE_PICTURE_PATH), as the fake picture
 * host answers it: for a server that answers the requests no service worker sees.
 */
export function answerPicture(path: string): Promise<Response | undefined> {
  return answer(new Request(PICTURE_HOST + path.slice(FAKE_PICTURE_PATH.length)));
}
