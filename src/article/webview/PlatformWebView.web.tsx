/*
 * Shows a page in a sandboxed iframe behind the app web view's props. For HTML text, withBridge
 * puts a script in the head that posts tagged objects to the parent window; a listener there takes
 * those coming from this frame and calls onMessage or onNavigationStateChange. A uri source is
 * loaded as it is, without the bridge. Callbacks are read from a ref when an event arrives, so new
 * ones neither resubscribe the listener nor reload the frame.
 */
import { useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';
import type { PlatformWebViewProps } from './AutoHeightWebView.types';

// The browser's stand-in for the app's web view: a sandboxed frame (scripts, no same origin)
// whose bridge posts each message as one text and reports the title as the app's would.

const BRIDGE_TAG = 'vl-webview';

/** Runs in the frame ahead of the page's own content and its policy, like the app's bridge. */
const BRIDGE_SCRIPT = `(function () {
var tag = ${JSON.stringify(BRIDGE_TAG)};
function send(kind, fields) {
  fields.tag = tag;
  fields.kind = kind;
  window.parent.postMessage(fields, '*');
}
window.ReactNativeWebView = {
  postMessage: function (data) { send('message', { data: String(data) }); }
};
// Every change of the address is a navigation-state change, as in the app's web view.
function navigation() {
  send('navigation', { title: document.title, url: String(location.href) });
}
window.addEventListener('hashchange', navigation);
window.addEventListener('load', navigation);
})();`;

function noScrolling(): string {
  return 'document.documentElement.style.overflow = "hidden";';
}

/** The page text with the bridge (and the caller's script, once the page is parsed) first in its head. */
export function withBridge(html: string, scrollEnabled: boolean, injected?: string): string {
  // The HTML parser ends a script element at the first closing tag, even inside a string. Written
  // as <\/script it means the same within a JavaScript string but no longer ends the element.
  const after = [scrollEnabled ? '' : noScrolling(), injected ?? '']
    .filter(Boolean)
    .join('\n')
    .replace(/<\/script/gi, '<\\/script');
  // The script runs while the head is being parsed, before there is a body, so the caller's part
  // waits for DOMContentLoaded.
  const extra = after
    ? `document.addEventListener('DOMContentLoaded', function () {\n${after}\n});`
    : '';
  const script = `<script>${BRIDGE_SCRIPT}${extra}</script>`;
  // Only whitespace or ">" may follow "<head", so a <header> element is not taken for the head.
  // Without a head tag the script goes in front of the whole text.
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (head)
    return (
      html.slice(0, head.index + head[0].length) + script + html.slice(head.index + head[0].length)
    );
  return script + html;
}

interface BridgeMessage {
  tag: string;
  kind: 'message' | 'navigation';
  data?: unknown;
  title?: unknown;
  url?: unknown;
}

/**
 * The null check comes first because typeof null is also 'object'. Only the tag is checked here,
 * so the listener still has to test or convert the other fields.
 */
const isBridgeMessage = (value: unknown): value is BridgeMessage =>
  !!value && typeof value === 'object' && (value as BridgeMessage).tag === BRIDGE_TAG;

export function PlatformWebView(props: PlatformWebViewProps) {
  const { source, style, injectedJavaScript, scrollEnabled = true, testID } = props;
  const frame = useRef<HTMLIFrameElement>(null);
  // Refreshed after every render, which lets the listener below subscribe once and still call the
  // current handlers.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      // Only our own frame speaks here.
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const message: unknown = event.data;
      if (!isBridgeMessage(message)) return;
      if (message.kind === 'message' && typeof message.data === 'string')
        latest.current.onMessage?.({ nativeEvent: { data: message.data } });
      else if (message.kind === 'navigation')
        latest.current.onNavigationStateChange?.({
          title: String(message.title ?? ''),
          url: String(message.url ?? ''),
          loading: false,
          canGoBack: false,
          canGoForward: false,
        });
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  // Presence decides, not truth: empty HTML text still becomes a srcDoc with the bridge, and uri
  // is used only when html is undefined.
  const html = source && 'html' in source ? source.html : undefined;
  const uri = source && 'uri' in source ? source.uri : undefined;
  const srcDoc = useMemo(
    () => (html === undefined ? undefined : withBridge(html, scrollEnabled, injectedJavaScript)),
    [html, scrollEnabled, injectedJavaScript],
  );

  return (
    <View style={style} testID={testID}>
      <iframe
        ref={frame}
        title="web view"
        sandbox="allow-scripts"
        referrerPolicy="no-referrer"
        srcDoc={srcDoc}
        src={srcDoc === undefined ? uri : undefined}
        scrolling={scrollEnabled ? undefined : 'no'}
        style={frameStyle}
        onLoad={() =>
          latest.current.onLoad?.({
            nativeEvent: { url: srcDoc !== undefined ? 'about:srcdoc' : (uri ?? '') },
          })
        }
      />
    </View>
  );
}

/**
 * The frame fills the outer view, whose height comes from the caller's style. Display block
 * removes the gap an inline frame leaves beneath it.
 */
const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;
