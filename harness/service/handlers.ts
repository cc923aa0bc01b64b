import { http, HttpResponse } from 'msw';
import { pingUrl } from './addresses';
import { addFriendHandlers } from './addFriend';
import { articleHandlers } from './article';
import { editTipsHandlers } from './editTips';
import { emojiHandlers } from './emoji';
import { interactionHandlers } from './interaction';
import { pickerHandlers } from './pickers';
import { profileHandlers } from './profile';
import { profileFeedbackHandlers } from './profileFeedback';
import { relationHandlers } from './relations';
import { topicHandlers } from './topic';

// Pings: fire-and-forget, the reply is ignored.
const pingHandlers = [http.get(pingUrl('*'), () => new HttpResponse(null, { status: 204 }))];

/** Every handler of the fake service, shared by the browser host and the tests. */
export const handlers = [
  ...pingHandlers,
  ...addFriendHandlers,
  ...profileHandlers,
  ...profileFeedbackHandlers,
  ...pickerHandlers,
  ...articleHandlers,
  ...editTipsHandlers,
  ...topicHandlers,
  ...emojiHandlers,
  ...relationHandlers,
  ...interactionHandlers,
];
