/*
 * Starts the `Major` page against a fake host and checks what it asks, marks, toasts and sends.
 * Each case installs the host first, since the page asks for its list while it starts, then picks
 * rows by their visible text and reads what the host recorded.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { installHost, startPage } from '../../test/host';
import { markedNames, pageCalls, pfmjBroadcasts, tap } from '../../test/kits/pickers';

describe('Major', () => {
  it('lists the directions of the current industry and marks the current one', async () => {
    const host = installHost();
    await startPage({ component: 'Major', select_professionid: '3', select_majorid: '15' });
    const ask = host.calls.find((c) => c.name === 'getMajors');
    expect(ask?.args[0]).toBe('3');
    expect(screen.getByText('选择方向')).toBeTruthy();
    expect(markedNames()).toEqual(['银行']);
  });

  it('broadcasts the chosen major_id and closes', async () => {
    const host = installHost({
      getMajors: JSON.stringify([
        { major_id: 0, name: '研发' },
        { major_id: 10, name: '销售' },
      ]),
    });
    // Row 0 stays unmarked although its id is 0: without `select_majorid` there is no choice, and
    // a missing id must not count as 0.
    await startPage({ component: 'Major', select_professionid: 0 });
    expect(markedNames()).toEqual([]);
    await tap('完成');
    expect(host.toasts).toEqual(['请选择所在的方向']);
    await tap('销售');
    await tap('完成');
    expect(pfmjBroadcasts(host)).toEqual(['{"major_id":10,"action":"major"}']);
    expect(pageCalls(host).slice(-2)).toEqual(['send_broadcast', 'close']);
  });

  it('shows an empty list when the host lacks getMajors', async () => {
    const host = installHost();
    // `MAJOR_KIND.ask` then returns false, so the picker has no rows and 完成 can only toast the
    // hint.
    delete host.bridge.getMajors;
    await startPage({ component: 'Major', select_professionid: '3', select_majorid: '15' });
    expect(markedNames()).toEqual([]);
    await tap('完成');
    expect(host.toasts).toEqual(['请选择所在的方向']);
  });
});
