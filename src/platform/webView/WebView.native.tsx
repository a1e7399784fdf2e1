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
  WebViewPageSettings,
  WebViewProps,
  WebViewSource,
} from './types';

// The app's own native view. It injects both scripts into every frame and
// provides window.ReactNativeWebView there. When `decidesNavigation` is set
// it holds each navigation, sends onShouldStartLoadWithRequest with a lock
// id and waits for the command "answerNavigation" (lock id, allowed). The
// command "injectJavaScript" (code) runs code in every frame at once.
type NativeNavigationRequest = WebViewNavigationRequest & { lockIdentifier: number };

type NativeWebViewProps = WebViewPageSettings & {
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
    ...passed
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
      {...passed}
      ref={ref}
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
      style={[styles.box, props.style]}
    />
  );
};

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
});
