/**
 * Addresses from the service or from member text go to the host only as web pages:
 * an absolute `http` or `https` address with a host and no white space inside, nothing else
 * (no `javascript:`, no app links).
 */
export function isWebAddress(address: unknown): address is string {
  return typeof address === 'string' && /^https?:\/\/[^\s/?#]+\S*$/i.test(address.trim());
}
