/**
 * A stored phone number as shown. Its first character marks the kind: "2" an international
 * number that may begin with its country code, "3" a mainland number; others are shown as
 * they are.
 */
export function formatMobile(mobile: unknown, ccode?: unknown): string {
  const m = typeof mobile === 'string' ? mobile : typeof mobile === 'number' ? String(mobile) : '';
  const code = typeof ccode === 'string' || typeof ccode === 'number' ? String(ccode) : '';
  if (m.startsWith('2')) {
    if (code !== '' && m.indexOf(code) === 1)
      return '+' + code + '-' + m.substring(code.length + 1);
    return m.substring(1);
  }
  if (m.startsWith('3')) return '+86-' + m.substring(1);
  return m;
}
