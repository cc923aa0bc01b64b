/*
 * Answers the article page's requests from fixtures, chosen by the `fid` in the query. Reads pass
 * through a shared lookup that tries the forced failures first, then the fixture, then the
 * "missing" reply. Writes share those failures but change no fixture, so a later read returns the
 * same data. Report calls are instead appended to one exported array, which lasts as long as the
 * module and grows until it is emptied.
 */
import { http, HttpResponse } from 'msw';
import { apiUrl, nodeUrl, pictureUrl } from './addresses';
import { plainPicture } from './pictures';
import { badGateway, ok, queryOf, traceFailure } from './replies';
import {
  ARTICLE_FID,
  articleFixtures,
  articleMissing,
  loginExpired,
  pagingFailure,
  viewerAuthor,
  type ArticleFixture,
} from './fixtures/article';

/** One call of a fire-and-forget endpoint: its path and query. */
export interface PingCall {
  path: string;
  query: URLSearchParams;
}

/** Every call of the article's report endpoints so far, in order; tests may empty it. */
export const articlePings: PingCall[] = [];

/**
 * Builds a new response on each call, since a response body can be read only once. Undefined means
 * no forced failure, and callers go on with `??`.
 */
function failureOf(fid: string): Response | undefined {
  if (fid === ARTICLE_FID.expired) return HttpResponse.json(loginExpired);
  if (fid === ARTICLE_FID.broken) return badGateway();
  if (fid === ARTICLE_FID.traceFailing) return HttpResponse.json(traceFailure);
  return undefined;
}

function withFixture(
  request: Request,
  answer: (f: ArticleFixture, q: URLSearchParams) => Response,
): Response {
  const q = queryOf(request);
  const fid = q.get('fid') ?? '';
  const fixture = articleFixtures[fid];
  // The failure is checked first, so a failing id fails even if it also has a fixture.
  return failureOf(fid) ?? (fixture ? answer(fixture, q) : HttpResponse.json(articleMissing));
}

function commentPage(f: ArticleFixture, q: URLSearchParams): Response {
  if (q.get('fid') === ARTICLE_FID.pagingFails) return HttpResponse.json(pagingFailure);
  // With 23 comments, offset 20 and limit 10 give the last three; an offset past the end gives an
  // empty page.
  const offset = Number(q.get('offset') ?? 0);
  const limit = Number(q.get('limit') ?? 10);
  const all = f.comments;
  return HttpResponse.json({
    result: 'ok',
    feeds: {
      feeds: all.slice(offset, offset + limit),
      feeds_stat: {
        total: all.length,
        likes: all.reduce((sum, c) => sum + (c.feed?.likes?.n ?? 0), 0),
        spreads: 0,
      },
    },
  });
}

/** A write that only needs a feed id: refused for the failing fixtures. */
function write(request: Request): Response {
  // The id is read from `fid`, or from `target` when `fid` is absent. No fixture is looked up, so
  // an unknown id is accepted.
  return failureOf(queryOf(request).get('fid') ?? queryOf(request).get('target') ?? '') ?? ok();
}

/**
 * Builds a handler that notes the call before replying. The stored path is the bare one given
 * here, without the prefix that `base` adds for matching.
 */
function recorded(path: string, base: (p: string) => string) {
  return http.get(base(path), ({ request }) => {
    articlePings.push({ path, query: queryOf(request) });
    return ok();
  });
}

/** A reply to a comment: the new reply as the viewer's, or a refusal of an empty text. */
function replyTo(form: string): Response {
  // The form is URL-encoded text. The new comment is only echoed back, never added to the
  // fixture's list.
  const body = new URLSearchParams(form);
  const text = body.get('text') ?? '';
  if (!text) return HttpResponse.json({ result: 'error', error_msg: '评论内容不能为空' });
  const { id, encode_vlid, judge, name } = viewerAuthor;
  return HttpResponse.json({
    result: 'ok',
    comment: { u: { id, encode_vlid, judge, name }, t: text },
  });
}

/** A plain picture of the size its name ends in ("-750x500.png"). */
function picture(name: string) {
  // `cover-750x500.png` gives key `cover`, width 750 and height 500. A name that does not match
  // falls back to `pic` at 300 by 200.
  const [, key = 'pic', w = '300', h = '200'] = /^(.*)-(\d+)x(\d+)\.png$/.exec(name) ?? [];
  // Each side is capped separately, so 5000x100 becomes 2000x100.
  return plainPicture(key, Math.min(Number(w), 2000), Math.min(Number(h), 2000));
}

/** The article page's endpoints over the fixture articles. */
export const articleHandlers = [
  http.get(nodeUrl('article/detail'), ({ request }) =>
    withFixture(request, (f) => HttpResponse.json(f.detail)),
  ),
  http.get(nodeUrl('sdk/article/extra_info'), ({ request }) =>
    withFixture(request, (f) => HttpResponse.json(f.extra)),
  ),
  http.get(nodeUrl('sdk/article/get_comments'), ({ request }) => withFixture(request, commentPage)),
  http.get(apiUrl('feed/v3/like'), ({ request }) => write(request)),
  http.get(apiUrl('feed/v3/spread'), ({ request }) => write(request)),
  http.get(apiUrl('feed/v3/comment_spread'), ({ request }) => write(request)),
  http.get(nodeUrl('sdk/collection/:change'), ({ request }) => write(request)),
  http.get(apiUrl('feed/v3/unwill'), ({ request }) => write(request)),
  recorded('feed/v3/view_feed', apiUrl),
  recorded('other/v4/pingback_art_read_related', apiUrl),
  recorded('other/v4/pingback_art_read_through', apiUrl),
  recorded('sdk/article/pingback_ad', nodeUrl),
  http.post(apiUrl('feed/v3/addcmt'), async ({ request }) => replyTo(await request.text())),
  http.get(apiUrl('feed/v3/del'), ({ request }) => write(request)),
  http.get(apiUrl('feed/v3/sub_add'), () => ok()),
  http.get(apiUrl('feed/v3/sub_remove'), () => ok()),
  http.get(pictureUrl('pic/:name'), ({ params }) => picture(String(params.name))),
];
