/** Whether an address from the service or from members may be handed to the host: http(s) only. */
export function isWebAddress(address: unknown): address is string {
  return typeof address === 'string' && /^https?:\/\/[^\s]/i.test(address.trim());
}
