const TEXT_TOKEN = /(access_token(?:=|%3D|"\s*:\s*"|\\"\s*:\s*\\"))([^&#\s"'\\]*)/g;

/** Shows every `access_token` value as "***", in addresses, JSON texts and records. */
export function maskSecrets(value: unknown): string {
  const text = typeof value === 'string' ? value : safeJson(value);
  return text.replace(TEXT_TOKEN, '$1***');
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
