import type React from 'react';
import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A web address, or a local page given as text and the address it counts as coming from. */
export type WebViewSource = { uri: string } | { html: string; baseUrl: string };

/** A text message of the page, with the origin of the document that sent it. */
export type WebViewMessageEvent = { data: string; origin: string };

export type WebViewNavigationRequest = { url: string; isTopFrame: boolean };

export type WebViewLoadEvent = { url: string };

/** A load that failed without an HTTP answer (no connection, unknown host…). */
export type WebViewErrorEvent = { code: number; description: string; url: string };

/** A page that arrived with an HTTP error status (400 or above). */
export type WebViewHttpErrorEvent = { statusCode: number; url: string };

/** What the app may do with a web view once it shows. */
export type WebViewHandle = {
  /** Runs the code in the page's own document now. */
  injectJavaScript(code: string): void;
};

/** How the view treats the page: the settings of a video player's page. */
export type WebViewPageSettings = {
  /**
   * Addresses the view shows itself ("https://*", "about:blank", "blob:*");
   * any other leaves it. On the web every address stays in the frame.
   */
  originWhitelist?: readonly string[];
  allowsFullscreenVideo?: boolean;
  allowsInlineMediaPlayback?: boolean;
  /** Video and sound start only on a user action. */
  mediaPlaybackRequiresUserAction?: boolean;
  cacheEnabled?: boolean;
  /** Cookies shared with the app's other web views. */
  sharedCookiesEnabled?: boolean;
  /** Cookies of other sites inside the page. */
  thirdPartyCookiesEnabled?: boolean;
  /** False: links and scripts cannot open new windows. */
  setSupportMultipleWindows?: boolean;
};

export type WebViewProps = WebViewPageSettings & {
  ref?: Ref<WebViewHandle>;
  source: WebViewSource;
  /** Runs as the page's document starts loading, before its content. */
  injectedJavaScriptBeforeContentLoaded?: string;
  /** Runs after each load of a document. */
  injectedJavaScript?: string;
  /**
   * Both scripts run in every frame's document, before the frame's own scripts,
   * not only in the page's own document.
   */
  scriptsInEveryFrame?: boolean;
  /** The page sends with window.ReactNativeWebView.postMessage(text). */
  onMessage?: (event: WebViewMessageEvent) => void;
  /** Asked before each navigation, the first load of a `uri` source included; false refuses it. */
  onShouldStartLoadWithRequest?: (request: WebViewNavigationRequest) => boolean;
  onLoadStart?: (event: WebViewLoadEvent) => void;
  /** A document has loaded, an HTTP error page included; a failed load gets onError instead. */
  onLoadEnd?: (event: WebViewLoadEvent) => void;
  onError?: (event: WebViewErrorEvent) => void;
  /** Comes before the onLoadEnd of the same page. */
  onHttpError?: (event: WebViewHttpErrorEvent) => void;
  /** The page's process died; the view is blank until the app loads it again. */
  onContentProcessDidTerminate?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
};

export type WebViewComponent = (props: WebViewProps) => React.JSX.Element;
