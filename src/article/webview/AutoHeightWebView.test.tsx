/*
 * Mounts the browser's AutoHeightWebView in jsdom and checks what its parent and the host see.
 * `mount` renders it with spies for the three callbacks and returns helpers that post window
 * messages with the frame's window as their source. A case then sends heights, titles, taps or
 * links, and reads the view's computed height, the spies' calls or `host.calls`. The last block
 * leaves the component aside and tests the address check of the app's web view directly.
 */
import { act, render } from '@testing-library/react';
import { installHost, type HostCore } from '../../../test/host';
import { PICTURE_A, PICTURE_C } from '../../../test/kits/articleBody';
import { AutoHeightWebView } from './AutoHeightWebView';
import type { AutoHeightWebViewProps } from './AutoHeightWebView.types';
import { isOwnPage } from './ownPage';

// The web variant in jsdom: the frame's bridge is played by posting as it would.

const WEB_PICTURE = 'https://img.example/a.png';

let host: HostCore;
beforeEach(() => {
  host = installHost();
});

function mount(props: Partial<AutoHeightWebViewProps> = {}) {
  const handlers = { onLoad: vi.fn(), onImagePress: vi.fn(), onMessage: vi.fn() };
  const view = render(
    <AutoHeightWebView
      testID="web"
      source={{ html: '<html><head></head><body>正文</body></html>' }}
      {...handlers}
      {...props}
    />,
  );
  const frame = view.container.querySelector('iframe')!;
  // An omitted `source` means the frame's own window. An explicit null is kept, because defaults
  // replace undefined alone, so a case can post a message that has no source.
  const post = (data: unknown, source: Window | null = frame.contentWindow) =>
    act(() => {
      window.dispatchEvent(new MessageEvent('message', { data, source }));
    });
  const message = (text: string) => post({ tag: 'vl-webview', kind: 'message', data: text });
  const navigation = (title: string) =>
    post({ tag: 'vl-webview', kind: 'navigation', title, url: 'about:srcdoc#1' });
  const height = () =>
    getComputedStyle(view.container.querySelector('[data-testid="web"]')!).height;
  return { ...handlers, view, frame, message, navigation, post, height };
}

/**
 * Both arguments are `unknown` so that the table below can also build payloads the parser must
 * refuse.
 */
const image = (items: unknown, index: unknown) =>
  'IMAGE_PRESS_MESSAGE' + JSON.stringify({ items, index });

