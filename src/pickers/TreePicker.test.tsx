/*
 * Runs the two tree pickers as whole pages against a fake host and a fake service, and checks what
 * the member sees, what the service is asked and what the host is told. Each test installs the
 * host and the reply before starting the page, because the request leaves during the first
 * drawing. It then waits for a row, taps, and reads the marked rows or the recorded host calls.
 * The scrolling tests also take hold of the list that the tree module shares as its scroll target.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installHost, renderPage, startPage } from '../../test/host';
import { serveApi } from '../../test/server';
import { getScrollTarget } from './PfmjTree';
import { markedNames, pageCalls, pfmjBroadcasts, tap } from '../../test/kits/pickers';

/**
 * The three top entries differ in depth: the first goes three levels down, the second two, and the
 * last is a leaf. Tests rely on this to tell opening a node from merely marking it.
 */
const industries = [
  {
    name: '互联网/IT',
    code: '01',
    type: 1,
    explanation: '软件|互联网',
    children: [
      {
        name: '互联网',
        code: '0101',
        type: 2,
        children: [
          { name: '电子商务', code: '010101', type: 2 },
          { name: '社交网络', code: '010102', type: 2 },
        ],
      },
      { name: '计算机软件', code: '0102', type: 2 },
    ],
  },
  { name: '金融', code: '02', type: 1, children: [{ name: '银行', code: '0201', type: 2 }] },
  { name: '学生', code: '12', type: 1 },
];

const directions = [
  {
    name: '技术研发',
    code: '101',
    children: [
      { name: '后端开发', code: '10101' },
      { name: '前端开发', code: '10102' },
    ],
  },
  { name: '产品', code: '102' },
];

/**
 * Rows exist only after the reply has been read, so finding one shows that the tree has replaced
 * the loading view.
 */
async function loaded(text: string) {
  await waitFor(() => expect(screen.getByText(text)).toBeTruthy());
}

// The scrolling tests freeze the clock; left frozen, the waits of the next test would not advance.
afterEach(() => vi.useRealTimers());

const tipText = () => screen.getByText(/已选/).textContent;

