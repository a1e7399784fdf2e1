import React, { useImperativeHandle, useRef } from 'react';
import { StyleSheet, UIManager, findNodeHandle, requireNativeComponent } from 'react-native';
import type { NativeSyntheticEvent, StyleProp, ViewStyle } from 'react-native';
import type {
  WebViewComponent,
  WebViewErrorEvent,
  WebViewHttpErrorEvent,
  WebViewLoadEvent,
  WebViewMessageEvent,
  WebViewNavigationRequest,
  WebViewProps,
  WebViewSource,
} from './types';

// The app's own native view. It injects both scripts into every frame and
// provides window.ReactNativeWebView there. When `decidesNavigation` is set
// it holds each navigation, sends onShouldStartLoadWithRequest with a lock
// id and waits for the command "answerNavigation" (lock id, allowed). The
// command "injectJavaScript" (code) runs code in every frame at once.
type NativeNavigationRequest = WebViewNavigationRequest & { lockIdentifier: number };

type NativeWebViewProps = {
  source: WebViewSource;
  injectedJavaScriptBeforeContentLoaded?: string;
  injectedJavaScript?: string;
  decidesNavigation: boolean;
  onMessage?: (event: NativeSyntheticEvent<WebViewMessageEvent>) => void;
  onShouldStartLoadWithRequest?: (event: NativeSyntheticEvent<NativeNavigationRequest>) => void;
  onLoadStart?: (event: NativeSyntheticEvent<WebViewLoadEvent>) => void;
  onLoadEnd?: (event: NativeSyntheticEvent<WebViewLoadEvent>) => void;
  onError?: (event: NativeSyntheticEvent<WebViewErrorEvent>) => void;
  onHttpError?: (event: NativeSyntheticEvent<WebViewHttpErrorEvent>) => void;
  onContentProcessDidTerminate?: () => void;
  originWhitelist?: readonly string[];
  allowsFullscreenVideo?: boolean;
  allowsInlineMediaPlayback?: boolean;
  mediaPlaybackRequiresUserAction?: boolean;
  cacheEnabled?: boolean;
  sharedCookiesEnabled?: boolean;
  thirdPartyCookiesEnabled?: boolean;
  setSupportMultipleWindows?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
};

const NativeWebView = requireNativeComponent<NativeWebViewProps>('ZarnWebView');

export const WebView: WebViewComponent = function WebView({ ref: handle, ...props }: WebViewProps) {
  const ref = useRef<React.ComponentRef<typeof NativeWebView>>(null);
  const {
    onMessage,
    onShouldStartLoadWithRequest: decide,
    onLoadStart,
    onLoadEnd,
    onError,
    onHttpError,
  } = props;

  useImperativeHandle(
    handle,
    () => ({
      injectJavaScript: code =>
        UIManager.dispatchViewManagerCommand(findNodeHandle(ref.current), 'injectJavaScript', [
          code,
        ]),
    }),
    [],
  );

  return (
    <NativeWebView
      ref={ref}
      source={props.source}
      injectedJavaScriptBeforeContentLoaded={props.injectedJavaScriptBeforeContentLoaded}
      injectedJavaScript={props.injectedJavaScript}
      decidesNavigation={decide !== undefined}
      onMessage={onMessage && (event => onMessage(event.nativeEvent))}
      onShouldStartLoadWithRequest={
        decide &&
        (event => {
          const { lockIdentifier, url, isTopFrame } = event.nativeEvent;
          const allowed = decide({ url, isTopFrame });
          UIManager.dispatchViewManagerCommand(findNodeHandle(ref.current), 'answerNavigation', [
            lockIdentifier,
            allowed,
          ]);
        })
      }
      onLoadStart={onLoadStart && (event => onLoadStart(event.nativeEvent))}
      onLoadEnd={onLoadEnd && (event => onLoadEnd(event.nativeEvent))}
      onError={onError && (event => onError(event.nativeEvent))}
      onHttpError={onHttpError && (event => onHttpError(event.nativeEvent))}
      onContentProcessDidTerminate={props.onContentProcessDidTerminate}
      originWhitelist={props.originWhitelist}
      allowsFullscreenVideo={props.allowsFullscreenVideo}
      allowsInlineMediaPlayback={props.allowsInlineMediaPlayback}
      mediaPlaybackRequiresUserAction={props.mediaPlaybackRequiresUserAction}
      cacheEnabled={props.cacheEnabled}
      sharedCookiesEnabled={props.sharedCookiesEnabled}
      thirdPartyCookiesEnabled={props.thirdPartyCookiesEnabled}
      setSupportMultipleWindows={props.setSupportMultipleWindows}
      style={[styles.box, props.style]}
      testID={props.testID}
      accessibilityLabel={props.accessibilityLabel}
    />
  );
};

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
});
