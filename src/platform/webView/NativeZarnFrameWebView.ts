import { TurboModuleRegistry } from 'react-native';
import type { CodegenTypes, TurboModule } from 'react-native';

/** A navigation that the frame web view holds until the app answers it. */
export type FrameNavigationRequest = {
  navigationKey: string;
  lockId: CodegenTypes.Int32;
  url: string;
  isTopFrame: boolean;
};

// Navigation requests come as module events, not view events: the view holds
// the request on the UI thread, and view events wait for that thread's next frame.
// The New Architecture's code generation reads only interfaces named Spec.
// eslint-disable-next-line @typescript-eslint/consistent-type-definitions
export interface Spec extends TurboModule {
  answerNavigation(lockId: CodegenTypes.Int32, allowed: boolean): void;
  readonly onNavigationRequest: CodegenTypes.EventEmitter<FrameNavigationRequest>;
}

export default TurboModuleRegistry.get<Spec>('ZarnFrameWebView');