describe('ProfessionV2', () => {
  it('loads when the current path holds a lone surrogate', async () => {
    installHost();
    const seen = serveApi('user/v5/profession', () =>
      HttpResponse.json({ result: 'ok', profession: industries }),
    );
    await startPage({ component: 'ProfessionV2', select_professionid: '01,\ud800' });
    await loaded('互联网/IT');
    // A lone surrogate has no UTF-8 form, and encodeURIComponent throws on one. The request must
    // still leave, with U+FFFD in its place.
    expect(seen[0].get('pfs')).toBe('01,\ufffd');
  });

  it('asks with pfs and the user, opens the preselected path and shows the tip', async () => {
    installHost();
    const seen = serveApi('user/v5/profession', () =>
      HttpResponse.json({ result: 'ok', profession: industries }),
    );
    await startPage({ component: 'ProfessionV2', select_professionid: '01,0101' });
    // This row sits on the third level, so it is drawn only if both codes of the path were matched
    // and opened. It stays unmarked itself, since the path ends at its parent.
    await loaded('电子商务');
    expect(seen[0].get('pfs')).toBe('01,0101');
    expect(seen[0].get('u')).toBe('1000001');
    expect(seen[0].get('access_token')).toBe('tok-secret-123');
    expect(markedNames()).toEqual(['互联网/IT', '互联网']);
    expect(tipText()).toBe(' 已选顶级和细分行业，同行人脉更精准 ');
    expect(screen.getByText('软件 | 互联网').textContent).toBe(' 软件 | 互联网 ');
    // Only the chosen node is open.
    expect(screen.queryByText('银行')).toBeNull();
  });

  it('leaves pfs out when there is no selection', async () => {
    installHost();
    // The reply here is the bare array, while other tests wrap it in a record under "profession";
    // the page reads both forms.
    const seen = serveApi('user/v5/profession', () => HttpResponse.json(industries));
    await startPage({ component: 'ProfessionV2' });
    await loaded('金融');
    expect(seen[0].has('pfs')).toBe(false);
    expect(markedNames()).toEqual([]);
  });

  it('closes and moves the choice by the tap rules', async () => {
    installHost();
    serveApi('user/v5/profession', () => HttpResponse.json({ profession: industries }));
    await startPage({ component: 'ProfessionV2', select_professionid: '01,0101,010102' });
    await loaded('社交网络');
    expect(markedNames()).toEqual(['互联网/IT', '互联网', '社交网络']);
    // Tapping a chosen node on this page cuts the path at that node: three levels become one, and
    // its open children disappear with it.
    await tap('互联网');
    expect(markedNames()).toEqual(['互联网/IT']);
    expect(screen.queryByText('社交网络')).toBeNull();
    expect(tipText()).toBe(' 已选顶级行业，继续选择细分行业 ');
    // A sibling takes over the mark on its own level, and the parent stays chosen.
    await tap('计算机软件');
    expect(markedNames()).toEqual(['互联网/IT', '计算机软件']);
    // The same cut on the top level leaves an empty path.
    await tap('互联网/IT');
    expect(markedNames()).toEqual([]);
    expect(screen.queryByText('计算机软件')).toBeNull();
  });

  it('broadcasts the plain fields of each chosen node, top first, and closes', async () => {
    const host = installHost();
    serveApi('user/v5/profession', () => HttpResponse.json({ profession: industries }));
    await startPage({ component: 'ProfessionV2', select_professionid: '01,0102' });
    await loaded('计算机软件');
    await tap('完成');
    // The text is compared whole, so the order of the fields counts too. The first node has
    // children in the reply, and they must not appear here.
    expect(pfmjBroadcasts(host)).toEqual([
      '{"profession_id":[{"name":"互联网/IT","code":"01","type":1,"explanation":"软件|互联网"},' +
        '{"name":"计算机软件","code":"0102","type":2}],"action":"profession/v2"}',
    ]);
    // The broadcast has to go out before the page closes.
    expect(pageCalls(host).slice(-2)).toEqual(['send_broadcast', 'close']);
  });

  it('toasts the hint with nothing chosen', async () => {
    const host = installHost();
    serveApi('user/v5/profession', () => HttpResponse.json({ profession: industries }));
    // No entry has this code, so the page opens with an empty path, as if no selection had been
    // given.
    await startPage({ component: 'ProfessionV2', select_professionid: '77' });
    await loaded('金融');
    await tap('完成');
    expect(host.toasts).toEqual(['请选择所在的行业']);
    expect(pfmjBroadcasts(host)).toEqual([]);
  });

  it.each([
    ['a record without the list', () => HttpResponse.json({ result: 'ok', major: industries })],
    ['a bare number', () => HttpResponse.json(7)],
  ])('gives an empty tree, without a message, for %s', async (_case, reply) => {
    const host = installHost();
    serveApi('user/v5/profession', reply);
    await startPage({ component: 'ProfessionV2' });
    // No row will come to wait for, so the end of loading is seen by the loading view going away.
    await waitFor(() => expect(screen.queryByTestId('loading-view')).toBeNull());
    expect(screen.queryByText('金融')).toBeNull();
    expect(screen.getByText('完成')).toBeTruthy();
    expect(host.toasts).toEqual([]);
  });

  // The failures come from three stages: the connection, the parsing of the body, and the
  // transform of a well-formed reply. The member sees the same result for each.
  it.each([
    ['no reply', () => HttpResponse.error()],
    ['a reply that is not JSON', () => new HttpResponse('<html>502</html>', { status: 502 })],
    ['an entry the transform cannot read', () => HttpResponse.json({ profession: [null] })],
  ])('toasts 网络错误 and keeps the loading view on %s', async (_case, reply) => {
    const host = installHost();
    serveApi('user/v5/profession', reply);
    await startPage({ component: 'ProfessionV2' });
    await waitFor(() => expect(host.toasts).toEqual(['网络错误']));
    expect(screen.getByTestId('loading-view')).toBeTruthy();
  });
});

