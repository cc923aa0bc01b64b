/**
 * The client-made id of a new post that travels through the host's publisher: the clock in
 * milliseconds plus a random whole number below 1,000,000. Nothing checks it for uniqueness.
 */
export function generateFeedHash(): number {
  return Date.now() + Math.floor(Math.random() * 1_000_000);
}
