import { maskToken } from '../../src/app/secrets';

/**
 * Shows the token of every page the host started, in every form, and every `access_token`
 * value as "***", in addresses, JSON texts and records.
 */
export function maskSecrets(value: unknown): string {
  const text = typeof value === 'string' ? value : safeJson(value);
  return maskToken(text);
}

function safeJson(value: unknown): string {
  try {
    return (
      JSON.stringify(value, (_k, v: unknown) => (typeof v === 'function' ? '[callback]' : v)) ??
      String(value)
    );
  } catch {
    return String(value);
  }
}
