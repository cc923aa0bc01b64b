/*
 * Checks the show-type mapping, the text that reaches the host's `log`, and the error code derived
 * from a failed load. The log cases use a fake host whose recorded calls are filtered by name and
 * compared whole, field order included.
 */
import { describe, expect, it } from 'vitest';
import { installHost } from '../../test/host';
import { getErrorType, logPerf } from './perfLog';
import { ERROR_CODE, loadErrorCode } from './request';

it('getErrorType maps show types', () => {
  expect(['show', 'cache_show', 'refresh_show', 'other', undefined].map(getErrorType)).toEqual([
    '',
    'cache',
    'refresh',
    '',
    '',
  ]);
});

describe('performance records', () => {
  it('writes the fields in the host order and nothing else', () => {
    const host = installHost();
    logPerf({ name: 'RN_ContactDetail', type: 'load', latency: 12, crtime: 5 });
    // The cast lets a record with access_token past the type check. perfLogJson copies named
    // fields only, so the token must not appear in the expected text.
    logPerf({
      name: 'RN_TopicDetail',
      type: 'error',
      error_code: '404',
      error_type: 'cache',
      crtime: 6,
      access_token: 'x',
    } as never);
    const texts = host.calls.filter((c) => c.name === 'log').map((c) => c.args);
    expect(texts).toEqual([
      ['{"name":"RN_ContactDetail","type":"load","latency":12,"crtime":5}', false],
      [
        '{"name":"RN_TopicDetail","type":"error","error_code":"404","error_type":"cache","crtime":6}',
        false,
      ],
    ]);
  });

  it('the load error code falls back to NETWORK_ERR', () => {
    expect(loadErrorCode(new TypeError('offline'))).toBe(String(ERROR_CODE.NETWORK_ERR));
    expect(loadErrorCode({ status: 502, json: new SyntaxError('x') })).toBe('502');
    expect(loadErrorCode({ status: 200, json: { error_code: 7 } })).toBe('7');
  });
});
