import { TurboModuleRegistry } from 'react-native';
import type { CodegenTypes, TurboModule } from 'react-native';

// The app's own module over RuStore's push client (android/…/push). Messages
// travel as JSON text of { title?, body?, data? }.
// The New Architecture's code generation reads only interfaces named Spec.
// eslint-disable-next-line @typescript-eslint/consistent-type-definitions
export interface Spec extends TurboModule {
  disableNativeErrorHandling(): void;
  isAvailable(): Promise<boolean>;
  getToken(): Promise<string>;
  deleteToken(): Promise<void>;
  createEventSource(): void;
  deleteEventSource(): void;
  /** The message whose notification launched the app; null when none, or when asked before. */
  getInitialMessage(): Promise<string | null>;
  readonly onNewToken: CodegenTypes.EventEmitter<string>;
  readonly onMessageOpened: CodegenTypes.EventEmitter<string>;
}

export default TurboModuleRegistry.get<Spec>('ZarnPush');
