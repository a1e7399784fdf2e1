import React, { act, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import type {
  WebViewComponent,
  WebViewErrorEvent,
  WebViewHttpErrorEvent,
  WebViewNavigationRequest,
  WebViewProps,
} from './types';

export type MemoryWebView = {
  /** Draws a plain view with the testID and keeps its latest props. */
  WebView: WebViewComponent;
  /** Latest props of each web view on screen, in mount order. */
  mounted(): readonly WebViewProps[];
  /** Latest props of the web view with this testID, or of the only one on screen. */
  props(testID?: string): WebViewProps;
  /** The page posts a text message from this origin. */
  postMessage(data: string, origin: string, testID?: string): void;
  startLoad(url: string, testID?: string): void;
  finishLoad(url: string, testID?: string): void;
  failLoad(error: WebViewErrorEvent, testID?: string): void;
  failHttp(error: WebViewHttpErrorEvent, testID?: string): void;
  terminateContentProcess(testID?: string): void;
  /** The page asks to navigate; returns the app's answer (true without a handler). */
  requestNavigation(request: WebViewNavigationRequest, testID?: string): boolean;
  /** What the app ran in the page through the view's handle, in order. */
  injected(testID?: string): readonly string[];
  /** From now on each new view starts loading its address while it mounts, as the web build's does. */
  startLoadsAtMount(on: boolean): void;
  reset(): void;
};

const onScreen = new Map<object, WebViewProps>();
const injections = new WeakMap<WebViewProps, string[]>();
let loadsAtMount = false;

function find(testID: string | undefined): WebViewProps {
  const all = [...onScreen.values()];
  const found =
    testID === undefined
      ? all.length === 1
        ? all[0]
        : undefined
      : all.find(p => p.testID === testID);
  if (!found) {
    throw new Error(
      testID === undefined
        ? `Expected one web view on screen, found ${all.length}`
        : `No web view with testID "${testID}" on screen`,
    );
  }
  return found;
}

function MemoryWebViewComponent({ ref: handle, ...props }: WebViewProps): React.JSX.Element {
  const identity = useRef({});
  const ran = useRef<string[]>([]);
  useImperativeHandle(
    handle,
    () => ({ injectJavaScript: code => void ran.current.push(code) }),
    [],
  );
  useLayoutEffect(() => {
    onScreen.set(identity.current, props);
    injections.set(props, ran.current);
  });
  useLayoutEffect(() => {
    const key = identity.current;
    if (loadsAtMount && 'uri' in props.source) props.onLoadStart?.({ url: props.source.uri });
    return () => {
      onScreen.delete(key);
    };
  }, []);
  return (
    <View testID={props.testID} accessibilityLabel={props.accessibilityLabel} style={props.style} />
  );
}

export const memoryWebView: MemoryWebView = {
  WebView: MemoryWebViewComponent,
  mounted: () => [...onScreen.values()],
  props: find,
  postMessage(data, origin, testID) {
    const { onMessage } = find(testID);
    act(() => onMessage?.({ data, origin }));
  },
  startLoad(url, testID) {
    const { onLoadStart } = find(testID);
    act(() => onLoadStart?.({ url }));
  },
  finishLoad(url, testID) {
    const { onLoadEnd } = find(testID);
    act(() => onLoadEnd?.({ url }));
  },
  failLoad(error, testID) {
    const { onError } = find(testID);
    act(() => onError?.(error));
  },
  failHttp(error, testID) {
    const { onHttpError } = find(testID);
    act(() => onHttpError?.(error));
  },
  terminateContentProcess(testID) {
    const { onContentProcessDidTerminate } = find(testID);
    act(() => onContentProcessDidTerminate?.());
  },
  requestNavigation(request, testID) {
    const { onShouldStartLoadWithRequest } = find(testID);
    let allowed = true;
    act(() => {
      allowed = onShouldStartLoadWithRequest?.(request) ?? true;
    });
    return allowed;
  },
  injected: testID => [...(injections.get(find(testID)) ?? [])],
  startLoadsAtMount(on) {
    loadsAtMount = on;
  },
  reset() {
    onScreen.clear();
    loadsAtMount = false;
  },
};
