const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+\S*$/i;

/**
 * Addresses from the service or from member text go to the host only as web pages:
 * an absolute `http` or `https` address with a host and no white space inside, nothing else
 * (no `javascript:`, no app links). The address comes back trimmed, as the host is to get it;
 * nothing for anything else.
 */
export function webAddress(address: unknown): string | undefined {
  if (typeof address !== 'string') return undefined;
  const trimmed = address.trim();
  return WEB_ADDRESS.test(trimmed) ? trimmed : undefined;
}

/** Whether `webAddress` takes it. */
export function isWebAddress(address: unknown): address is string {
  return webAddress(address) !== undefined;
}

// An embedded picture the host's gallery can show: a raster kind, its bytes in base64.
const EMBEDDED_PICTURE = /^data:image\/(?:png|jpeg|gif|webp);base64,[a-z0-9+/]+={0,2}$/i;

/**
 * A picture written into an article's own page may be embedded in it rather than on the web:
 * such a picture goes to the host's gallery too, as a base64 PNG, JPEG, GIF or WebP only (no
 * SVG, no other data). Web addresses as `webAddress` takes them; nothing for anything else.
 */
export function embeddedPictureAddress(address: unknown): string | undefined {
  const web = webAddress(address);
  if (web !== undefined || typeof address !== 'string') return web;
  const trimmed = address.trim();
  return EMBEDDED_PICTURE.test(trimmed) ? trimmed : undefined;
}
