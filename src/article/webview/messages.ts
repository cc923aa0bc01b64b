import { embeddedPictureAddress } from '../../app/address';
import { parseJsonRecord } from '../../app/json';
import { readNumber } from '../../app/numbers';
import { isRecord } from '../../app/values';

// Every message from the article page is one text: a tag, then its payload, no separator.
export const IMAGE_PRESS_MESSAGE = 'IMAGE_PRESS_MESSAGE';
export const URL_PRESS_MESSAGE = 'URL_PRESS_MESSAGE';
export const CONTENT_HEIGHT_MESSAGE = 'CONTENT_HEIGHT_MESSAGE';

/** The article's listed images and the position of the tapped one among them. */
export interface ImagePressPayload {
  items: { url: string }[];
  index: number;
}

export type PageMessage =
  | { kind: 'height'; height: number | undefined }
  | { kind: 'image'; payload: ImagePressPayload | undefined }
  | { kind: 'url'; address: string }
  | { kind: 'other' };

/** A reported height: a finite number above 0, else nothing. */
export function validHeight(value: number): number | undefined {
  return Number.isFinite(value) && value > 0 ? value : undefined;
}

/** The height the title carries: the whole number at its start, else nothing. */
export function titleHeight(title: string): number | undefined {
  return validHeight(parseInt(title, 10));
}

const isGalleryPicture = (url: unknown): url is string => embeddedPictureAddress(url) !== undefined;

/**
 * An image message's payload, checked: the pictures are those the host's gallery may show, and
 * the index follows the tapped one; nothing when the text isn't such a record or the tapped
 * picture has no usable address.
 */
export function parseImagePress(text: string): ImagePressPayload | undefined {
  const record = parseJsonRecord(text);
  if (!record || !Array.isArray(record.items)) return undefined;
  const index = record.index;
  if (typeof index !== 'number' || !Number.isInteger(index)) return undefined;
  const urls: unknown[] = record.items.map((item: unknown) =>
    isRecord(item) ? item.url : undefined,
  );
  if (!isGalleryPicture(urls[index])) return undefined;
  const items = urls.filter(isGalleryPicture).map((url) => ({ url }));
  return { items, index: urls.slice(0, index).filter(isGalleryPicture).length };
}

/** Reads a message by its leading tag. */
export function readPageMessage(data: unknown): PageMessage {
  if (typeof data !== 'string') return { kind: 'other' };
  if (data.startsWith(CONTENT_HEIGHT_MESSAGE)) {
    const rest = data.slice(CONTENT_HEIGHT_MESSAGE.length);
    return { kind: 'height', height: validHeight(readNumber(rest)) };
  }
  if (data.startsWith(IMAGE_PRESS_MESSAGE))
    return { kind: 'image', payload: parseImagePress(data.slice(IMAGE_PRESS_MESSAGE.length)) };
  if (data.startsWith(URL_PRESS_MESSAGE))
    return { kind: 'url', address: data.slice(URL_PRESS_MESSAGE.length) };
  return { kind: 'other' };
}
