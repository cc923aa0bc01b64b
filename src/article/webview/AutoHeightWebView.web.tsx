import type { AutoHeightWebViewProps } from './AutoHeightWebView.types';
import { FrameWebView } from './FrameWebView.web';
import { useAutoHeight } from './useAutoHeight';

/** The article page in a sandboxed frame, as high as its content, never scrolling itself. */
export function AutoHeightWebView(props: AutoHeightWebViewProps) {
  const { style, onLoad, source, injectedJavaScript, testID } = props;
  const { height, onMessage, handleNavigationChange } = useAutoHeight(props);
  return (
    <FrameWebView
      source={source}
      style={[style, { height }]}
      onMessage={onMessage}
      injectedJavaScript={injectedJavaScript}
      scrollEnabled={false}
      onNavigationStateChange={handleNavigationChange}
      onLoad={onLoad}
      testID={testID}
    />
  );
}