describe('AutoHeightWebView on the web', () => {
  it('is a sandboxed frame of the page, 500 high until a height arrives', () => {
    const { frame, height } = mount();
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    expect(frame.getAttribute('scrolling')).toBe('no');
    const doc = frame.getAttribute('srcdoc')!;
    // The bridge has to stand before the article's markup, or a script running during parsing
    // would not find it.
    expect(doc.indexOf('window.ReactNativeWebView')).toBeLessThan(doc.indexOf('正文'));
    expect(doc).toContain('overflow = "hidden"');
    expect(height()).toBe('500px');
  });

  // `validHeight` demands a finite number above 0, so the refused texts leave DEFAULT_HEIGHT, 500,
  // in place. 33554426 is a valid number but is cut to MAX_HEIGHT, 100000.
  it.each<[string, string, string]>([
    ['a height message sets the height', 'CONTENT_HEIGHT_MESSAGE1234', '1234px'],
    ['a zero height is no report', 'CONTENT_HEIGHT_MESSAGE0', '500px'],
    ['a negative height is no report', 'CONTENT_HEIGHT_MESSAGE-40', '500px'],
    ['a height that is not a number is no report', 'CONTENT_HEIGHT_MESSAGEabc', '500px'],
    ['an endless height is no report', 'CONTENT_HEIGHT_MESSAGEInfinity', '500px'],
    [
      'a height beyond all articles stops at the bound',
      'CONTENT_HEIGHT_MESSAGE33554426',
      '100000px',
    ],
  ])('%s', (_, text, expected) => {
    const { message, height, onMessage, onLoad } = mount();
    message(text);
    expect(height()).toBe(expected);
    expect(onMessage).not.toHaveBeenCalled();
    // In this table 500px means the report was refused, so `onLoad` stays silent. A height cut to
    // the bound still counts as a report.
    expect(onLoad).toHaveBeenCalledTimes(expected === '500px' ? 0 : 1);
  });

  // `parseInt` reads the leading digits: "812 px" gives 812, while a text without digits gives NaN
  // and so no height.
  it.each([
    ['1234', '1234px'],
    ['812 px', '812px'],
    ['没有数字', '500px'],
  ])('a title of "%s" gives the height %s', (title, expected) => {
    const { navigation, height } = mount();
    navigation(title);
    expect(height()).toBe(expected);
  });

  it('the last report wins, and every report calls onLoad with its height', () => {
    const { message, navigation, height, onLoad } = mount();
    message('CONTENT_HEIGHT_MESSAGE900');
    navigation('900');
    message('CONTENT_HEIGHT_MESSAGE960');
    expect(height()).toBe('960px');
    // The second 900 equals the height already set and still reaches `onLoad`: reports are not
    // merged.
    expect(onLoad.mock.calls).toEqual([[900], [900], [960]]);
  });

  it('an image tap hands the checked payload on, then the message', () => {
    const { message, onImagePress, onMessage } = mount();
    const text = image([{ url: WEB_PICTURE }, { url: PICTURE_C }], 1);
    message(text);
    expect(onImagePress.mock.calls.map((c) => JSON.parse(c[0]))).toEqual([
      { items: [{ url: WEB_PICTURE }, { url: PICTURE_C }], index: 1 },
    ]);
    // `onMessage` gets the page's text as it was posted, tag included, whereas `onImagePress` gets
    // the payload without the tag.
    expect(onMessage.mock.calls[0][0].nativeEvent.data).toBe(text);
  });

  // In the last row index 4 is PICTURE_C. The empty address, the 7 and PICTURE_A drop out, which
  // leaves one kept picture before it, so the index becomes 1. In the rows expecting undefined the
  // whole tap is dropped, since no tapped picture can be named.
  it.each<[string, string, unknown]>([
    ['text that is not JSON', 'IMAGE_PRESS_MESSAGE{"items":[', undefined],
    ['items that are not a list', image('x', 0), undefined],
    ['an index outside the list', image([{ url: PICTURE_A }], 3), undefined],
    ['an index that is not a whole number', image([{ url: PICTURE_A }], 0.5), undefined],
    ['a tapped picture of another scheme', image([{ url: 'javascript:alert(1)' }], 0), undefined],
    [
      'pictures without an address, or drawn in SVG, leave the list',
      image([{ url: '' }, { url: WEB_PICTURE }, 7, { url: PICTURE_A }, { url: PICTURE_C }], 4),
      { items: [{ url: WEB_PICTURE }, { url: PICTURE_C }], index: 1 },
    ],
  ])('an image payload of %s', (_, text, expected) => {
    const { message, onImagePress, onMessage } = mount();
    message(text);
    expect(onImagePress.mock.calls.map((c) => JSON.parse(c[0]))).toEqual(
      expected ? [expected] : [],
    );
    // A refused payload still goes to `onMessage`, so a parent listening there sees each posted
    // text.
    expect(onMessage).toHaveBeenCalledTimes(1);
  });

  // Each expected entry is a host call, its name followed by its arguments. The tag must lead the
  // text: with an "x" before it `startsWith` fails and the message is of kind "other".
  it.each<[string, string, unknown[][]]>([
    [
      'a link opens in the host',
      'URL_PRESS_MESSAGEhttps://a.com/x',
      [['open_web', 'https://a.com/x', 'https://a.com/x', false, '']],
    ],
    ['an empty link opens nothing', 'URL_PRESS_MESSAGE', []],
    ['a script link opens nothing', 'URL_PRESS_MESSAGEjavascript:alert(1)', []],
    ['an app link opens nothing', 'URL_PRESS_MESSAGEferrowvelmora://pay', []],
    ['a tag that does not lead is no message of ours', 'xURL_PRESS_MESSAGEhttps://a.com', []],
  ])('%s, and the message still reaches onMessage', (_, text, expected) => {
    const { message, onMessage } = mount();
    message(text);
    expect(host.calls.map((c) => [c.name, ...c.args])).toEqual(expected);
    expect(onMessage.mock.calls.map((c) => c[0].nativeEvent.data)).toEqual([text]);
  });

  it('hears nothing but its own frame', () => {
    const { post, height, onMessage } = mount();
    // Both views listen on the same window, so the source of the event is what tells their
    // messages apart.
    const other = mount();
    post({ tag: 'vl-webview', kind: 'message', data: 'CONTENT_HEIGHT_MESSAGE700' }, null);
    post(
      { tag: 'vl-webview', kind: 'message', data: 'CONTENT_HEIGHT_MESSAGE700' },
      other.frame.contentWindow,
    );
    // This one does come from the right frame, but it is a bare text without the `vl-webview`
    // envelope.
    post('CONTENT_HEIGHT_MESSAGE700');
    expect(height()).toBe('500px');
    expect(onMessage).not.toHaveBeenCalled();
  });

  it('calls onLoad when the frame has loaded, as the platform does', () => {
    const { frame, onLoad } = mount();
    act(() => {
      frame.dispatchEvent(new Event('load'));
    });
    // Here `onLoad` gets an event object instead of a number, so a parent must tell the two apart
    // by type.
    expect(onLoad).toHaveBeenCalledWith({ nativeEvent: { url: 'about:srcdoc' } });
  });
});

// The pattern is anchored at both ends: after "about:blank" may come the end or a "#" fragment, so
// "about:blankx" fails while "about:blank#3" passes.
describe('navigation on the app', () => {
  it.each([
    ['about:blank', true],
    ['about:blank#3', true],
    ['https://evil.example/', false],
    ['about:blankx', false],
    ['data:text/html,x', false],
    ['javascript:alert(1)', false],
  ])('%s may load: %s', (url, expected) => {
    expect(isOwnPage(url)).toBe(expected);
  });
});
