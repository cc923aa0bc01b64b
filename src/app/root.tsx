import {
  Component,
  Fragment,
  useEffect,
  useState,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';
import { Provider } from 'react-redux';
import { applyLocalConf, type LocalConf } from './config';
import { pageGlobals } from './globals';
import { LoadingView } from './LoadingView';
import { PageContext } from './PageContext';
import { endPageMount, pageMount, PageMountContext } from './pageMount';
import { screenRegistry } from './registry';
import { mergeRequest } from './request-merge';
import { createRootDialog } from './RootDialog';
import { AppRuntime } from './runtime';
import { rememberToken } from './secrets';
import { createPageStore, page_reset, type PageStore } from './store';
import type { AuthInfo, HostLaunchProps, PageContextValue, PageRequest } from './types';
import { isRecord } from './values';

export class HostInputError extends Error {
  constructor(property: string, cause: unknown) {
    // The parser's message quotes the text around the fault, which in auth_info may be
    // part of the token; this error goes to the crash report and the host.
    const detail =
      property === 'auth_info' ? '' : `: ${String((cause as Error)?.message ?? cause)}`;
    super(`${property} is not valid JSON${detail}`);
    this.name = 'HostInputError';
  }
}

function parseProp(text: string | undefined, property: string): Record<string, unknown> {
  if (text === undefined || text === null || text === '') return {};
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (err) {
    throw new HostInputError(property, err);
  }
  // Valid JSON of another kind (null, a list, a number) carries no fields.
  return isRecord(value) ? value : {};
}

/** A freshly parsed and merged request. */
export function getReq(props: HostLaunchProps): PageRequest {
  return mergeRequest(parseProp(props.req, 'req'));
}

/** Builds the page context, in this order: localconf, request, user, page id, globals. */
export function buildContext(props: HostLaunchProps): PageContextValue {
  applyLocalConf(parseProp(props.localconf, 'localconf') as LocalConf);
  const req = getReq(props);
  const auth_info = { ...parseProp(props.auth_info, 'auth_info'), rn: 1 } as AuthInfo;
  // From here on the viewer's token is masked by its value in crash reports and toasts.
  rememberToken(auth_info.access_token);
  const react_id = props.react_id ?? '';
  pageGlobals.vl_auth_info = auth_info;
  pageGlobals.vl_req = req;
  pageGlobals.vl_react_id = react_id;
  return { auth_info, react_id, req, crt: Date.now() };
}

type Built =
  { context: PageContextValue; error?: undefined } | { context?: undefined; error: Error };

function tryBuild(props: HostLaunchProps): Built {
  try {
    return { context: buildContext(props) };
  } catch (error) {
    return { error: error as Error };
  }
}

/**
 * A page that throws while drawing would otherwise leave a blank screen: show the error
 * state instead, report the error, and draw the page afresh on a tap: its slices anew and a
 * new mount, so that its first load starts again. Only this page switches: the registered
 * page handler may belong to the page beneath.
 */
class PageBoundary extends Component<
  { store: PageStore; children: ReactNode },
  { failed: boolean; round: number }
> {
  override state = { failed: false, round: 0 };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    // Replies to the drawing that failed change nothing any more.
    endPageMount(this.props.store);
    AppRuntime.report(error);
  }

  override componentWillUnmount(): void {
    endPageMount(this.props.store);
  }

  private retry = (): void => {
    this.props.store.dispatch(page_reset(null));
    this.setState((s) => ({ failed: false, round: s.round + 1 }));
  };

  override render(): ReactNode {
    const { store, children } = this.props;
    const { failed, round } = this.state;
    if (failed) return <LoadingView status="error" errorClick={this.retry} />;
    return (
      <PageMountContext.Provider value={pageMount(store, round)}>
        <Fragment key={round}>{children}</Fragment>
      </PageMountContext.Provider>
    );
  }
}

function getComponent(store: PageStore, context: PageContextValue): ReactElement {
  const name = context.req.component;
  // Own entries only: a name such as "constructor" must not find Object's members.
  const Page =
    typeof name === 'string' && Object.hasOwn(screenRegistry, name)
      ? screenRegistry[name]
      : undefined;
  if (!Page) return <LoadingView status="error" errorText="页面不存在" />;
  // Popup menus of the page (title bars) open inside this provider; one per page.
  return (
    <MenuProvider skipInstanceCheck>
      <View style={styles.page}>
        <PageBoundary store={store}>
          <Page />
        </PageBoundary>
        {createRootDialog(store.dispatch)}
      </View>
    </MenuProvider>
  );
}

/** A new store and a root component type bound to it; one per start of `App`. */
export function createRootContainer(): ComponentType<HostLaunchProps> {
  const store = createPageStore();
  return function RootContainer(props: HostLaunchProps) {
    const [built] = useState(() => tryBuild(props));
    useEffect(() => {
      // Bad input of this start is no fault of another open page: its handler is left out.
      if (built.error) AppRuntime.report(built.error);
    }, [built]);
    if (built.error) return <LoadingView status="error" errorText="页面参数错误" />;
    return (
      <Provider store={store}>
        <PageContext.Provider value={built.context}>
          {getComponent(store, built.context)}
        </PageContext.Provider>
      </Provider>
    );
  };
}

const styles = StyleSheet.create({ page: { flex: 1 } });
