import type { PicRecord } from '../types';

// Places of the article column whose views come with their own change: the picture pager,
// the dislike sheet, the related content and adverts. Until then they draw nothing.

export interface ImagePagerProps {
  imgs: PicRecord[];
  useThumb?: boolean;
}

export function ImagePager(_props: ImagePagerProps) {
  return null;
}

export function UnwillModal() {
  return null;
}

/** Course cards, related articles, topic and searches, banner: in their order and conditions. */
export function RelatedBlocks() {
  return null;
}
