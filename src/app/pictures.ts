import { webAddress } from './address';
import { native } from './bridge';
import { isRecord } from './values';

type ReadAddress = (address: unknown) => string | undefined;

/** A picture as the host's viewer gets it: its addresses trimmed, a thumbnail not on the web left out. */
function viewable(picture: unknown, read: ReadAddress): Record<string, unknown> | undefined {
  const url = isRecord(picture) ? read(picture.url) : undefined;
  if (!url) return undefined;
  const { turl, ...rest } = picture as Record<string, unknown>;
  const thumb = read(turl);
  return thumb ? { ...rest, url, turl: thumb } : { ...rest, url };
}

/**
 * The host's gallery on the pictures whose address is a web address (or one `read` takes);
 * the others (a script, a data text, none) never reach the host. It opens on the tapped
 * picture, wherever that now stands; a tap on a picture left out opens nothing, as a bad
 * link's tap does.
 */
export function showLargeImages(
  pageId: string,
  pictures: unknown,
  index: number,
  read: ReadAddress = webAddress,
): void {
  if (!Array.isArray(pictures)) return;
  const shown: Record<string, unknown>[] = [];
  let at = -1;
  pictures.forEach((picture, i) => {
    const pic = viewable(picture, read);
    if (!pic) return;
    if (i === index) at = shown.length;
    shown.push(pic);
  });
  if (at >= 0) native().show_large_images?.(pageId, JSON.stringify(shown), at);
}

/** The host's viewer on one member's large picture, when its address is a web address. */
export function showAvatar(address: unknown): void {
  const url = webAddress(address);
  if (url) native().show_avatar?.(url);
}
