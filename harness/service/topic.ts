/*
 * Answers the topic page's requests from fixtures, found by the topic id in the query. Where a
 * lookup by id finds no fixture, `gone` replies with the deleted-topic error. Actions such as a
 * vote or a like succeed without looking at the request, and nothing is stored, so a later load
 * shows the same topic as before.
 */
import { http, HttpResponse } from 'msw';
import { apiUrl, nodeUrl, pictureUrl, FAKE_WEB_HOST_PATH } from './addresses';
import { plainPicture } from './pictures';
import { ok, queryOf } from './replies';
import { headlines, orderedAnswers, relateData, TOPIC_ID, topicFixtures } from './fixtures/topic';

const gone = () =>
  HttpResponse.json({ result: 'error', error_code: 30023, error_msg: '问答已删除或不存在' });

/** A square topic picture, drawn from its name. */
const picture = (name: string) => plainPicture(name, 240, 240);

/** The topic page's endpoints. */
export const topicHandlers = [
  http.get(apiUrl('feed/v3/get_whole_topic'), ({ request }) => {
    const id = queryOf(request).get('topic_id') ?? '';
    // This id must be caught before the fixture lookup, so that the page gets a service error here
    // and not the deleted-topic one.
    if (id === TOPIC_ID.failing)
      return HttpResponse.json({ result: 'error', error_code: 500, error_msg: '服务繁忙' });
    const found = topicFixtures[id];
    return found ? ok({ topic: found.topic }) : gone();
  }),
  http.get(apiUrl('feed/v3/get_topic_feeds'), ({ request }) => {
    const q = queryOf(request);
    const id = q.get('topic_id') ?? '';
    if (!topicFixtures[id]) return gone();
    const start = Number(q.get('start') ?? 0);
    const count = Number(q.get('count') ?? 10);
    // The order is applied to the full list before slicing, so pages of one mode neither overlap
    // nor skip answers. With 23 answers and a count of 10, start 10 gives `more` 1 as 20 < 23, and
    // start 20 gives the last 3 with `more` 0.
    const all = orderedAnswers(id, Number(q.get('orderby_mode') ?? 1));
    return ok({
      answer: { feed: all.slice(start, start + count), more: start + count < all.length ? 1 : 0 },
    });
  }),
  ...['vote', 'sub_topic', 'del_topic', 'like', 'comment_spread', 'spread'].map((path) =>
    http.get(apiUrl(`feed/v3/${path}`), () => ok()),
  ),
  http.get(nodeUrl('sdk/article/topic'), ({ request }) =>
    topicFixtures[queryOf(request).get('id') ?? ''] ? ok({ data: relateData }) : gone(),
  ),
  http.get(nodeUrl('sdk/content/topic_headline'), () => ok({ data: headlines })),
  http.get(nodeUrl('sdk/article/topic_invite'), () => ok()),
  http.get(nodeUrl('sdk/article/pingback_ad'), () => ok()),
  http.get(pictureUrl('topic/:name'), ({ params }) => picture(String(params.name))),
  http.get(`*${FAKE_WEB_HOST_PATH}/images/toutiao/:name`, () => picture('headline-默认')),
];
