import { Image } from 'react-native';
import { FIRST_SCREEN_ICONS } from './icons';

/**
 * Fetches the first screen's own pictures while the page waits for its data. A picture the
 * toolkit already holds is drawn with its view; one it has not is drawn empty, then again as
 * it loads, which costs the first screen two more drawings of every row.
 */
export function warmIcons(): void {
  for (const icon of FIRST_SCREEN_ICONS)
    if (typeof icon === 'string') Image.prefetch(icon).catch(() => undefined);
}
