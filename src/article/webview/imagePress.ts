import { showLargeImages } from '../../app/pictures';
import { parseImagePress } from './messages';

/** The article page's image handler: the host's gallery at the tapped picture. */
export function showArticleImages(reactId: string, payload: string): void {
  const press = parseImagePress(payload);
  if (!press) return;
  showLargeImages(reactId, press.items, press.index);
}
