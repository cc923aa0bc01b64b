import { isRecord } from './values';

/** The record a JSON text from the host holds; nothing for any other text or value. */
export function parseJsonRecord(text: unknown): Record<string, unknown> | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    const parsed = JSON.parse(text) as unknown;
    if (isRecord(parsed)) return parsed;
  } catch {
    // not JSON
  }
  return undefined;
}

/**
 * Whether records and lists nest more than `levels` deep in a parsed value. Walked without
 * recursion, so that no depth overflows the stack here.
 */
export function nestsDeeperThan(value: unknown, levels: number): boolean {
  const open: [unknown, number][] = [[value, 1]];
  for (let next = open.pop(); next; next = open.pop()) {
    const [v, depth] = next;
    if (!v || typeof v !== 'object') continue;
    if (depth > levels) return true;
    for (const child of Object.values(v))
      if (child && typeof child === 'object') open.push([child, depth + 1]);
  }
  return false;
}
