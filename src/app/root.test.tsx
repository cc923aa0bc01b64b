/*
 * Checks how a page start turns the host's JSON text properties into a request, a context and a
 * drawn screen. The first cases call mergeRequest and buildContext directly; the rendered ones
 * call installHost first, then renderPage or startPage, and look at what RootContainer draws and
 * reports. AppConfig, pageGlobals, screenRegistry, the remembered tokens and the error handler are
 * module state that outlives a case. Hence the pages and handlers registered here are removed
 * again, and later cases read AppConfig afresh.
 */
import { fireEvent, screen } from '@testing-library/react';
import { useSelector } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { installHost, renderPage, startPage } from '../../test/host';
import { AppConfig } from './config';
import { pageGlobals } from './globals';
import { usePageContext } from './PageContext';
import { buildContext } from './root';
import { screenRegistry } from './registry';
import { mergeRequest } from './request-merge';
import { AppRuntime } from './runtime';
import { maskToken } from './secrets';
import type { PageState } from './slices';

describe('mergeRequest', () => {
  // The key `fr` shows the top of the order: "2" from query loses to "9" from schema_query. The
  // key `from` shows the bottom: "0" from url_query loses to "1". Only the schema keys `fr` and
  // `mid` also appear beside uid, while `tab` stays inside query.
  it('merges url_query < query < schema_query and copies schema keys to the top', () => {
    const req = mergeRequest({
      component: 'ContactDetail',
      uid: '42',
      query: { from: '1', fr: '2' },
      url_query: 'from=0&tab=3',
      schema_query: 'fr=9&mid=4',
    });
    expect(req).toEqual({
      component: 'ContactDetail',
      uid: '42',
      fr: '9',
      mid: '4',
      query: { from: '1', fr: '9', tab: '3', mid: '4' },
    });
  });

  it.each([
    ['a schema key replaces a top-level field', { uid: '1', schema_query: 'uid=2' }, { uid: '2' }],
    ['a top-level list becomes its last value', { ids: ['a', 'b', 'c'] }, { ids: 'c' }],
    ['an empty list stays', { ids: [] }, { ids: [] }],
    ['a key set twice in schema_query', { schema_query: 'k=1&k=2' }, { k: '2' }],
  ])('%s', (_name, raw, expected) => {
    // Only the listed keys are compared, so these rows say nothing about the query field that
    // comes with the result.
    expect(mergeRequest(raw)).toMatchObject(expected);
  });

  it('keeps the list of a repeated key inside query, and query is never a list', () => {
    // The same input gave the single value "2" at the top level above; only the copy inside query
    // keeps both values, in order.
    expect(mergeRequest({ schema_query: 'k=1&k=2' }).query).toEqual({ k: ['1', '2'] });
    expect(mergeRequest({ query: ['x'] }).query).toEqual({});
    expect(mergeRequest({ url_query: 'a=1' })).not.toHaveProperty('url_query');
  });
});

describe('buildContext', () => {
  it('gives an empty request and {rn: 1} without properties', () => {
    const ctx = buildContext({});
    expect(ctx.req).toEqual({ query: {} });
    expect(ctx.auth_info).toEqual({ rn: 1 });
    expect(ctx.react_id).toBe('');
  });

  it('sets rn to 1 whatever the host sent, and the page globals to the latest page', () => {
    // The result is dropped on purpose: this start only fills the page globals, so that the
    // assertions below can tell whether the second start replaced them.
    buildContext({
      req: '{"component":"A","uid":"1"}',
      auth_info: '{"u":"7","rn":0}',
      react_id: 'p1',
    });
    const second = buildContext({
      req: '{"component":"B","uid":"2"}',
      auth_info: '{"u":"8"}',
      react_id: 'p2',
    });
    expect(second.auth_info).toEqual({ u: '8', rn: 1 });
    expect(pageGlobals.vl_req).toEqual({ component: 'B', uid: '2', query: {} });
    expect(pageGlobals.vl_auth_info?.u).toBe('8');
    expect(pageGlobals.vl_react_id).toBe('p2');
  });

  it("remembers the viewer's token, so it is masked by its value from then on", () => {
    // The quote in the token makes its JSON form differ from its raw form, so both have to be
    // found. No access_token key stands in the text below, which leaves the masking to the
    // remembered value alone. The quotes left around the second mask are those JSON.stringify
    // added.
    const token = `tk,"}'&#% SECRET-root`;
    buildContext({ auth_info: JSON.stringify({ u: '1', access_token: token }) });
    expect(maskToken(`echo ${token} and ${JSON.stringify(token)}`)).toBe('echo *** and "***"');
  });

  it('a localconf with only node changes node for later pages and keeps online_url', () => {
    const api = AppConfig.online_url;
    buildContext({ localconf: '{"node":"https://n.example/","online_url":""}' });
    // A start without localconf must not put node back: the setting belongs to the module, not to
    // one page.
    buildContext({});
    expect(AppConfig.node).toBe('https://n.example/');
    expect(AppConfig.online_url).toBe(api);
  });
});

