import { stringifyQuery } from './query';

const MASK = '***';

// A quote as it is written raw, JSON-escaped or percent-encoded, at any depth.
const QUOTE = String.raw`\\*["']|%(?:25)*(?:22|27)`;
// `access_token`, its closing quote, the separator and the value's opening quote. How often the
// separator is percent-encoded tells how deeply the value is: a value of an address inside a
// query value ends at "%26", and its own "&" is "%2526".
const TOKEN_KEY = new RegExp(
  String.raw`access_token(?:${QUOTE})?\s*(?:([=:])|%((?:25)*)(3D|3A))\s*(${QUOTE})?`,
  'gi',
);
// What ends a value that has no quote: the text's own delimiters, raw or encoded as deeply as
// the separator was. A comma ends only a JSON value; in an address it is the token's own.
const RAW_END = /[&#\s"'\\}]/g;
const RAW_END_JSON = /[&#\s"'\\},]/g;
const ends = new Map<string, RegExp>();

function cached(source: string): RegExp {
  let re = ends.get(source);
  if (!re) ends.set(source, (re = new RegExp(source, 'gi')));
  return re;
}

/** Where the value that starts at `from` ends, for the key's match `m`. */
function valueEnd(text: string, from: number, m: RegExpExecArray): number {
  const [, rawSep, depth, encodedSep, quote] = m;
  let end: RegExp;
  if (quote) {
    // A quote escaped inside the value, by a backslash raw or encoded, does not end it.
    end = cached(String.raw`(\\|%(?:25)*5C)?${quote.replace(/\\/g, '\\\\')}`);
  } else if (encodedSep) {
    const json = encodedSep.toUpperCase() === '3A';
    end = cached(
      String.raw`[&#\s"'\\}${json ? ',' : ''}]|%${depth}(?:26|23|20|22|27|5C|7D${json ? '|2C' : ''})`,
    );
  } else {
    end = rawSep === ':' ? RAW_END_JSON : RAW_END;
  }
  end.lastIndex = from;
  for (let e = end.exec(text); e; e = end.exec(text)) if (!e[1]) return e.index;
  return text.length;
}

/** Every value next to an `access_token` key masked, whatever its encoding. */
function maskByKey(text: string): string {
  let out = '';
  let from = 0;
  TOKEN_KEY.lastIndex = 0;
  for (let m = TOKEN_KEY.exec(text); m; m = TOKEN_KEY.exec(text)) {
    const start = m.index + m[0].length;
    const end = valueEnd(text, start, m);
    if (end === start) continue;
    out += text.slice(from, start) + MASK;
    from = TOKEN_KEY.lastIndex = end;
  }
  return out + text.slice(from);
}

/** Layers of escaping a token may sit under: a JSON text in a query value in a JSON text... */
const NESTING = 3;

const jsonEscaped = (text: string) => JSON.stringify(text).slice(1, -1);
const percentEncoded = (text: string) => stringifyQuery({ v: text }).slice('v='.length);

/** The token as it is written raw, percent-encoded by our encoder and JSON-escaped, nested. */
function travelForms(token: string): string[] {
  const forms = new Set([token]);
  let layer = [token];
  for (let depth = 0; depth < NESTING; depth++) {
    layer = layer.flatMap((f) => [jsonEscaped(f), percentEncoded(f)]).filter((f) => !forms.has(f));
    for (const f of layer) forms.add(f);
  }
  return [...forms];
}

// A shorter value would turn up in every text by chance; a real token is far longer. Such a
// value is still masked next to its key.
const MIN_TOKEN_LENGTH = 6;

const remembered = new Set<string>();
// Every form of every remembered token, longest first, so no form leaves part of a longer one.
let forms: string[] = [];

/** Masks this token by its value from now on, wherever the module writes a text down. */
export function rememberToken(token: unknown): void {
  if (typeof token !== 'string' && typeof token !== 'number') return;
  const text = String(token);
  if (text.length < MIN_TOKEN_LENGTH || remembered.has(text)) return;
  remembered.add(text);
  forms = [...new Set([...forms, ...travelForms(text)])].sort((a, b) => b.length - a.length);
}

/** Replaces the viewer's token, in every form it travels in, and every `access_token` value with "***". */
export function maskToken(text: string): string {
  let out = text;
  for (const form of forms) if (out.includes(form)) out = out.split(form).join(MASK);
  return maskByKey(out);
}

// Room after a cut for a key, its quotes and separator, before the value starts.
const KEY_ROOM = 64;

/**
 * The first `max` characters of a text, masked, with "…" when it was longer. Only as much
 * of the text is masked as can reach those characters, so a reply of megabytes costs little.
 */
export function maskedExcerpt(text: string, max: number): string {
  // `max` counts characters, two code units at most each.
  const reach = 2 * max + (forms[0]?.length ?? 0) + KEY_ROOM;
  const chars = Array.from(maskToken(text.slice(0, reach)));
  if (chars.length <= max && text.length <= reach) return chars.join('');
  return `${chars.slice(0, max).join('')}…`;
}

/** Deep copy with every `access_token` field dropped and every token in a text masked. */
export function stripToken<T>(value: T, copies = new WeakMap<object, unknown>()): T {
  if (typeof value === 'string') return maskToken(value) as T;
  if (!value || typeof value !== 'object') return value;
  // A record met twice (shared or in a cycle) gets the same stripped copy, never itself.
  if (copies.has(value)) return copies.get(value) as T;
  if (Array.isArray(value)) {
    const list: unknown[] = [];
    copies.set(value, list);
    for (const v of value) list.push(stripToken(v, copies));
    return list as T;
  }
  const out: Record<string, unknown> = {};
  copies.set(value, out);
  for (const [k, v] of Object.entries(value)) {
    if (k === 'access_token') continue;
    out[k] = stripToken(v, copies);
  }
  return out as T;
}