describe('MajorV2', () => {
  it('asks for the industry given as text and preselects the direction path', async () => {
    installHost();
    const seen = serveApi('user/v5/major', () => HttpResponse.json({ major: directions }));
    await startPage({
      component: 'MajorV2',
      select_professionid: '01',
      select_majorid: '101,10102',
    });
    await loaded('前端开发');
    // Here pfs carries the industry, not the page's own selection; the direction path is used only
    // to mark rows.
    expect(seen[0].get('pfs')).toBe('01');
    expect(markedNames()).toEqual(['技术研发', '前端开发']);
  });

  // Only a text with something in it is sent: the number 1 is dropped for its type, the empty text
  // for its length.
  it.each([
    ['a number', 1],
    ['an empty text', ''],
  ])('leaves pfs out when select_professionid is %s', async (_case, pfs) => {
    installHost();
    const seen = serveApi('user/v5/major', () => HttpResponse.json(directions));
    await startPage({ component: 'MajorV2', select_professionid: pfs });
    await loaded('产品');
    expect(seen[0].has('pfs')).toBe(false);
  });

  it('chooses nothing when the first code is unknown, and keeps a tapped chosen node', async () => {
    installHost();
    serveApi('user/v5/major', () => HttpResponse.json({ major: directions }));
    // The second code does exist, under 101, but matching goes level by level from the top and
    // ends at the unknown 999.
    await startPage({ component: 'MajorV2', select_majorid: '999,10102' });
    await loaded('产品');
    expect(markedNames()).toEqual([]);
    await tap('技术研发');
    // Unlike on the industry page, a second tap does not clear the choice.
    await tap('技术研发');
    expect(markedNames()).toEqual(['技术研发']);
  });

  it('broadcasts {name, code} of each level, top first', async () => {
    const host = installHost();
    serveApi('user/v5/major', () => HttpResponse.json(directions));
    await startPage({ component: 'MajorV2' });
    await loaded('技术研发');
    await tap('技术研发');
    await tap('后端开发');
    await tap('完成');
    expect(pfmjBroadcasts(host)).toEqual([
      '{"major_id":[{"name":"技术研发","code":"101"},{"name":"后端开发","code":"10101"}],' +
        '"action":"major/v2"}',
    ]);
  });

  it('shows the tree when the transform fails after the loading view has gone', async () => {
    const host = installHost();
    // The list is found, but its entry is a text instead of a node, so the failure comes later
    // than the reply itself. The industry page keeps its loading view in such a case; this one
    // does not.
    serveApi('user/v5/major', () => HttpResponse.json({ major: ['技术研发'] }));
    await startPage({ component: 'MajorV2' });
    await waitFor(() => expect(host.toasts).toEqual(['网络错误']));
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(screen.getByText('完成')).toBeTruthy();
  });
});

describe('the first drawing', () => {
  it.each([
    ['ProfessionV2', 'user/v5/profession'],
    ['MajorV2', 'user/v5/major'],
  ])(
    '%s sends its request before the page is first drawn, then shows the loading view',
    async (component, path) => {
      installHost();
      serveApi(path, () => HttpResponse.json(directions));
      // What the page had drawn when its request left, and whether "完成" ever came before the tree.
      const drawnAtRequest: string[] = [];
      // The flag is set from inside the observer, so a passing state is caught even if it has gone
      // by the time the test looks again.
      let doneWithoutTree = false;
      const watch = new MutationObserver(() => {
        if (screen.queryByText('完成') && !screen.queryByText('技术研发')) doneWithoutTree = true;
      });
      watch.observe(document.body, { subtree: true, childList: true });
      // The real function is kept before the spy replaces it; calling globalThis.fetch inside the
      // mock would call the mock again without end.
      const send = globalThis.fetch;
      const spy = vi.spyOn(globalThis, 'fetch').mockImplementation((...args) => {
        drawnAtRequest.push(document.body.textContent ?? '');
        return send(...args);
      });
      try {
        // The loading view is checked right after rendering, with no await between, so that the
        // reply cannot have arrived yet.
        renderPage({ component });
        expect(screen.getByTestId('loading-view')).toBeTruthy();
        await loaded('技术研发');
      } finally {
        // Restored even when an assertion fails, or the spy would stay in place for later tests.
        spy.mockRestore();
        watch.disconnect();
      }
      // One empty text means exactly one request, sent while the document was still blank.
      expect(drawnAtRequest).toEqual(['']);
      expect(doneWithoutTree).toBe(false);
    },
  );

  it('draws a screen of rows first, counting the rows of the open path', async () => {
    installHost();
    // 30 top-level entries; the first holds 12 children, all open below it.
    const tree = Array.from({ length: 30 }, (_, i) => ({
      name: `顶级 ${i}`,
      code: String(i),
      children:
        i === 0 ? Array.from({ length: 12 }, (_, k) => ({ name: `细分 ${k}`, code: `0${k}` })) : [],
    }));
    serveApi('user/v5/major', () => HttpResponse.json(tree));
    await startPage({ component: 'MajorV2', select_majorid: '0' });
    await loaded('细分 11');
    // 1 + 12 rows for the open entry, then top-level rows up to 20 rows in all.
    expect(screen.getByText('顶级 7')).toBeTruthy();
    // The open entry counts 13 rows, and entries 1 to 7 bring the sum to 20, so the first drawing
    // takes 8 items. Entry 8 would be row 21.
    expect(screen.queryByText('顶级 8')).toBeNull();
  });
});

