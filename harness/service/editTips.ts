/*
 * Answers the save of a one-sentence text, refusing it or echoing it back without storing it.
 */
import { http, HttpResponse } from 'msw';
import { apiUrl } from './addresses';
import { queryOf } from './replies';
import { CONTACT_WORDS, contactRefusal } from './fixtures/editTips';

/** The save of the viewer's little broadcast. */
export const editTipsHandlers = [
  http.get(apiUrl('talent/v3/uh/set_one_sentence'), ({ request }) => {
    const text = queryOf(request).get('one_sentence') ?? '';
    // The words are matched as substrings, so one inside a longer sentence is refused too.
    if (CONTACT_WORDS.some((w) => text.includes(w))) return HttpResponse.json(contactRefusal);
    return HttpResponse.json({ result: 'ok', one_sentence: text });
  }),
];
