import React, { useEffect, useId, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView as LibraryWebView } from 'react-native-webview';
import NativeZarnFrameWebView from './NativeZarnFrameWebView';
import FrameWebView, { Commands } from './ZarnFrameWebViewNativeComponent';
import { messageOrigin } from './messageOrigin';
import type { WebViewComponent, WebViewProps, WebViewSource } from './types';

// Pages whose scripts run in the page's own document take react-native-webview.
// Pages whose scripts must reach every frame, before the frame's own, take the
// app's own view: react-native-webview runs its scripts in the main frame only,
// and calls every navigation a top-frame one.

const BLANK: WebViewSource = { html: '', baseUrl: 'about:blank' };

/** A uri source loads only when the view's navigation rule takes it, as later loads do. */
function useFirstLoad(props: WebViewProps): WebViewSource {
  const { source, onShouldStartLoadWithRequest: decide } = props;
  const judge = (): { source: WebViewSource; load: WebViewSource } => {
    const allowed = !('uri' in source) || !decide || decide({ url: source.uri, isTopFrame: true });
    return { source, load: allowed ? source : BLANK };
  };
  // Asked once per source, while the new source renders.
  const [checked, setChecked] = useState(judge);
  if (checked.source !== source) {
    const next = judge();
    setChecked(next);
    return next.load;
  }
  return checked.load;
}

type Native<T> = { nativeEvent: T };

/** The page events of either native view, as the service reports them. */
function pageEvents(props: WebViewProps) {
  const { onLoadStart, onLoadEnd, onError, onHttpError, onContentProcessDidTerminate } = props;
  return {
    loadStart:
      onLoadStart &&
      (({ nativeEvent }: Native<{ url: string }>) => onLoadStart({ url: nativeEvent.url })),
    loadEnd:
      onLoadEnd &&
      (({ nativeEvent }: Native<{ url: string }>) => onLoadEnd({ url: nativeEvent.url })),
    error:
      onError &&
      (({ nativeEvent }: Native<{ url: string; code: number; description: string }>) =>
        onError({
          code: nativeEvent.code,
          description: nativeEvent.description,
          url: nativeEvent.url,
        })),
    httpError:
      onHttpError &&
      (({ nativeEvent }: Native<{ url: string; statusCode: number }>) =>
        onHttpError({ statusCode: nativeEvent.statusCode, url: nativeEvent.url })),
    processGone: onContentProcessDidTerminate && (() => onContentProcessDidTerminate()),
  };
}

function LibraryPage({ ref: handle, ...props }: WebViewProps) {
  const page = useRef<LibraryWebView>(null);
  const source = useFirstLoad(props);
  const { onMessage, onShouldStartLoadWithRequest: decide } = props;
  const events = pageEvents(props);

  useImperativeHandle(
    handle,
    () => ({ injectJavaScript: code => page.current?.injectJavaScript(code) }),
    [],
  );

  return (
    <LibraryWebView
      ref={page}
      source={source}
      injectedJavaScriptBeforeContentLoaded={props.injectedJavaScriptBeforeContentLoaded}
      injectedJavaScript={props.injectedJavaScript}
      originWhitelist={props.originWhitelist ? [...props.originWhitelist] : undefined}
      allowsFullscreenVideo={props.allowsFullscreenVideo}
      allowsInlineMediaPlayback={props.allowsInlineMediaPlayback}
      mediaPlaybackRequiresUserAction={props.mediaPlaybackRequiresUserAction}
      cacheEnabled={props.cacheEnabled}
      sharedCookiesEnabled={props.sharedCookiesEnabled}
      thirdPartyCookiesEnabled={props.thirdPartyCookiesEnabled}
      setSupportMultipleWindows={props.setSupportMultipleWindows}
      javaScriptEnabled
      allowFileAccess={false}
      mixedContentMode="never"
      // With the web message listener the library names the sender's origin,
      // without it the page's address.
      onMessage={
        onMessage &&
        (({ nativeEvent }) =>
          onMessage({ data: nativeEvent.data, origin: messageOrigin(nativeEvent.url) }))
      }
      onShouldStartLoadWithRequest={
        decide && (({ url, isTopFrame }) => decide({ url, isTopFrame }))
      }
      onLoadStart={events.loadStart}
      // onLoad, not onLoadEnd: the library's onLoadEnd also follows a failed load.
      onLoad={events.loadEnd}
      onError={events.error}
      onHttpError={events.httpError}
      onRenderProcessGone={events.processGone}
      testID={props.testID}
      accessibilityLabel={props.accessibilityLabel}
      style={[styles.box, props.style]}
    />
  );
}

type Decide = NonNullable<WebViewProps['onShouldStartLoadWithRequest']>;

// The frame view's navigation requests arrive through its module, each with
// the key of the view that holds it.
const deciders = new Map<string, Decide>();

NativeZarnFrameWebView?.onNavigationRequest(({ navigationKey, lockId, url, isTopFrame }) => {
  const decide = deciders.get(navigationKey);
  // A request of a view that is gone is refused.
  const allowed = decide ? decide({ url, isTopFrame }) : false;
  NativeZarnFrameWebView?.answerNavigation(lockId, allowed);
});

function FramePage({ ref: handle, ...props }: WebViewProps) {
  const page = useRef<React.ComponentRef<typeof FrameWebView>>(null);
  const navigationKey = useId();
  const source = useFirstLoad(props);
  const { onMessage, onShouldStartLoadWithRequest: decide } = props;
  const events = pageEvents(props);

  useEffect(() => {
    if (!decide) return;
    deciders.set(navigationKey, decide);
    return () => {
      deciders.delete(navigationKey);
    };
  }, [decide, navigationKey]);

  useImperativeHandle(
    handle,
    () => ({
      injectJavaScript: code => {
        if (page.current) Commands.injectJavaScript(page.current, code);
      },
    }),
    [],
  );

  return (
    <FrameWebView
      ref={page}
      sourceUri={'uri' in source ? source.uri : undefined}
      sourceHtml={'html' in source ? source.html : undefined}
      sourceBaseUrl={'html' in source ? source.baseUrl : undefined}
      scriptBeforeContentLoaded={props.injectedJavaScriptBeforeContentLoaded}
      scriptAfterLoad={props.injectedJavaScript}
      navigationKey={navigationKey}
      decidesNavigation={decide !== undefined}
      allowedOrigins={props.originWhitelist}
      allowsFullscreenVideo={props.allowsFullscreenVideo}
      mediaPlaybackRequiresUserAction={props.mediaPlaybackRequiresUserAction}
      cacheEnabled={props.cacheEnabled}
      thirdPartyCookiesEnabled={props.thirdPartyCookiesEnabled}
      supportMultipleWindows={props.setSupportMultipleWindows}
      onPageMessage={
        onMessage &&
        (({ nativeEvent }) =>
          onMessage({ data: nativeEvent.data, origin: messageOrigin(nativeEvent.origin) }))
      }
      onPageLoadStart={events.loadStart}
      onPageLoadEnd={events.loadEnd}
      onPageLoadError={events.error}
      onPageHttpError={events.httpError}
      onContentProcessGone={events.processGone}
      testID={props.testID}
      accessibilityLabel={props.accessibilityLabel}
      style={[styles.box, props.style]}
    />
  );
}

export const WebView: WebViewComponent = function WebView(props: WebViewProps) {
  return props.scriptsInEveryFrame ? <FramePage {...props} /> : <LibraryPage {...props} />;
};

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
});
