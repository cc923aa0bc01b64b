/*
 * Draws the article's two kinds of advert, a banner and a group of courses, from the records it is
 * given, and holds no state of its own. Taps go through openAdvert with the page's pingbackAd, a
 * report tuple, the address and the title. Closing the banner instead calls the page's onClose and
 * reports directly. The report's fifth entry tells the layouts apart: 1 for the banner, 2 for the
 * single course card, 3 for a cover.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { readNumber } from '../../app/numbers';
import { textOf } from '../../app/values';
import type { AdBanner, ArticleAd, CourseInfo, Id } from '../types';
import { courseList, openAdvert, type PingbackAd } from './openAdvert';

/** A flag of the banner where only 0 turns the thing off; any other value, or none, is on. */
const shown = (flag: unknown) => readNumber(flag) !== 0;

export interface BannerProps {
  banner: AdBanner;
  /**
   * May be undefined; the `as Id` casts below only satisfy the type checker, so an undefined id
   * goes into the report as it is.
   */
  fid: Id | undefined;
  pingbackAd: PingbackAd;
  /** The "x": the page hides the banner for good. */
  onClose(): void;
}

/** The banner advert; the whole card is one tap. */
export const Banner = memo(function Banner({ banner, fid, pingbackAd, onClose }: BannerProps) {
  // The third entry of the report is 3 for a tap, here and on the courses, and 2 when the banner
  // is closed. Entries are positional, so their order must match AdReport.
  const tap = () =>
    openAdvert(pingbackAd, [fid as Id, banner.id, 3, banner.hen_id, 1], banner.url, banner.title);
  // Hiding is left to the page, since the banner keeps no visible flag: if onClose changes
  // nothing, the banner stays. The report still has its values afterwards, because `banner` and
  // `fid` are held by this closure.
  const close = () => {
    onClose();
    pingbackAd(fid as Id, banner.id, 2, banner.hen_id, 1);
  };
  // The close button sits inside the card's touchable, and the innermost touchable takes the
  // press, so closing does not also open the advert. A missing image gives an empty uri rather
  // than the text "undefined", and an empty button text falls back to a fixed label.
  return (
    <TouchableOpacity style={styles.banner} onPress={tap} activeOpacity={0.8} testID="ad-banner">
      <View>
        <Image source={{ uri: String(banner.img ?? '') }} style={styles.bannerImg} />
        {shown(banner.close) ? (
          <TouchableOpacity style={styles.close} onPress={close} testID="ad-close">
            <Text style={styles.closeText}>x</Text>
          </TouchableOpacity>
        ) : null}
        {shown(banner.admark) ? <Text style={styles.admark}>广告</Text> : null}
      </View>
      <View style={styles.bannerFoot}>
        <View style={styles.bannerTexts}>
          <Text style={styles.bannerTitle} numberOfLines={1}>
            {textOf(banner.title)}
          </Text>
          <Text style={styles.bannerSub} numberOfLines={1}>
            {textOf(banner.subtitle)}
          </Text>
        </View>
        <View style={styles.bannerButton}>
          <Text style={styles.bannerButtonText}>{textOf(banner.button) || '去看看'}</Text>
        </View>
      </View>
    </TouchableOpacity>
  );
});

export interface CourseCardsProps {
  /**
   * Supplies both the course list and the `algo` value that ends each course report.
   */
  ad: ArticleAd;
  fid: Id | undefined;
  /** The second rollout bucket: the heading and a bordered single card. */
  withHeading: boolean;
  /**
   * Both components are memoised with a shallow comparison of props, so a new function here on
   * each render of the page would redraw them every time.
   */
  pingbackAd: PingbackAd;
}

