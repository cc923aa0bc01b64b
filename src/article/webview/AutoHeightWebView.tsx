import { Platform } from 'react-native';
import type { WebViewProps } from 'react-native-webview';
import type { AutoHeightWebViewProps } from './AutoHeightWebView.types';
import { isOwnPage } from './ownPage';
import { PlatformWebView } from './PlatformWebView';
import { useAutoHeight } from './useAutoHeight';

/**
 * The article page in the platform's web view (a sandboxed frame in the browser), as high as
 * its content, never scrolling itself.
 */
export function AutoHeightWebView(props: AutoHeightWebViewProps) {
  const { style, onLoad, onImagePress: _image, onMessage: _message, ...rest } = props;
  const { height, onMessage, handleNavigationChange } = useAutoHeight(props);
  return (
    <PlatformWebView
      {...(rest as WebViewProps)}
      onLoad={onLoad as WebViewProps['onLoad']}
      style={[style, { height }]}
      onMessage={onMessage}
      scrollEnabled={false}
      scalesPageToFit={Platform.OS === 'android'}
      javaScriptEnabled
      onNavigationStateChange={handleNavigationChange}
      // Every load asks us first (none goes to the system browser), and only the page itself may load.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) => isOwnPage(request.url)}
      setSupportMultipleWindows={false}
      // A long press on a link would preview its page inside the app (iOS).
      allowsLinkPreview={false}
    />
  );
}
