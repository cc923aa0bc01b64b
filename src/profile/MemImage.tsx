import { Image, type ImageProps, type ImageSourcePropType } from 'react-native';
import huiyuan from '../rn/resource/contact_huiyuan.png';
import huiyuan1 from '../rn/resource/contact_huiyuan1.png';
import huiyuan2 from '../rn/resource/contact_huiyuan2.png';
import huiyuan3 from '../rn/resource/contact_huiyuan3.png';
import huiyuan4 from '../rn/resource/contact_huiyuan4.png';
import { readNumber } from '../app/numbers';
import { InlineImage } from './InlineImage';
import type { MembershipKind } from './types';

const BADGES: Record<number, ImageSourcePropType> = {
  1: huiyuan1,
  2: huiyuan1,
  3: huiyuan2,
  5: huiyuan2,
  6: huiyuan2,
  4: huiyuan3,
  7: huiyuan4,
};

/** The badge of a membership kind; "4" selects like 4. */
export function memBadge(memId: unknown): ImageSourcePropType {
  return BADGES[readNumber(memId)] || huiyuan;
}

export type MemImageProps = Omit<ImageProps, 'source'> & {
  mem_id?: MembershipKind | string | null;
  inline?: boolean;
};

/** The member badge; the caller decides whether one is due. */
export function MemImage({ mem_id, inline, ...rest }: MemImageProps) {
  const Draw = inline ? InlineImage : Image;
  return <Draw {...rest} source={memBadge(mem_id)} />;
}

declare global {
  // The topic page's views reach the badge through this global.
  var MemImage: typeof import('./MemImage').MemImage | undefined;
}
globalThis.MemImage = MemImage;
