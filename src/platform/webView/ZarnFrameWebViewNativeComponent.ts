import type React from 'react';
import { codegenNativeCommands, codegenNativeComponent } from 'react-native';
import type { CodegenTypes, HostComponent, ViewProps } from 'react-native';

// The app's own web view (android/…/webview), for pages whose scripts must run
// in every frame before the frame's own: its injected scripts are document-start
// scripts of all frames, and its bridge tells which frame posted a message.

type LoadEvent = Readonly<{ url: string }>;
type ErrorEvent = Readonly<{ url: string; code: CodegenTypes.Int32; description: string }>;
type HttpErrorEvent = Readonly<{ url: string; statusCode: CodegenTypes.Int32 }>;
type MessageEvent = Readonly<{ data: string; origin: string; isTopFrame: boolean }>;
type ProcessGoneEvent = Readonly<{ didCrash: boolean }>;

// The New Architecture's code generation reads only interfaces for these.
// eslint-disable-next-line @typescript-eslint/consistent-type-definitions
export interface NativeProps extends ViewProps {
  sourceUri?: string;
  sourceHtml?: string;
  sourceBaseUrl?: string;
  scriptBeforeContentLoaded?: string;
  scriptAfterLoad?: string;
  /** Ties navigation requests (NativeZarnFrameWebView) to this view. */
  navigationKey?: string;
  /** Holds each navigation until the app answers it. */
  decidesNavigation?: boolean;
  allowedOrigins?: ReadonlyArray<string>;
  allowsFullscreenVideo?: boolean;
  mediaPlaybackRequiresUserAction?: CodegenTypes.WithDefault<boolean, true>;
  cacheEnabled?: CodegenTypes.WithDefault<boolean, true>;
  thirdPartyCookiesEnabled?: boolean;
  supportMultipleWindows?: boolean;
  onPageLoadStart?: CodegenTypes.DirectEventHandler<LoadEvent>;
  onPageLoadEnd?: CodegenTypes.DirectEventHandler<LoadEvent>;
  onPageLoadError?: CodegenTypes.DirectEventHandler<ErrorEvent>;
  onPageHttpError?: CodegenTypes.DirectEventHandler<HttpErrorEvent>;
  onPageMessage?: CodegenTypes.DirectEventHandler<MessageEvent>;
  onContentProcessGone?: CodegenTypes.DirectEventHandler<ProcessGoneEvent>;
}

// eslint-disable-next-line @typescript-eslint/consistent-type-definitions
interface NativeCommands {
  /** Runs the code in the main frame now. */
  injectJavaScript: (viewRef: React.ComponentRef<HostComponent<NativeProps>>, code: string) => void;
}

export const Commands: NativeCommands = codegenNativeCommands<NativeCommands>({
  supportedCommands: ['injectJavaScript'],
});

export default codegenNativeComponent<NativeProps>(
  'ZarnFrameWebView',
) as HostComponent<NativeProps>;
