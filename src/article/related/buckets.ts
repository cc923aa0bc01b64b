import { readNumber } from '../../app/numbers';

// Rollout buckets: they follow the viewer alone, so a viewer sees one variant everywhere.

const mod = (u: unknown, m: number) => readNumber(u) % m;

/** Related articles in the new look for viewers with u mod 991 from 450 to 539. */
export function relatedVariantNew(u: unknown): boolean {
  const r = mod(u, 991);
  return r >= 450 && r <= 539;
}

/** Course cards under the heading "职场精品课", bordered, for viewers with u mod 128 below 64. */
export function courseHeadingBucket(u: unknown): boolean {
  return mod(u, 128) < 64;
}
