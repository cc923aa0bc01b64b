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
