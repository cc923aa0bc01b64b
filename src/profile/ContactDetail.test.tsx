/*
 * Drives the ContactDetail page against a fake native host and a mock HTTP server, and checks what
 * is drawn, which paths are requested, what lands in the host's cache and which perf records are
 * logged. A page test installs the host first, then seeds its cache or scripts the server, and
 * only then starts the page, so the first load already meets the prepared answers. The host's log
 * and call list are read back afterwards. The last group needs no page: it feeds slices straight
 * to selectShownData and compares the objects it hands out.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { installHost, SAMPLE_AUTH, startPage, type HostCore } from '../../test/host';
import {
  basicReply,
  loadFailure,
  PAGE_UID,
  PROFILE_UID,
  profileFixtures,
  type DataOverrides,
} from '../../test/fixtures';
import { apiUrl, nodeUrl, server } from '../../test/server';
import { AppRuntime } from '../app/runtime';
import { IMap } from '../app/store';
import type { PageState } from '../app/slices';
import { selectShownData } from './profileStore';
import { initialContactDetail } from './contactDetailSlice';
import { cacheText } from './pageCache';

const other = profileFixtures[PROFILE_UID.other].basic;
/**
 * The extra fields are spread last, so a `query` passed in replaces the empty one instead of
 * merging with it.
 */
const page = (uid: string, fields: Record<string, unknown> = {}) => ({
  component: 'ContactDetail',
  uid,
  query: {},
  ...fields,
});
/**
 * Has to match the key the page builds for itself, since tests both seed entries under it and read
 * back what the page wrote.
 */
const cacheKey = (uid: string) => `ContactDetail_key2_${uid}`;
/**
 * Context from which cacheText stamps a seeded entry with the signed-in user; an entry stamped
 * with another `u` counts as a miss.
 */
const viewer = { auth_info: SAMPLE_AUTH, req: page(PROFILE_UID.other) };

/** Answers contact/basic with each reply in turn (the last one from then on); records the paths. */
function serveBasic(...replies: (() => Response)[]): string[] {
  const paths: string[] = [];
  server.use(
    http.get(nodeUrl('contact/basic/*'), ({ request }) => {
      paths.push(new URL(request.url).pathname);
      // The path is pushed before the reply is picked, so the first request sees length 1 and
      // takes index 0. With two replies, a third request gives min(2, 1) = 1, the last reply
      // again.
      return replies[Math.min(paths.length - 1, replies.length - 1)]();
    }),
  );
  // This is the array the handler goes on filling, so a test can hold it and count requests made
  // later.
  return paths;
}

/**
 * Returns a function, so each request gets a response of its own; a response body can be read only
 * once, and the last reply may be served repeatedly.
 */
const json = (body: object) => () => HttpResponse.json(body as Record<string, unknown>);

/**
 * Keeps the order of the log, which tests compare as a sequence, and parsing keeps the key order
 * of each record, which one test compares too.
 */
const perf = (host: HostCore) =>
  host.log
    .filter((e) => e.kind === 'perf')
    .map((e) => JSON.parse(e.text) as Record<string, unknown>);
const perfTypes = (host: HostCore) => perf(host).map((r) => r.type);

