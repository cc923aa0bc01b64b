import { embeddedPictureAddress } from '../../app/address';
import { showLargeImages } from '../../app/pictures';
import { parseImagePress } from './messages';

/** The article page's image handler: the host's gallery at the tapped picture, embedded ones too. */
export function showArticleImages(reactId: string, payload: string): void {
  const press = parseImagePress(payload);
  if (!press) return;
  showLargeImages(reactId, press.items, press.index, embeddedPictureAddress);
}
