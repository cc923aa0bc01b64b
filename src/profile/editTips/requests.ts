/*
 * Sends the sentence as `one_sentence` along with the viewer's auth info; a rejected request isn't
 * caught here, and setTips turns it into 'failed'.
 */
import { fetch_json, SAME_ORIGIN, serviceUrl, type ResponseEnvelope } from '../../app/request';
import type { AuthInfo } from '../../app/types';

/** Saves the viewer's little broadcast. */
export function setOneSentence(text: string, auth: AuthInfo): Promise<ResponseEnvelope> {
  const address = serviceUrl(
    'online_url',
    'talent/v3/uh/set_one_sentence',
    { one_sentence: text },
    auth,
  );
  return fetch_json(address, SAME_ORIGIN);
}
