import React, { useImperativeHandle, useLayoutEffect, useRef } from 'react';
import type { CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';
import { attachFrame } from './attachFrame';
import type { FrameHost } from './attachFrame';
import type { WebViewComponent, WebViewProps, WebViewSource } from './types';

// The page gets scripts and its own origin; no pop-ups, no top navigation,
// no forms. A page of the app's own origin would share the app's storage, so
// it runs without any origin, as a local page does: a local page's scripts
// are written into it and it reaches the app only through its message bridge.
const SANDBOX_FOR_ADDRESS = 'allow-scripts allow-same-origin';
const SANDBOX_WITHOUT_ORIGIN = 'allow-scripts';

function sandboxFor(source: WebViewSource): string {
  if ('html' in source) {
    return SANDBOX_WITHOUT_ORIGIN;
  }
  let origin: string | null = null;
  try {
    origin = new URL(source.uri, window.location.href).origin;
  } catch {
    // An address that does not parse loads nothing at all.
  }
  return origin === null || origin === window.location.origin
    ? SANDBOX_WITHOUT_ORIGIN
    : SANDBOX_FOR_ADDRESS;
}

const FRAME_STYLE: CSSProperties = {
  border: 0,
  display: 'block',
  width: '100%',
  height: '100%',
};

function sourceKey(source: WebViewSource): string {
  return 'html' in source ? `html\n${source.baseUrl}\n${source.html}` : `uri\n${source.uri}`;
}

// Full screen only when asked for; sound and video start by themselves only when allowed to.
function framePermissions(props: WebViewProps): string | undefined {
  const granted = [
    props.allowsFullscreenVideo === true ? 'fullscreen' : null,
    props.mediaPlaybackRequiresUserAction === false ? 'autoplay' : null,
  ].filter(Boolean);
  return granted.length ? granted.join('; ') : undefined;
}

export const WebView: WebViewComponent = function WebView({ ref: handle, ...props }: WebViewProps) {
  const frameRef = useRef<HTMLIFrameElement>(null);
  const propsRef = useRef(props);
  const hostRef = useRef<FrameHost | null>(null);

  useLayoutEffect(() => {
    propsRef.current = props;
  });

  useLayoutEffect(() => {
    const frame = frameRef.current;
    if (!frame) {
      return;
    }
    const host = attachFrame(frame, () => propsRef.current);
    hostRef.current = host;
    return () => {
      host.detach();
      hostRef.current = null;
    };
  }, []);

  useImperativeHandle(
    handle,
    () => ({ injectJavaScript: code => hostRef.current?.inject(code) }),
    [],
  );

  const key = sourceKey(props.source);
  useLayoutEffect(() => {
    hostRef.current?.load(propsRef.current.source);
  }, [key]);

  return (
    <View style={[styles.box, props.style]} testID={props.testID}>
      <iframe
        ref={frameRef}
        title={props.accessibilityLabel}
        sandbox={sandboxFor(props.source)}
        allow={framePermissions(props)}
        style={FRAME_STYLE}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
});
