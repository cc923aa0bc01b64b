/*
 * Checks that access tokens come out as `***` in what the log shows. The first table calls
 * `maskSecrets` directly, before a page has been started, so the value has to be found by its
 * `access_token` key. The second starts a page with each awkward token, so that masking by value,
 * which `push` sets up through `rememberToken`, takes part as well.
 */
import { describe, expect, it } from 'vitest';
import { HostCore } from './core';
import { maskSecrets } from './mask';
import { stringifyQuery } from '../../src/app/query';
import { AWKWARD_TOKENS, SECRET_PART } from '../../test/tokens';

describe('the log panel never shows a token', () => {
  it.each([
    [
      'an address',
      'https://a.example/x?u=1&access_token=abc123&v=2',
      'https://a.example/x?u=1&access_token=***&v=2',
    ],
    ['a JSON text', '{"u":"1","access_token":"abc"}', '{"u":"1","access_token":"***"}'],
    ['a record', { u: '1', access_token: 'abc' }, '{"u":"1","access_token":"***"}'],
    [
      'JSON inside JSON',
      JSON.stringify({ req: JSON.stringify({ access_token: 'abc' }) }),
      '{"req":"{\\"access_token\\":\\"***\\"}"}',
    ],
    ['an encoded query', 'x?q=access_token%3Dabc', 'x?q=access_token%3D***'],
    [
      'JSON nested twice',
      JSON.stringify({ data: JSON.stringify({ data: JSON.stringify({ access_token: 'abc' }) }) }),
      JSON.stringify({ data: JSON.stringify({ data: JSON.stringify({ access_token: '***' }) }) }),
    ],
    [
      'URL-encoded JSON',
      'x?j=%7B%22access_token%22%3A%22ab%2Fc%22%7D',
      'x?j=%7B%22access_token%22%3A%22***%22%7D',
    ],
    ['a number and capitals', '{"ACCESS_TOKEN":12345,"u":1}', '{"ACCESS_TOKEN":***,"u":1}'],
    ['single quotes', "{'access_token': 'abc'}", "{'access_token': '***'}"],
  ])('in %s', (_n, value, expected) => {
    expect(maskSecrets(value)).toBe(expected);
  });
});

describe('the log panel masks the token of every page the host starts, by its value', () => {
  it.each(AWKWARD_TOKENS)('token %j', (token) => {
    const host = new HostCore();
    host.push({
      req: '{"component":"TestPage"}',
      auth_info: JSON.stringify({ access_token: token }),
    });
    const address = `https://a.example/x?${stringifyQuery({ access_token: token, u: 1 })}`;
    host.addLog('request', `GET ${address}`);
    host.emit('action.to.webview', { data: JSON.stringify({ echo: { access_token: token } }) });
    // Adds two entries, the recorded call and the `perf` text. The token sits in JSON inside JSON
    // here, so its escapes are doubled. The last argument is not a function, so no callback answer
    // follows.
    host.bridge.log(JSON.stringify({ auth: JSON.stringify({ access_token: token }) }), false);
    const shown = host.log.map((e) => e.text);
    // Keeps the loop below from passing on an empty log.
    expect(shown.length).toBeGreaterThanOrEqual(3);
    for (const text of shown) expect(text).not.toMatch(SECRET_PART);
    // `push` writes no log entry, so the request comes first. `&u=1` must survive: masking ends
    // where the token's value ends.
    expect(shown[0]).toBe('GET https://a.example/x?access_token=***&u=1');
  });
});