describe('RootContainer', () => {
  // A plain lookup of "constructor" or "toString" in screenRegistry would find a function
  // inherited from Object.prototype and try to draw it as a page. The own-entry check in
  // getComponent makes both count as unknown.
  it.each([
    ['no req', undefined],
    ['an unknown component', { component: 'NoSuchPage' }],
    ['a name every object inherits', { component: 'constructor' }],
    ['another inherited name', { component: 'toString' }],
  ])('shows 页面不存在 for %s, and a tap does nothing', (_n, req) => {
    installHost();
    renderPage(req);
    const text = screen.getByText('页面不存在');
    fireEvent.click(text);
    expect(screen.getByText('页面不存在')).toBeTruthy();
    // For an unknown page getComponent returns before it creates the menu provider and the root
    // dialog.
    expect(screen.queryByTestId('root-dialog')).toBeNull();
  });

  it.each(['req', 'auth_info', 'localconf'] as const)(
    'shows 页面参数错误 and reports the error when %s is not JSON',
    (prop) => {
      installHost();
      const spy = vi.spyOn(AppRuntime, 'report').mockImplementation(() => {});
      const otherPage = vi.fn();
      // errorHandler also ends in a call of report, so counting calls of the spy could not tell
      // the two routes apart. A registered handler can, because only errorHandler calls it.
      AppRuntime.addErrorHandler(otherPage);
      renderPage({ component: 'NoSuchPage' }, { [prop]: '{not json' });
      // This text instead of 页面不存在, although NoSuchPage is not registered, shows that a failed
      // context build ends the drawing before the component is looked up.
      expect(screen.getByText('页面参数错误')).toBeTruthy();
      expect(spy).toHaveBeenCalledTimes(1);
      expect(String(spy.mock.calls[0][0])).toContain(prop);
      // another open page's handler does not hear of this start's bad input
      expect(otherPage).not.toHaveBeenCalled();
      AppRuntime.removeErrorHandler(otherPage);
      spy.mockRestore();
    },
  );

  it.each([
    ['auth_info', 'null'],
    ['auth_info', '[1,2]'],
    ['auth_info', '7'],
    ['localconf', 'null'],
    ['localconf', '["https://n.example/"]'],
    ['localconf', '"https://n.example/"'],
  ])('reads %s %s, valid JSON but no record, as an empty record', async (prop, text) => {
    function Shown() {
      const { auth_info, req } = usePageContext();
      return <>{`${req.component} ${JSON.stringify(auth_info)}`}</>;
    }
    screenRegistry.Shown = Shown;
    const spy = vi.spyOn(AppRuntime, 'report').mockImplementation(() => {});
    try {
      installHost();
      // An earlier case has changed node for good, so the values to compare with are read just
      // before the start.
      const { node, online_url } = AppConfig;
      // The computed key comes last, so an auth_info row replaces the record with user 5, while a
      // localconf row leaves it in place and shows that the rest of the context is still built.
      await startPage(
        { component: 'Shown' },
        { auth_info: JSON.stringify({ u: '5' }), [prop]: text },
      );
      // The text depends on key order: buildContext spreads the parsed fields first and adds rn
      // after them.
      const user = prop === 'auth_info' ? '{"rn":1}' : '{"u":"5","rn":1}';
      expect(screen.getByText(`Shown ${user}`)).toBeTruthy();
      expect([AppConfig.node, AppConfig.online_url]).toEqual([node, online_url]);
      expect(spy).not.toHaveBeenCalled();
    } finally {
      delete screenRegistry.Shown;
      spy.mockRestore();
    }
  });

  // The list holds a component name, but a list is no record, so the name is not picked up and the
  // request has no component.
  it.each(['null', '["ContactDetail"]'])('reads a req of %s as no request: 页面不存在', (text) => {
    installHost();
    const spy = vi.spyOn(AppRuntime, 'report').mockImplementation(() => {});
    renderPage(undefined, { req: text });
    expect(screen.getByText('页面不存在')).toBeTruthy();
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  });

  it('reports bad auth_info without quoting any of it', () => {
    installHost();
    const spy = vi.spyOn(AppRuntime, 'report').mockImplementation(() => {});
    // The value lacks its quotes, so parsing fails right at the token, where a parser's message
    // may quote it.
    renderPage({ component: 'TestPage' }, { auth_info: '{"u":"1","access_token":SECRET42}' });
    expect(screen.getByText('页面参数错误')).toBeTruthy();
    const error = spy.mock.calls[0][0] as Error;
    // The stack is checked as well as the message because report hands the stack to the host.
    expect(`${String(error)} ${error.stack}`).not.toContain('SECRET');
    spy.mockRestore();
  });

  it('a page that throws while drawing shows its own error state, reports it, and a tap redraws', () => {
    // A flag rather than a counter decides, since React may call a throwing component again before
    // it gives up.
    let fail = true;
    function Fragile() {
      if (fail) throw new Error('no field');
      return <>drawn</>;
    }
    screenRegistry.Fragile = Fragile;
    // React itself logs errors caught by a boundary; this keeps them out of the test output.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    const spy = vi.spyOn(AppRuntime, 'report').mockImplementation(() => {});
    // the handler of the page beneath, which would switch that page to its error view
    const beneath = vi.fn();
    AppRuntime.addErrorHandler(beneath);
    try {
      installHost();
      renderPage({ component: 'Fragile' });
      expect(String(spy.mock.calls[0]?.[0])).toContain('no field');
      expect(beneath).not.toHaveBeenCalled();
      fail = false;
      // The tap runs retry, which resets the page's slices and raises the round. The new key
      // mounts Fragile again, and with the flag cleared it draws.
      fireEvent.click(screen.getByText('加载失败，点击重试'));
      expect(screen.getByText('drawn')).toBeTruthy();
    } finally {
      AppRuntime.removeErrorHandler(beneath);
      delete screenRegistry.Fragile;
      spy.mockRestore();
      quiet.mockRestore();
    }
  });

  it('renders a registered page with its context and publishes the dialog after mount', async () => {
    const seen: unknown[] = [];
    function Probe() {
      const ctx = usePageContext();
      const dialog = useSelector((s: PageState) => s.app.get('dialog'));
      seen.push(dialog);
      return <>{`${ctx.req.component}:${ctx.react_id}:${ctx.auth_info.rn}`}</>;
    }
    screenRegistry.Probe = Probe;
    try {
      installHost();
      await startPage({ component: 'Probe' });
      // No react_id is passed here, so page1 comes from startPage; the final 1 is rn.
      expect(screen.getByText('Probe:page1:1')).toBeTruthy();
      // The first drawing happens before the dialog is in the store, so a page must cope with an
      // empty record. The selector then redraws Probe once show has arrived.
      expect(seen[0]).toEqual({});
      expect(typeof (seen[seen.length - 1] as { show?: unknown }).show).toBe('function');
    } finally {
      delete screenRegistry.Probe;
    }
  });
});