describe('scrolling to a tapped node', () => {
  it('scrolls the top list 100 ms after a tap on a node with children, not on a leaf', async () => {
    installHost();
    serveApi('user/v5/profession', () => HttpResponse.json({ profession: industries }));
    await startPage({ component: 'ProfessionV2' });
    await loaded('金融');
    const target = getScrollTarget();
    expect(target).toBeTruthy();
    const scrollTo = vi.spyOn(target!, 'scrollToOffset').mockImplementation(() => {});
    // The clock is frozen only after loading, since the wait for the reply needs real time.
    vi.useFakeTimers();
    await tap('金融');
    await act(async () => vi.advanceTimersByTime(99));
    expect(scrollTo).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTime(1));
    // The node has index 1, so the rows down to it take 2 × 42 = 84 points; less two rows of 42,
    // the offset is 0.
    expect(scrollTo).toHaveBeenCalledWith({ offset: 0, animated: true });
    await tap('银行');
    await act(async () => vi.advanceTimersByTime(200));
    // The count is still the one from before: neither the leaf below an open node nor the
    // top-level leaf tapped next starts a scroll.
    expect(scrollTo).toHaveBeenCalledTimes(1);
    await tap('学生');
    await act(async () => vi.advanceTimersByTime(200));
    expect(scrollTo).toHaveBeenCalledTimes(1);
  });

  it('scrolls the tree drawn last, also once a later tree has gone', async () => {
    installHost();
    serveApi('user/v5/profession', () => HttpResponse.json({ profession: industries }));
    const first = await startPage({ component: 'ProfessionV2' }, { react_id: 'a' });
    await waitFor(() => expect(within(first.container).getByText('金融')).toBeTruthy());
    const firstList = getScrollTarget()!;
    const second = await startPage({ component: 'ProfessionV2' }, { react_id: 'b' });
    await waitFor(() => expect(within(second.container).getByText('金融')).toBeTruthy());
    // Both trees are on screen, and the shared target has moved to the later one.
    expect(getScrollTarget()).not.toBe(firstList);
    // The second tree withdraws its list as it goes, which leaves no target. The tap below redraws
    // the first tree, and that redraw registers its list again before the timer ends.
    second.unmount();
    const scrollTo = vi.spyOn(firstList, 'scrollToOffset').mockImplementation(() => {});
    vi.useFakeTimers();
    await act(async () => {
      fireEvent.click(within(first.container).getByText('金融'));
    });
    await act(async () => vi.advanceTimersByTime(100));
    expect(getScrollTarget()).toBe(firstList);
    expect(scrollTo).toHaveBeenCalledWith({ offset: 0, animated: true });
  });

  it('scrolls by the rows above the node, less two', async () => {
    installHost();
    serveApi('user/v5/major', () =>
      HttpResponse.json([...directions.slice(1), { name: '运营', code: '104' }, directions[0]]),
    );
    await startPage({ component: 'MajorV2' });
    await loaded('技术研发');
    const scrollTo = vi.spyOn(getScrollTarget()!, 'scrollToOffset').mockImplementation(() => {});
    vi.useFakeTimers();
    await tap('技术研发');
    await act(async () => vi.advanceTimersByTime(100));
    // The tapped node comes third, at index 2: 3 × 42 = 126 points, less 84 for the two rows kept
    // above, gives 42.
    expect(scrollTo).toHaveBeenCalledWith({ offset: 42, animated: true });
  });
});