/**
 * Waits 60 ms of real time inside act, so that replies and state updates due by then are applied
 * before the next check. Anything slower has to be awaited with a find query instead.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 60)));

describe('ContactDetail loads', () => {
  it("shows another member's cached page, and keeps it when the fresh load fails", async () => {
    const host = installHost();
    const cached = basicReply(other, { card: { name: '缓存里的周雨桐' } });
    host.cache.set(cacheKey(PROFILE_UID.other), cacheText(viewer, cached));
    // The fresh load gets only a failure, so the name on screen can have come from nowhere but the
    // cache.
    serveBasic(json(loadFailure));
    await startPage(page(PROFILE_UID.other));
    await settle();
    expect(screen.getAllByText('缓存里的周雨桐', { exact: false }).length).toBeGreaterThan(0);
    expect(screen.queryByText('服务繁忙，请稍后再试')).toBeNull();
    // `cache_show` stands where an uncached page logs `load`, and the failed fresh load adds no
    // `error` record.
    expect(perfTypes(host)).toEqual(['cache_show', 'show', 'render']);
    // The cache keeps what it had.
    expect(host.cache.get(cacheKey(PROFILE_UID.other))).toBe(cacheText(viewer, cached));
  });

  it('drops a cached reply that comes after a reload event has brought the fresh one', async () => {
    const host = installHost();
    host.cache.set(
      cacheKey(PROFILE_UID.other),
      cacheText(viewer, basicReply(other, { card: { name: '缓存里的周雨桐' } })),
    );
    let answer!: () => void;
    // Taken before the replacement below; looked up inside it, `getCache` would be the wrapper
    // again and the real read would not run.
    const read = host.bridge.getCache;
    host.bridge.getCache = (...args: unknown[]) => (answer = () => read(...args));
    // A second load would only be held: what shows is what the first two replies left.
    const paths = serveBasic(
      json(basicReply(other, { card: { name: '新名字' } })),
      () => new Promise<Response>(() => undefined) as unknown as Response,
    );
    await startPage(page(PROFILE_UID.other));
    // The event goes out while the cache read is still held, so the fresh reply is drawn first.
    act(() => host.emit('update.user.info', {}));
    await settle();
    // Only now does the cached reply arrive, with the newer name already on screen.
    act(() => answer());
    await settle();
    expect(screen.queryByText('缓存里的周雨桐', { exact: false })).toBeNull();
    expect(screen.getAllByText('新名字', { exact: false }).length).toBeGreaterThan(0);
    // The late cache answer starts no load of its own: the request made for the event stays the
    // only one.
    expect(paths).toHaveLength(1);
  });

  it('counts a host that never answers the cache read as a miss', async () => {
    const host = installHost();
    // The callback is not called, so the page has to stop waiting by itself. The 2000 ms allowed
    // below must outlast that wait; find queries give up after 1000 ms by default.
    host.bridge.getCache = () => undefined;
    await startPage(page(PROFILE_UID.other));
    expect(await screen.findAllByText('周雨桐', { exact: false }, { timeout: 2000 })).not.toEqual(
      [],
    );
    expect(perfTypes(host)).toEqual(['load', 'show', 'render']);
  });

  it.each([
    ['the header', { uinfo: { inc_lv_to_see_mobile: 0, nomobile: { bad: 1 } } }, 'header-name'],
    ['a section', { services: [{ _id: 's1', title: { bad: 1 } }] }, 'service-list'],
  ])('draws %s again once the fresh reply mends what the cached one broke', async (_, bad, id) => {
    const host = installHost();
    // React reports errors thrown while drawing through console.error; the spy mutes them until
    // the fresh reply has been drawn.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    host.cache.set(
      cacheKey(PROFILE_UID.other),
      cacheText(viewer, basicReply(other, bad as DataOverrides)),
    );
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    serveBasic(() => held.then(() => HttpResponse.json(other)) as unknown as Response);
    // This side load carries services as well, so it waits on the same promise; answered early, it
    // could mend the section before the check that it is missing.
    server.use(
      http.get(nodeUrl('contact/other/*'), async () => {
        await held;
        return HttpResponse.json({
          result: 'ok',
          data: { services: [{ _id: 's1', title: '咨询' }] },
        });
      }),
    );
    await startPage(page(PROFILE_UID.other));
    await settle();
    expect(screen.queryByTestId(id)).toBeNull();
    release();
    await settle();
    quiet.mockRestore();
    expect(screen.getByTestId(id)).toBeTruthy();
  });

  it('treats an entry loaded for another viewer as no entry', async () => {
    const host = installHost();
    const foreign = basicReply(other, { card: { name: '别人看到的' } });
    // The key is the right one, but the entry is stamped with user 9 instead of the signed-in
    // viewer.
    host.cache.set(
      cacheKey(PROFILE_UID.other),
      cacheText({ ...viewer, auth_info: { u: '9' } }, foreign),
    );
    await startPage(page(PROFILE_UID.other));
    await screen.findAllByText('周雨桐', { exact: false });
    expect(screen.queryByText('别人看到的', { exact: false })).toBeNull();
    expect(perfTypes(host)).toEqual(['load', 'show', 'render']);
    // The fresh reply has taken the place of the foreign entry, under the signed-in viewer's
    // stamp.
    expect(JSON.parse(host.cache.get(cacheKey(PROFILE_UID.other)) ?? '')).toEqual({
      viewer: SAMPLE_AUTH.u,
      reply: other,
    });
  });

  it('never reads the cache on one’s own page, but writes it and hands the card over', async () => {
    const host = installHost();
    // An entry is there to be found, so the absence of a getCache call means the read was skipped,
    // not that it missed.
    host.cache.set(cacheKey(PROFILE_UID.self), cacheText(viewer, basicReply(other)));
    await startPage(page(PROFILE_UID.self));
    await settle();
    expect(host.calls.some((c) => c.name === 'getCache')).toBe(false);
    const own = profileFixtures[PROFILE_UID.self].basic;
    expect(JSON.parse(host.cache.get(cacheKey(PROFILE_UID.self)) ?? '').reply).toEqual(own);
    // Takes the last card handed over. With none, the fallback object makes the checks below fail
    // on a missing field rather than on parsing undefined.
    const card = JSON.parse(host.contactCards.at(-1) ?? '{}');
    expect(card.line1).toBe('星河科技产品经理');
    expect(card.career).toBe(card.line1);
    expect(card.id).toBe(own.data?.card?.id);
  });

  it('shows 该用户已注销 for a closed account, empties the cache, and ignores the tap', async () => {
    const host = installHost();
    host.cache.set(cacheKey(PROFILE_UID.closed), 'stale');
    const paths = serveBasic(json(profileFixtures[PROFILE_UID.closed].basic));
    await startPage(page(PROFILE_UID.closed));
    fireEvent.click(await screen.findByText('该用户已注销'));
    await settle();
    // One path for the first load; a tap that started a retry would add a second.
    expect(paths).toHaveLength(1);
    expect(host.cache.get(cacheKey(PROFILE_UID.closed))).toBe('');
    expect(screen.queryByTestId('header-name')).toBeNull();
  });

  it('sends a company account to its web page and closes itself', async () => {
    const host = installHost();
    const paths = serveBasic(json(other));
    await startPage(page(PAGE_UID.company));
    await settle();
    // A basic reply is ready, yet it must not be asked for: the redirect comes before the profile
    // load.
    expect(paths).toEqual([]);
    const opened = host.calls.find((c) => c.name === 'open_web');
    expect(opened?.args).toEqual(['https://www.example.cn/company/2500001', '', false, null]);
    expect(host.calls.find((c) => c.name === 'close_self')?.args).toEqual(['page1']);
  });

  it('sends a company account to its web page once, whatever reload events come', async () => {
    const host = installHost();
    let asked = 0;
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    server.use(
      http.get(apiUrl('job/v3/company/get_u'), async () => {
        asked++;
        await held;
        return HttpResponse.json({ result: 'ok', company_url: 'https://www.example.cn/c/1' });
      }),
    );
    await startPage(page(PAGE_UID.company));
    // The address is still held back here, so an event that started the redirect again would raise
    // `asked` to 2.
    act(() => host.emit('update.user.info', {}));
    release();
    await settle();
    // By now the web page has been opened; a second event may add neither a request nor another
    // open_web call.
    act(() => host.emit('action.update.contact', {}));
    await settle();
    expect(asked).toBe(1);
    expect(host.calls.filter((c) => c.name === 'open_web')).toHaveLength(1);
  });

  // The second reply says ok but carries an address of another scheme, and it must end in the same
  // error view as a failed reply.
  it.each([
    ['a failed redirect', () => HttpResponse.json(loadFailure)],
    [
      'an address that is not a web page',
      () => HttpResponse.json({ result: 'ok', company_url: 'javascript:alert(1)' }),
    ],
  ])('shows the error view after %s, and the retry tries the redirect again', async (_, reply) => {
    const host = installHost();
    let asked = 0;
    server.use(
      http.get(apiUrl('job/v3/company/get_u'), () => {
        asked++;
        return reply();
      }),
    );
    await startPage(page(PAGE_UID.company));
    fireEvent.click(await screen.findByTestId('loading-error'));
    await settle();
    expect(asked).toBe(2);
    expect(host.calls.some((c) => c.name === 'open_web' || c.name === 'close')).toBe(false);
  });

  it('logs the error records of a failed first load and of a failed retry, then shows the retry', async () => {
    const host = installHost();
    // Three replies in turn: a service failure in JSON for the first load, an HTTP 503 whose body
    // is not JSON for the first retry, then the profile for the second.
    serveBasic(json(loadFailure), () => new HttpResponse('busy', { status: 503 }), json(other));
    await startPage(page(PROFILE_UID.other));
    fireEvent.click(await screen.findByText('服务繁忙，请稍后再试'));
    await settle();
    fireEvent.click(await screen.findByTestId('loading-error'));
    await screen.findAllByText('周雨桐', { exact: false });
    await settle();
    const records = perf(host);
    // Object.keys lists fields as they stand in the logged text, so this fixes their order as well
    // as their names.
    expect(records.map((r) => Object.keys(r))).toEqual([
      ['name', 'type', 'error_code', 'error_type', 'crtime'],
      ['name', 'type', 'error_code', 'error_type', 'crtime'],
      ['name', 'type', 'latency', 'crtime'],
      ['name', 'type', 'latency', 'crtime'],
      ['name', 'type', 'latency', 'crtime'],
      ['name', 'type', 'latency', 'crtime'],
    ]);
    // Codes are logged as text: the HTTP failure gives its status, 503, as '503'. The `refresh`
    // type tells the retry's error from that of the first load.
    expect(records.map((r) => [r.type, r.error_code, r.error_type])).toEqual([
      ['error', '10500', ''],
      ['error', '503', 'refresh'],
      ['load', undefined, undefined],
      ['refresh_show', undefined, undefined],
      ['show', undefined, undefined],
      ['render', undefined, undefined],
    ]);
    expect(records.every((r) => r.name === 'RN_ContactDetail')).toBe(true);
  });

  it('counts an expired login as a failed load: the alert, the error view, no load record', async () => {
    const host = installHost();
    // This arrives as HTTP 200 with valid JSON; only the `result` field marks it as a failure.
    serveBasic(json({ result: 'error', error_code: 20002, error_msg: '登录已过期' }));
    await startPage(page(PROFILE_UID.other));
    await screen.findByTestId('loading-error');
    expect(host.alerts).toHaveLength(1);
    expect(perfTypes(host)).toEqual(['error']);
    expect(screen.queryByTestId('header-name')).toBeNull();
  });

  it("percent-encodes the owner's uid in the path", async () => {
    installHost();
    const paths = serveBasic(json(loadFailure));
    await startPage(page('a/b?c'));
    await settle();
    // Unescaped, the slash would split the uid into two path segments and `?c` would become the
    // query, which `pathname` leaves out.
    expect(paths[0]).toMatch(/contact\/basic\/a%2Fb%3Fc$/);
  });

  it('opens another member’s page as a visitor even when the request asks for edit mode', async () => {
    installHost();
    await startPage(page(PROFILE_UID.other, { edit_mode: true }));
    await screen.findAllByText('周雨桐', { exact: false });
    // Waits on after the name is drawn, because a check for something absent would pass too early
    // if edit mode were switched on a little later.
    await settle();
    expect(screen.queryByText('编辑')).toBeNull();
  });

  it('switches edit mode on when the first load brings one’s own card', async () => {
    installHost();
    // The request carries no edit_mode, so the switch can come only from the loaded card being
    // one's own.
    await startPage(page(PROFILE_UID.self));
    await settle();
    expect(screen.getAllByText('编辑').length).toBeGreaterThan(0);
  });

  it('keeps edit mode off in the visitor’s view of one’s own page', async () => {
    installHost();
    // Both grounds for edit mode are present, the request flag and one's own page, and the preview
    // flag still wins.
    await startPage(
      page(PROFILE_UID.self, { edit_mode: true, query: { isPreviewingMyPublicProfile: true } }),
    );
    await screen.findByText('正在以访客视角浏览你的主页');
    await settle();
    expect(screen.queryByText('编辑')).toBeNull();
  });
});

describe('ContactDetail side loads and reload events', () => {
  /** The paths of the side loads asked for. */
  function watchSideLoads(): string[] {
    const seen: string[] = [];
    // Sees requests as they start, whether or not they are answered. Call this before startPage,
    // or the earliest side loads are missed.
    server.events.on('request:start', ({ request }) => {
      const path = new URL(request.url).pathname;
      // Cuts everything up to the service root, so `/fake/node/contact/other/7` becomes
      // `contact/other/7`, the form the prefix checks expect.
      if (!path.includes('contact/basic')) seen.push(path.replace(/.*\/fake\/(node|api)\//, ''));
    });
    return seen;
  }

  // The last two columns say whether interest_contact and major_contact are asked for. The flag
  // hides the interest cards as 1 or "1", while 0 leaves them on.
  it.each([
    ['another member', page(PROFILE_UID.other), true, false],
    [
      'another member, hideInterestCards "1"',
      page(PROFILE_UID.other, { query: { hideInterestCards: '1' } }),
      false,
      false,
    ],
    [
      'another member, hideInterestCards 1',
      page(PROFILE_UID.other, { query: { hideInterestCards: 1 } }),
      false,
      false,
    ],
    [
      'another member, hideInterestCards 0',
      page(PROFILE_UID.other, { query: { hideInterestCards: 0 } }),
      true,
      false,
    ],
    ['one’s own page', page(PROFILE_UID.self), false, true],
  ])('%s', async (_, req, interest, major) => {
    installHost();
    const seen = watchSideLoads();
    await startPage(req);
    await settle();
    // The server is shared between tests, so the listener is taken off once `seen` holds the
    // paths.
    server.events.removeAllListeners();
    const asked = (p: string) => seen.some((s) => s.startsWith(p));
    expect(asked('contact/interest_contact/')).toBe(interest);
    expect(asked('contact/major_contact/')).toBe(major);
    for (const p of ['contact/comment_list/', 'contact/other/', 'talent/v3/uh/profile_view_count'])
      expect(asked(p)).toBe(true);
  });

  it.each(['action.update.contact', 'update.user.info', 'data.receive.from.next.page'])(
    '%s reloads without the loading view, before the first reply too',
    async (event) => {
      const host = installHost();
      let release!: () => void;
      const held = new Promise<void>((r) => (release = r));
      // The first load is held open, so the event's request is the second one and gets the quick
      // reply with the new name.
      const paths = serveBasic(
        () => held.then(() => HttpResponse.json(other)) as unknown as Response,
        json(basicReply(other, { card: { name: '新名字' } })),
      );
      await startPage(page(PROFILE_UID.other));
      act(() => host.emit(event, {}));
      await settle();
      expect(paths).toHaveLength(2);
      expect(screen.getAllByText('新名字', { exact: false }).length).toBeGreaterThan(0);
      // Lets the held request finish inside the test, so no reply is left pending at its end.
      release();
      await settle();
    },
  );

  it('leaves no trace of a failed reload', async () => {
    const host = installHost();
    serveBasic(json(other), json(loadFailure));
    await startPage(page(PROFILE_UID.other));
    await screen.findAllByText('周雨桐', { exact: false });
    act(() => host.emit('update.user.info', {}));
    await settle();
    expect(screen.queryByText('服务繁忙，请稍后再试')).toBeNull();
    // The first load succeeded, so an `error` record could come only from the reload.
    expect(perfTypes(host)).not.toContain('error');
  });

  it('shows the error view for an uncaught error, reported to the host once', async () => {
    const host = installHost();
    await startPage(page(PROFILE_UID.other));
    await screen.findAllByText('周雨桐', { exact: false });
    // Calls the handler directly, so nothing is really thrown. The page has to be mounted by now,
    // since its own handler is registered only while it is.
    act(() => AppRuntime.errorHandler(new Error('boom')));
    expect(await screen.findByTestId('loading-error')).toBeTruthy();
    expect(host.calls.filter((c) => c.name === 'reportError')).toHaveLength(1);
  });

  it('unsubscribes and unregisters on unmount', async () => {
    const host = installHost();
    const paths = serveBasic(json(other));
    const r = await startPage(page(PROFILE_UID.other));
    await settle();
    r.unmount();
    act(() => host.emit('update.user.info', {}));
    await settle();
    // A subscription left behind would have answered the event with a second request.
    expect(paths).toHaveLength(1);
    // The page's error handler is gone with it: the error only goes to the host.
    act(() => AppRuntime.errorHandler(new Error('after unmount')));
    expect(host.calls.filter((c) => c.name === 'reportError')).toHaveLength(1);
  });
});

