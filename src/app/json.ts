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
