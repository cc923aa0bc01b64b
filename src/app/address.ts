/**
 * Addresses from the service or from member text go to the host only as web pages:
 * an absolute `http` or `https` address, nothing else (no `javascript:`, no app links).
 */
export function isWebAddress(address: unknown): boolean {
  return typeof address === 'string' && /^https?:\/\/[^\s/?#]+/i.test(address);
}
