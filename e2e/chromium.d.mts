/**
 * Gives TypeScript the signature of findChromium, which returns a path or throws.
 */
export function findChromium(): string;
