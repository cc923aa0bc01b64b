/*
 * Draws the list of related articles in one of two looks and sends each tap on its way. The parent
 * picks the look from the viewer's bucket and passes the list in, already reduced to records and
 * not empty. Both looks share one tap handler, which opens the article and reports its index. The
 * new look ends in a link to more headlines, while variant B ends in a link to the advert's first
 * course, if there is one.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { native } from '../../app/bridge';
import { WEB_HOST } from '../../app/config';
import { analysisHLDRArticle } from '../../app/pings';
import arrowRight from '../../rn/resource/skin/headline_arrow_right.png';
import playIcon from '../../rn/resource/play_ic.png';
import { analysisLoadMore } from '../pings';
import type { ArticleAd, Id, RelatedArticle } from '../types';
import { textOf } from '../../app/values';
import { charCount, courseList, openAdvert, type PingbackAd } from './openAdvert';
import {
  LineView,
  RelateItem,
  RelateItemMore,
  RelateItemTitle,
  RelateList,
  RelateModule,
  RelateMoreIcon,
  RelateMoreText,
} from './relateViews';
import { LINK_BLUE } from '../colors';

export interface RelatedArticlesProps {
  /**
   * The order matters: a position in this list is both the React key and the item number reported
   * on a tap.
   */
  articles: RelatedArticle[];
  /** The new look (the first rollout bucket), else variant B. */
  variantNew: boolean;
  /** The article's id, for the course link's report. */
  fid: Id | undefined;
  /**
   * Read in variant B alone, for its courses and its algo. use_course is not consulted, so the
   * course link can appear beside a banner.
   */
  ad: ArticleAd | undefined;
  gotoRelatedArticleDetail(fid: Id): void;
  pingbackAd: PingbackAd;
}

/** Space above and below a title in variant B: less for a long one. */
export const titleSpace = (title: unknown) => (charCount(title) < 21 ? 10 : 7);

/**
 * The tap is reported before the host is asked to open the page.
 */
function openMore() {
  analysisLoadMore();
  native().open_web(`${WEB_HOST}/article/headline`, '行业头条', true, null);
}

/** The related articles, in the look the viewer's bucket gives. */
export const RelatedArticles = memo(function RelatedArticles({
  articles,
  variantNew,
  fid,
  ad,
  gotoRelatedArticleDetail,
  pingbackAd,
}: RelatedArticlesProps) {
  // A fid of 0 still opens, since only undefined and null are held back. The tap is reported in
  // either case, with the index counted from 0.
  const open = (article: RelatedArticle, item: number) => {
    if (article.fid !== undefined && article.fid !== null) gotoRelatedArticleDetail(article.fid);
    analysisHLDRArticle(false, { item });
  };

  // Returns before the advert is looked at, so this look has no course link.
  if (variantNew)
    return (
      <RelateModule testID="related-new">
        <RelateList>
          {articles.map((article, i) => (
            <RelateItem key={i} onPress={() => open(article, i)} activeOpacity={0.7}>
              <RelateItemTitle numberOfLines={2}>{textOf(article.title)}</RelateItemTitle>
              <LineView />
            </RelateItem>
          ))}
          <RelateItemMore onPress={openMore} activeOpacity={0.7}>
            <RelateMoreText>更多行业头条</RelateMoreText>
            <RelateMoreIcon source={arrowRight} />
          </RelateItemMore>
        </RelateList>
      </RelateModule>
    );

  // Entries that are not records are skipped before the first is taken. Undefined here means there
  // is no course, and the link is left out together with its line.
  const course = courseList(ad)[0];
  // Hairlines go between articles, so the first has none above it. A 20-character title on one
  // line takes 22 + 2 * 10 = 42 points; a longer one on two lines takes 44 + 2 * 7 = 58. The
  // course link follows the same rule and reports action 3 with tpl 0.
  return (
    <View style={styles.block} testID="related-b">
      <Text style={styles.caption}>猜你喜欢</Text>
      {articles.map((article, i) => (
        <View key={i}>
          {i > 0 ? <View style={styles.hairline} /> : null}
          <TouchableOpacity onPress={() => open(article, i)} activeOpacity={0.7}>
            <Text
              style={[styles.title, { paddingVertical: titleSpace(article.title) }]}
              numberOfLines={2}
            >
              {textOf(article.title)}
            </Text>
          </TouchableOpacity>
        </View>
      ))}
      {course ? (
        <>
          <View style={styles.line} />
          <TouchableOpacity
            style={[styles.courseLink, { paddingVertical: titleSpace(course.title) }]}
            activeOpacity={0.7}
            onPress={() =>
              openAdvert(
                pingbackAd,
                [fid as Id, course.ad_id, 3, course.hen_id, 0, ad?.algo],
                course.url,
                course.title,
              )
            }
          >
            <Image source={playIcon} style={styles.play} />
            <Text style={[styles.title, styles.courseTitle]} numberOfLines={2}>
              {textOf(course.title)}
            </Text>
          </TouchableOpacity>
        </>
      ) : null}
    </View>
  );
});

/**
 * Shared by the hairlines between articles and the line above the course link, so both keep one
 * colour.
 */
const RULE = '#EBEFF2';

/**
 * courseTitle takes the width left beside the 16-point icon, which makes a long title wrap inside
 * the row.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: 'white', paddingHorizontal: 15, paddingBottom: 10, marginBottom: 10 },
  caption: { fontSize: 15, fontWeight: 'bold', color: '#333', paddingTop: 15, paddingBottom: 5 },
  title: { fontSize: 16, lineHeight: 22, color: LINK_BLUE },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: RULE },
  line: { height: 0.5, backgroundColor: RULE },
  courseLink: { flexDirection: 'row', alignItems: 'center' },
  play: { width: 16, height: 16, marginRight: 6 },
  courseTitle: { flex: 1 },
});
