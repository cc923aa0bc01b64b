/*
 * Starts an article page on the fake host and examines the native web view it draws. One test
 * reads the HTML handed to that view, the other calls the view's load handler directly and reads
 * the answers from `mockWebViewLoads`.
 */
import { describe, expect, it, jest } from '@jest/globals';
import { screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import type { TestInstance } from 'test-renderer';
import { articleSamples } from '../harness/samples/article';
import { startApp } from './app';
import { mockWebViewLoads } from './nativeViews';

/** The article's native web view, once the page has its data. */
async function articleWebView(): Promise<TestInstance> {
  // The assertion inside `waitFor` makes it retry until exactly one web view is drawn; the last
  // query's result is then the one returned.
  let found: TestInstance[] = [];
  await waitFor(() => {
    found = screen.container.queryAll((n) => n.type === 'RNCWebView');
    expect(found).toHaveLength(1);
  });
  return found[0];
}

type LoadRequest = (event: { nativeEvent: Record<string, unknown> }) => void;

describe("the article's web view", () => {
  it('receives the built page: its Content-Security-Policy and the article body', async () => {
    await startApp(articleSamples[0].req);
    const { newSource: source } = (await articleWebView()).props as { newSource: { html: string } };
    const csp = /<meta http-equiv="Content-Security-Policy" content="([^"]*)">/.exec(source.html);
    // Only the start of the policy is pinned: everything is denied by default and the script is
    // allowed by its hash, whose value may change with the script.
    expect(csp?.[1]).toMatch(/^default-src 'none'; script-src 'sha256-[^']+'/);
    expect(source.html).toContain('<h3>一、流程先于工具</h3>');
    expect(source.html).toContain('看板让管理者不再追着要进度。');
  });

  it('refuses a load away from the built page, and opens nothing else for it', async () => {
    const host = await startApp(articleSamples[0].req);
    const view = await articleWebView();
    const ask = view.props.onShouldStartLoadWithRequest as LoadRequest;
    const request = (url: string, lockIdentifier: number) => ({
      nativeEvent: { url, lockIdentifier, navigationType: 'click', isTopFrame: true },
    });
    const opened = jest.spyOn(Linking, 'openURL');
    // Answers given while the page was loading are dropped, so the list below holds just these
    // two.
    mockWebViewLoads.mockClear();
    ask(request('https://evil.example/phish', 7));
    ask(request('about:blank#height=900', 8));
    // The lock identifier pairs an answer with its request: 7 is refused, while 8, a fragment of
    // the blank page, may load.
    expect(mockWebViewLoads.mock.calls).toEqual([
      [false, 7],
      [true, 8],
    ]);
    // react-native-webview can pass an address it won't load to `Linking`, so a refusal alone
    // doesn't prove that nothing opened.
    expect(opened).not.toHaveBeenCalled();
    expect(host.calls.map((c) => c.name)).not.toContain('open_web');
  });
});
