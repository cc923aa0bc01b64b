import type { StyleProp, ViewStyle } from 'react-native';

// What the article web view expects of the platform's web view, on the app and on the web.

export type WebViewSource = { html: string; baseUrl?: string } | { uri: string };

/** A message the page posted: always one text. */
export interface WebViewMessageEvent {
  nativeEvent: { data: string };
}

/** A navigation-state change, with the page's title. */
export interface WebViewNavigation {
  url: string;
  title: string;
  loading?: boolean;
  canGoBack?: boolean;
  canGoForward?: boolean;
}

/** The platform's load event. */
export interface WebViewLoadEvent {
  nativeEvent: { url: string; title?: string };
}

/** The parts of the platform web view that both variants offer. */
export interface PlatformWebViewProps {
  source?: WebViewSource;
  style?: StyleProp<ViewStyle>;
  onMessage?: (event: WebViewMessageEvent) => void;
  onNavigationStateChange?: (state: WebViewNavigation) => void;
  onLoad?: (event: WebViewLoadEvent) => void;
  injectedJavaScript?: string;
  scrollEnabled?: boolean;
  testID?: string;
}

export interface AutoHeightWebViewProps extends Omit<PlatformWebViewProps, 'onLoad'> {
  /** Called with each reported height, and by the platform when the page has loaded. */
  onLoad?: (report: number | WebViewLoadEvent) => void;
  /** Called with the checked payload text of an image tap. */
  onImagePress?: (payload: string) => void;
  /** Every other platform web view property passes on unchanged. */
  [platformProp: string]: unknown;
}

/** The height before the page reports one. */
export const DEFAULT_HEIGHT = 500;

/** The tallest the view grows: room for any article, and an end to content that grows with it. */
export const MAX_HEIGHT = 100_000;
