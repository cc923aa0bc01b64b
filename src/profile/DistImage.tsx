/*
 * Picks the badge image for a relation distance and draws it, either as an ordinary image or as
 * one sized for a run of text.
 */
import { Image, type ImageProps, type ImageSourcePropType } from 'react-native';
import relation0 from '../rn/resource/relation_0.png';
import first from '../rn/resource/first.png';
import second from '../rn/resource/second.png';
import third from '../rn/resource/third.png';
import { readNumber } from '../app/numbers';
import { InlineImage } from './InlineImage';
import type { RelationDistance } from './types';

const BADGES: Record<number, ImageSourcePropType> = { 0: relation0, 1: first, 2: second, 3: third };

/** The badge of a relation distance; unknown distances show as the second degree. */
export function distBadge(dist: unknown): ImageSourcePropType {
  // A distance without an entry, such as 4, looks up undefined and falls through to the
  // second-degree badge.
  return BADGES[readNumber(dist)] || second;
}

export type DistImageProps = Omit<ImageProps, 'source'> & {
  dist?: RelationDistance | string | null;
  inline?: boolean;
};

export function DistImage({ dist, inline, ...rest }: DistImageProps) {
  // Both components take the same props, so the choice affects sizing alone.
  const Draw = inline ? InlineImage : Image;
  return <Draw {...rest} source={distBadge(dist)} />;
}
