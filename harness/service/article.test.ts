/*
 * Runs the article fixtures through the page's own reducer, with replies fetched from the fake
 * service. One test loads each article, pages its comments to the end and compares what is held
 * with the total reported; the other checks that the fixtures cover the kinds of article.
 */
import { describe, expect, it } from 'vitest';
import {
  headlineDetailReducer,
  headline_detail_loadData,
  headline_detail_loadMore,
  initialHeadlineDetail,
} from '../../src/article/headlineDetailSlice';
import type { HeadlineDetailState } from '../../src/article/types';
import { toPlain } from '../../src/app/store';
import { FAKE_NODE_PATH } from './addresses';
import { ARTICLE_FID, articleFixtures } from './fixtures/article';

const node = (path: string) =>
  fetch(location.origin + FAKE_NODE_PATH + path).then((r) => r.json() as Promise<unknown>);

/** Loads a fixture article and pages its comments as the page does, to the empty page. */
async function pagedThrough(fid: string): Promise<HeadlineDetailState> {
  let s = headlineDetailReducer(
    initialHeadlineDetail,
    headline_detail_loadData((await node(`article/detail?fid=${fid}`)) as never),
  );
  // The guard ends the loop after 60 requests if `finish` is never set; the test's check of
  // `finish` then fails instead of the loop running on.
  for (let guard = 0; guard < 60 && !s.getIn(['loadMore', 'finish']); guard++) {
    // `nextPage` counts pages while the service wants an offset in comments: page 3 asks for
    // offset 30. The factor must stay equal to the `limit` sent.
    const offset = Number(s.getIn(['loadMore', 'nextPage'])) * 10;
    const reply = await node(`sdk/article/get_comments?fid=${fid}&offset=${offset}&limit=10`);
    s = headlineDetailReducer(s, headline_detail_loadMore(reply as never));
  }
  return toPlain<HeadlineDetailState>(s);
}

/**
 * This fixture is left out because its comment request is answered with `pagingFailure`, so there
 * are no pages to walk.
 */
const pageable = Object.keys(articleFixtures).filter((fid) => fid !== ARTICLE_FID.pagingFails);

describe('article fixtures of the fake service', () => {
  it.each(pageable)('%s: paging ends with every comment held once', async (fid) => {
    const { data, loadMore } = await pagedThrough(fid);
    const held = data.feed?.feeds?.feeds?.map((c) => c.fid) ?? [];
    // A comment held twice makes the set smaller than the list; a comment lost between pages makes
    // the list shorter than `total`.
    expect(new Set(held).size).toBe(held.length);
    expect(data.feed?.feeds?.total).toBe(held.length);
    expect(loadMore.finish).toBe(true);
  });

  it('offers each kind of article the page draws', () => {
    const feeds = Object.values(articleFixtures).map((f) => f.detail.data.feed);
    const kinds = new Set(feeds.map((f) => f?.ftype));
    expect([...kinds].sort()).toEqual([1, 33, 34]);
    expect(new Set(feeds.map((f) => f?.main?.source_type)).has(2)).toBe(true);
    expect(feeds.some((f) => !f?.main?.html && (f?.main?.pics?.length ?? 0) > 0)).toBe(true);
  });
});
