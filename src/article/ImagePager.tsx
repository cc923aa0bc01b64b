/*
 * Shows a list of pictures one page at a time, with a counter, and hands the whole list to the
 * host's gallery on a tap. Scrolling is the one source of the current page: each scroll event is
 * turned into a page number by `pageAt`, and that number feeds both the counter and the gallery's
 * starting index. Page width and strip width are the same constant, which is what makes the offset
 * arithmetic hold.
 */
import { memo, useCallback, useState } from 'react';
import {
  Dimensions,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { readNumber } from '../app/numbers';
import { usePageContext } from '../app/PageContext';
import { showLargeImages } from '../app/pictures';
import type { PicRecord } from './types';

// Fixed when the module loads, as the window was then.
const STRIP_WIDTH = Dimensions.get('window').width * 0.8;
/**
 * Also the upper limit for a picture's height, and the base of the counter's position: 216 - 30 =
 * 186 from the top.
 */
const PANEL_HEIGHT = 216;
const PAGE_HEIGHT = 200;

export interface ImagePagerProps {
  imgs: PicRecord[];
  /** Shows the thumbnails instead of the large pictures. */
  useThumb?: boolean;
}

/**
 * Anything that isn't a positive finite number becomes 0, so a missing or malformed size never
 * reaches the layout as NaN or a negative length.
 */
const size = (v: unknown) => {
  const n = readNumber(v);
  return Number.isFinite(n) && n > 0 ? n : 0;
};

/** The page a scroll offset stands on, held to the pages there are. */
export function pageAt(offset: number, pageWidth: number, pages: number): number {
  // Written as a negated comparison so that a NaN width is caught too. Without the check on
  // `pages`, an empty list would give page -1.
  if (!(pageWidth > 0) || pages < 1) return 0;
  return Math.min(Math.max(Math.round(offset / pageWidth), 0), pages - 1);
}

/** The pictures of an article shown as text, in a paged strip; a tap opens the gallery. */
export const ImagePager = memo(function ImagePager({ imgs, useThumb }: ImagePagerProps) {
  const { react_id } = usePageContext();
  const [page, setPage] = useState(0);
  // The records come from outside, so a value that isn't a list is drawn as an empty strip instead
  // of throwing.
  const pics = Array.isArray(imgs) ? imgs : [];

  // The callback is rebuilt when the number of pictures changes, or it would go on clamping to the
  // old last page. Setting the same page number again causes no lasting update, so frequent scroll
  // events cost little.
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) =>
      setPage(pageAt(e.nativeEvent.contentOffset.x, STRIP_WIDTH, pics.length)),
    [pics.length],
  );
  // Every picture shares this handler: the gallery starts at the page shown, not at the picture
  // that took the tap.
  const open = () => showLargeImages(react_id, pics, page);

  return (
    <View style={styles.panel} testID="image-pager">
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        {pics.map((pic, i) => {
          const uri = useThumb ? pic?.turl : pic?.url;
          // Each side is limited on its own, and `contain` then keeps the proportions inside the
          // box. At a strip width of 300, a picture of 750 by 500 gets a box of 300 by 216 and is
          // drawn as 300 by 200.
          const width = Math.min(size(useThumb ? pic?.tx : pic?.x), STRIP_WIDTH);
          const height = Math.min(size(useThumb ? pic?.ty : pic?.y), PANEL_HEIGHT);
          // Keys are positions because the same picture may occur twice in an article.
          return (
            <TouchableWithoutFeedback key={i} onPress={open}>
              <View style={styles.page}>
                <Image
                  source={{ uri: String(uri ?? '') }}
                  style={{ width, height }}
                  resizeMode="contain"
                  testID="image-pager-picture"
                />
              </View>
            </TouchableWithoutFeedback>
          );
        })}
      </ScrollView>
      {pics.length > 1 ? (
        <View style={styles.counter} pointerEvents="none">
          <View style={styles.pill}>
            <Text
              style={styles.count}
              testID="image-pager-count"
            >{` ${page + 1}/${pics.length}`}</Text>
          </View>
        </View>
      ) : null}
    </View>
  );
});

/**
 * The panel and each page must have the same width: paging stops at multiples of the panel's
 * width, and `pageAt` divides by it.
 */
const styles = StyleSheet.create({
  panel: { width: STRIP_WIDTH, height: PANEL_HEIGHT, backgroundColor: 'white' },
  page: {
    width: STRIP_WIDTH,
    height: PAGE_HEIGHT,
    paddingTop: 30,
    paddingHorizontal: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  counter: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: PANEL_HEIGHT - 30,
    alignItems: 'center',
  },
  pill: {
    backgroundColor: '#0c0c0cb3',
    borderRadius: 12,
    marginBottom: 10,
    paddingVertical: 5,
    paddingHorizontal: 10,
  },
  count: { color: 'white', fontSize: 12 },
});
