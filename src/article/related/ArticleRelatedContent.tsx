import { useCallback, useMemo, useState } from 'react';
import { analysisHLDRArticle, analysisHLDSearch } from '../../app/pings';
import { isOne } from '../../app/numbers';
import { usePageContext } from '../../app/PageContext';
import { guardedBlocks } from '../blockGuard';
import { isRecord, recordsOf } from '../../app/values';
import type { ArticleData, Id, RelatedArticle } from '../types';
import { Banner, CourseCards } from './Adverts';
import { courseHeadingBucket, relatedVariantNew } from './buckets';
import { InViewport } from './InViewport';
import { bannerOf, courseList, type PingbackAd } from './openAdvert';
import { RelatedArticles } from './RelatedArticles';
import { hasSearches, RelatedSearches, RelatedTopic } from './RelatedLinks';

export interface ArticleRelatedContentProps {
  /** The loaded article's data. */
  data: ArticleData;
  gotoRelatedArticleDetail(fid: Id): void;
  pingbackAd: PingbackAd;
  /** Whether the read-through has been reported; exposure pings wait for it. */
  readThrough(): boolean;
}

/**
 * The advert view report, sent once when the viewer has read to the end. It follows the
 * advert data alone, whichever advert block is on screen.
 */
export function sendAdViewPing(data: ArticleData, pingbackAd: PingbackAd): void {
  const ad = isRecord(data.ad) ? data.ad : undefined;
  const fid = data.feed?.id as Id;
  if (!ad) return;
  const courses = courseList(ad);
  const banner = bannerOf(ad);
  if (isOne(ad.use_course) && courses.length > 1) {
    const course = courses[1];
    pingbackAd(fid, course.ad_id, 1, course.hen_id, courses.length > 2 ? 3 : 2, ad.algo);
  } else if (banner) {
    pingbackAd(fid, banner.id, 1, banner.hen_id ?? 0, 1);
  }
}

/**
 * Related content and adverts, between the article's counts and its comments: course
 * cards (soft adverts), related articles, the related topic, related searches, and then
 * the course cards or the banner of other adverts.
 */
export function ArticleRelatedContent({
  data,
  gotoRelatedArticleDetail,
  pingbackAd,
  readThrough,
}: ArticleRelatedContentProps) {
  const { auth_info } = usePageContext();
  const [showAd, setShowAd] = useState(true);
  const [relativeActive, setRelativeActive] = useState(true);
  const [searchActive, setSearchActive] = useState(true);

  // The watchers report; their flag is ignored: once the article is read through, the
  // block's exposure is sent and its watcher stops for good.
  const onRelative = useCallback(() => {
    if (!readThrough()) return;
    setRelativeActive(false);
    analysisHLDRArticle(true);
  }, [readThrough]);
  const onSearch = useCallback(() => {
    if (!readThrough()) return;
    setSearchActive(false);
    analysisHLDSearch(true);
  }, [readThrough]);
  const closeAd = useCallback(() => setShowAd(false), []);

  const fid = data.feed?.id;
  const ad = isRecord(data.ad) ? data.ad : undefined;
  const softad = ad?.algo === 'softad';
  const useCourse = isOne(ad?.use_course);
  const banner = bannerOf(ad);
  const related = useMemo(
    () => recordsOf<RelatedArticle>(data.related_articles),
    [data.related_articles],
  );
  // Course adverts without a course draw nothing, not an empty block under the heading.
  const courses =
    ad && courseList(ad).length > 0 ? (
      <CourseCards
        ad={ad}
        fid={fid}
        withHeading={courseHeadingBucket(auth_info.u)}
        pingbackAd={pingbackAd}
      />
    ) : null;
  const words = data.related_words?.words;

  // Each block in its own guard: one that cannot draw its data costs only itself.
  return guardedBlocks([
    ad && softad && useCourse ? courses : null,
    related.length > 0 ? (
      <InViewport active={relativeActive} onChange={onRelative}>
        <RelatedArticles
          articles={related}
          variantNew={relatedVariantNew(auth_info.u)}
          fid={fid}
          ad={ad}
          gotoRelatedArticleDetail={gotoRelatedArticleDetail}
          pingbackAd={pingbackAd}
        />
      </InViewport>
    ) : null,
    isRecord(data.topic) ? <RelatedTopic topic={data.topic} /> : null,
    hasSearches(words) ? (
      <InViewport active={searchActive} onChange={onSearch}>
        <RelatedSearches words={words} />
      </InViewport>
    ) : null,
    ad && !softad ? (
      useCourse ? (
        courses
      ) : showAd && banner ? (
        <Banner banner={banner} fid={fid} pingbackAd={pingbackAd} onClose={closeAd} />
      ) : null
    ) : null,
  ]);
}
