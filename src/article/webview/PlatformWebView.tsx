// The app's web view; the browser has its own beside this file.
export { WebView as PlatformWebView } from 'react-native-webview';