/** The course adverts: one card when there are two courses, else a row of covers. */
export const CourseCards = memo(function CourseCards({
  ad,
  fid,
  withHeading,
  pingbackAd,
}: CourseCardsProps) {
  // The entry at index 0 is never drawn: the single card takes index 1 and the row starts from
  // index 1. Two entries therefore give one card, and four give three covers.
  const courses = courseList(ad);
  // `tpl` records which layout was tapped, so each branch below must pass its own value: 2 from
  // the card, 3 from a cover.
  const open = (course: CourseInfo, tpl: 2 | 3) =>
    openAdvert(
      pingbackAd,
      [fid as Id, course.ad_id, 3, course.hen_id, tpl, ad.algo],
      course.url,
      course.title,
    );

  // Both branches assign it, so the shared frame and heading at the end are written once.
  let body;
  if (courses.length === 2) {
    const course = courses[1];
    body = (
      <TouchableOpacity
        style={[styles.card, withHeading ? styles.bordered : styles.shadowed]}
        onPress={() => open(course, 2)}
        activeOpacity={0.8}
        testID="course-card"
      >
        <Image source={{ uri: String(course.img_head_vert ?? '') }} style={styles.cardCover} />
        <View style={styles.cardTexts}>
          <Text style={styles.cardTitle} numberOfLines={2}>
            {textOf(course.title)}
          </Text>
          <Text style={styles.cardSub} numberOfLines={2}>
            {textOf(course.subtitle)}
          </Text>
          <Text style={styles.cardLine}>{textOf(course.line3)}</Text>
          <View style={styles.cardFoot}>
            <Text style={styles.cardLine}>{textOf(course.line4)}</Text>
            <View style={styles.cardButton}>
              <Text style={styles.cardButtonText}>{textOf(course.button)}</Text>
            </View>
          </View>
        </View>
      </TouchableOpacity>
    );
  } else {
    // True from four entries, that is three covers, which then spread over the full width. With
    // three entries the two covers stay packed at the left, 30 apart; spreading them would push
    // them to opposite edges. With fewer than two entries the row is empty, though the frame is
    // still drawn.
    const spread = courses.length > 3;
    body = (
      <View style={[styles.covers, spread ? styles.spread : null]} testID="course-covers">
        {courses.slice(1).map((course, i) => (
          <TouchableOpacity
            key={i}
            style={[styles.cover, spread ? null : styles.packed]}
            onPress={() => open(course, 3)}
            activeOpacity={0.8}
          >
            <Image source={{ uri: String(course.img_head_vert ?? '') }} style={styles.coverImg} />
            <Text style={styles.coverTitle} numberOfLines={2}>
              {textOf(course.title)}
            </Text>
          </TouchableOpacity>
        ))}
      </View>
    );
  }
  // The heading depends on `withHeading` alone, not on the number of courses.
  return (
    <View style={styles.courses}>
      {withHeading ? <Text style={styles.heading}>职场精品课</Text> : null}
      {body}
    </View>
  );
});

/**
 * Shared by the banner's outlined button and the course card's filled one, so a change here
 * recolours both.
 */
const BLUE = '#1BA0FC';

/**
 * The close button and the advert mark are positioned absolutely within the image's wrapper, at
 * its top and bottom right, so they stay apart at the fixed height of 115. `bordered` and
 * `shadowed` are alternatives for the single card; the shadow needs both the shadow properties for
 * iOS and `elevation` for Android. `cover` and `coverImg` share the width 85 and should change
 * together.
 */
const styles = StyleSheet.create({
  banner: {
    marginHorizontal: 15,
    marginBottom: 10,
    borderWidth: 1,
    borderColor: '#EBEFF2',
    borderRadius: 4,
    backgroundColor: 'white',
    overflow: 'hidden',
  },
  bannerImg: { width: '100%', height: 115 },
  close: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { color: 'white', fontSize: 12, lineHeight: 14 },
  admark: {
    position: 'absolute',
    right: 6,
    bottom: 6,
    fontSize: 10,
    color: 'white',
    backgroundColor: 'rgba(0,0,0,0.35)',
    paddingHorizontal: 4,
    borderRadius: 2,
  },
  bannerFoot: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  bannerTexts: { flex: 1 },
  bannerTitle: { fontSize: 15, color: '#333' },
  bannerSub: { fontSize: 12, color: '#909DA3', marginTop: 3 },
  bannerButton: {
    borderRadius: 14,
    borderWidth: 1,
    borderColor: BLUE,
    paddingHorizontal: 12,
    paddingVertical: 4,
    marginLeft: 10,
  },
  bannerButtonText: { fontSize: 13, color: BLUE },
  courses: {
    backgroundColor: 'white',
    paddingHorizontal: 15,
    paddingVertical: 10,
    marginBottom: 10,
  },
  heading: { fontSize: 15, fontWeight: 'bold', color: '#333', marginBottom: 10 },
  card: { flexDirection: 'row', padding: 10, borderRadius: 4, backgroundColor: 'white' },
  bordered: { borderWidth: 1, borderColor: '#EBEFF2' },
  shadowed: {
    shadowColor: '#909DA3',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 6,
    elevation: 2,
  },
  cardCover: { width: 70, height: 96, borderRadius: 3 },
  cardTexts: { flex: 1, marginLeft: 10 },
  cardTitle: { fontSize: 15, fontWeight: 'bold', color: '#333' },
  cardSub: { fontSize: 12, color: '#666', marginTop: 3 },
  cardLine: { fontSize: 12, color: '#909DA3', marginTop: 3 },
  cardFoot: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cardButton: {
    backgroundColor: BLUE,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  cardButtonText: { fontSize: 12, color: 'white' },
  covers: { flexDirection: 'row', justifyContent: 'flex-start' },
  spread: { justifyContent: 'space-between' },
  cover: { width: 85 },
  packed: { marginRight: 30 },
  coverImg: { width: 85, height: 110, borderRadius: 3 },
  coverTitle: { fontSize: 12, color: '#333', textAlign: 'center', marginTop: 5 },
});
