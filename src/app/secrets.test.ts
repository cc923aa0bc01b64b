/*
 * Checks that a viewer's token does not survive in texts or crash events, whichever way it was
 * written down. maskToken works in two passes, first by the value of remembered tokens and then by
 * the access_token key, and the cases separate the two by using tokens that were or were not
 * passed to rememberToken. Remembered tokens are module state and are not forgotten between cases.
 */
import { describe, expect, it } from 'vitest';
import { stringifyQuery } from './query';
import { maskToken, rememberToken, stripToken } from './secrets';
import { AWKWARD_TOKENS, SECRET_PART } from '../../test/tokens';

/** The ways an address or a record carrying the token is written down. */
const carriers: [string, (token: string) => string][] = [
  ['raw', (t) => `token is ${t}.`],
  ['a request address', (t) => `https://a.example/x?${stringifyQuery({ access_token: t, u: 1 })}`],
  ['a JSON text', (t) => JSON.stringify({ u: '1', access_token: t })],
  ['JSON inside JSON', (t) => JSON.stringify({ req: JSON.stringify({ access_token: t }) })],
  [
    'JSON in a query value',
    (t) => `x?${stringifyQuery({ auth: JSON.stringify({ access_token: t }) })}`,
  ],
  ['an address inside JSON', (t) => JSON.stringify({ url: `x?${stringifyQuery({ a: t })}` })],
];

describe('the viewer token is masked by its value', () => {
  // This runs while the tests are being collected, so these tokens are already known when the
  // first case of the file starts.
  for (const token of AWKWARD_TOKENS) rememberToken(token);

  describe.each(AWKWARD_TOKENS)('token %j', (token) => {
    it.each(carriers)('in %s', (_n, carry) => {
      const masked = maskToken(carry(token));
      // Looking for a part of the token also catches a mask that stops early and leaves a tail
      // behind.
      expect(masked).not.toMatch(SECRET_PART);
      expect(masked).toContain('***');
    });
  });

  it('an address keeps its other fields', () => {
    const token = AWKWARD_TOKENS[8];
    // The value pass already gives ***, and the key pass then replaces that with the same ***, so
    // masking twice changes nothing.
    expect(maskToken(`x?${stringifyQuery({ access_token: token, u: 1 })}`)).toBe(
      'x?access_token=***&u=1',
    );
    expect(maskToken(JSON.stringify({ access_token: token, u: 1 }))).toBe(
      '{"access_token":"***","u":1}',
    );
  });

  it('a token never remembered is still masked by its key, as far as the value reaches', () => {
    expect(maskToken('x?u=1&access_token=other-viewer-77&v=2')).toBe('x?u=1&access_token=***&v=2');
  });

  // Changing the start of each token keeps the remembered forms from matching, so the key pass
  // must find the end of the value by itself.
  describe.each(AWKWARD_TOKENS.map((t) => t.replace('tk', 'never')))(
    'a token never remembered, %j, is masked next to its key up to where its value ends',
    (token) => {
      // The field zz follows the token directly, so KEEP vanishes if the mask runs too far. For an
      // address inside a query value, the mask must stop at %26 but pass over %2526, which is an
      // ampersand of the token itself.
      const record = { access_token: token, zz: 'KEEP' };
      const query = (r: Record<string, unknown>) => stringifyQuery(r);
      it.each([
        ['an address', () => `x?${query(record)}`],
        ['a JSON text', () => JSON.stringify(record)],
        ['JSON inside JSON', () => JSON.stringify(JSON.stringify(record))],
        ['JSON three times', () => JSON.stringify(JSON.stringify(JSON.stringify(record)))],
        ['JSON in a query value', () => query({ a: JSON.stringify(record) })],
        ['JSON in a query value twice', () => query({ a: query({ b: JSON.stringify(record) }) })],
        ['an address in a query value', () => query({ a: `x?${query(record)}` })],
        [
          'an address in a query value twice',
          () => query({ a: query({ b: `x?${query(record)}` }) }),
        ],
        ['an address inside JSON', () => JSON.stringify({ url: `x?${query(record)}` })],
      ])('in %s', (_n, carry) => {
        const masked = maskToken(carry());
        expect(masked).not.toMatch(SECRET_PART);
        expect(masked).toContain('***');
        expect(masked).toContain('KEEP');
      });
    },
  );

  it('no empty or very short token is masked by its value, only next to its key', () => {
    // An empty token would match every text, and splitting on it would put *** between all
    // characters.
    for (const t of ['', undefined, 't', 'abc']) rememberToken(t);
    expect(maskToken('a plain text, abc')).toBe('a plain text, abc');
    expect(maskToken('x?access_token=abc')).toBe('x?access_token=***');
  });
});

describe('stripToken', () => {
  it('drops the field wherever the same record appears, and survives cycles', () => {
    // The value is too short to be masked by value, so its absence below proves that the field
    // itself was dropped.
    const shared = { access_token: 'abc', u: '1' };
    const looped: Record<string, unknown> = { access_token: 'abc' };
    looped.self = looped;
    const out = stripToken({ a: shared, b: shared, list: [shared], looped });
    // The looped record is left out because JSON.stringify throws on a cycle.
    expect(JSON.stringify([out.a, out.b, out.list])).not.toContain('abc');
    expect(out.looped).not.toHaveProperty('access_token');
    // The copy must point to itself; a link back to the original would bring the token along.
    expect((out.looped as Record<string, unknown>).self).toBe(out.looped);
  });

  it.each(AWKWARD_TOKENS)('masks token %j in every text of a crash event', (token) => {
    rememberToken(token);
    const event = {
      message: `failed ${JSON.stringify({ echo: { access_token: token } })}`,
      request: { url: `https://a.example/x?${stringifyQuery({ access_token: token })}` },
      breadcrumbs: [{ data: { url: `https://a.example/y?${stringifyQuery({ t: token })}` } }],
      extra: { auth: { u: '1', access_token: token } },
    };
    expect(JSON.stringify(stripToken(event))).not.toMatch(SECRET_PART);
  });
});