describe('ContactDetail before its profile', () => {
  const loading = initialContactDetail;
  const withData = (data: Record<string, unknown>) =>
    loading.set('data', IMap(data as Record<string, unknown>));
  // The state holds nothing but this slice, so the selector can rely on no other part of the page
  // state.
  const shown = (slice: typeof loading) =>
    selectShownData({ contact_detail: slice } as unknown as PageState);
  it.each([
    ['a side load into the data', withData({ tags: ['x'] }), true],
    ['a closed account without a card', withData({ uinfo: IMap({ status: 0 }) }), true],
    ['the profile', withData({ card: IMap({ name: '周雨桐' }) }), false],
    ['a skin preview', withData({ preview: 1 }), false],
  ])('%s: the page draws no record yet is %s', (_, next, none) => {
    // Compares identity, not content: as long as there is no record, the selector must return the
    // very object it returns for the untouched slice. Tags or uinfo alone do not make a record; a
    // card or a preview does.
    expect(shown(next) === shown(loading)).toBe(none);
  });

  it('hands out one plain copy per stored value, so unchanged parts keep theirs', () => {
    const first = withData({ card: IMap({ name: '周雨桐' }), uinfo: IMap({ headline: 'a' }) });
    // setIn leaves `first` as it was and renews only the branch down to the headline: `data` and
    // `uinfo` become new values, while `card` stays the same stored one.
    const next = first.setIn(['data', 'uinfo', 'headline'], 'b');
    expect(shown(first)).toBe(shown(first));
    expect(shown(next)).not.toBe(shown(first));
    // The card's copy is tied to the stored card, not to the whole slice, so a component comparing
    // props by identity sees no change in it.
    expect(shown(next).card).toBe(shown(first).card);
    expect(shown(next).uinfo?.headline).toBe('b');
  });
});
