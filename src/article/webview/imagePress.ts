import { native } from '../../app/bridge';
import { parseImagePress } from './messages';

/** The article page's image handler: the host's gallery at the tapped picture. */
export function showArticleImages(reactId: string, payload: string): void {
  const press = parseImagePress(payload);
  if (!press) return;
  native().show_large_images?.(reactId, JSON.stringify(press.items), press.index);
}
