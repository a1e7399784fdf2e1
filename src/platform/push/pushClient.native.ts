import { DeviceEventEmitter, NativeModules, TurboModuleRegistry } from 'react-native';
import type { TurboModule } from 'react-native';
import { parsePushMessage } from './parsePushMessage';
import type { PushClient } from './types';
import { unavailablePushClient } from './unavailablePushClient';

// The RuStore push SDK behind a native module of the app.
type RawPush = {
  disableNativeErrorHandling(): void;
  isAvailable(): Promise<boolean>;
  getToken(): Promise<string>;
  deleteToken(): Promise<void>;
  createEventSource(): void;
  deleteEventSource(): void;
  getInitialMessage(): Promise<unknown>;
};

type ModuleShape = TurboModule & RawPush;

// Events of the module: { token } and the opened message itself.
const NEW_TOKEN_EVENT = 'ZarnPushNewToken';
const MESSAGE_OPENED_EVENT = 'ZarnPushMessageOpened';

function isRawPush(candidate: unknown): candidate is RawPush {
  if (typeof candidate !== 'object' || candidate === null) {
    return false;
  }
  const module = candidate as Record<string, unknown>;
  return [
    'disableNativeErrorHandling',
    'isAvailable',
    'getToken',
    'deleteToken',
    'createEventSource',
    'deleteEventSource',
    'getInitialMessage',
  ].every(name => typeof module[name] === 'function');
}

function nativePush(): RawPush | null {
  const turbo = TurboModuleRegistry.get<ModuleShape>('ZarnPush');
  if (turbo) {
    return turbo;
  }
  const legacy: unknown = NativeModules.ZarnPush;
  return isRawPush(legacy) ? legacy : null;
}

function tokenOf(event: unknown): string | null {
  if (typeof event !== 'object' || event === null) {
    return null;
  }
  const { token } = event as Record<string, unknown>;
  return typeof token === 'string' ? token : null;
}

function createNativePushClient(raw: RawPush): PushClient {
  let initialAsked = false;
  return {
    disableNativeErrorHandling: () => raw.disableNativeErrorHandling(),
    isAvailable: async () => (await raw.isAvailable()) === true,
    getToken: async () => {
      const token: unknown = await raw.getToken();
      return typeof token === 'string' ? token : '';
    },
    deleteToken: () => raw.deleteToken(),
    createEventSource: () => raw.createEventSource(),
    deleteEventSource: () => raw.deleteEventSource(),
    subscribeNewToken(listener) {
      const subscription = DeviceEventEmitter.addListener(NEW_TOKEN_EVENT, (event: unknown) => {
        const token = tokenOf(event);
        if (token !== null) {
          listener(token);
        }
      });
      return () => subscription.remove();
    },
    subscribeMessageOpened(listener) {
      const subscription = DeviceEventEmitter.addListener(
        MESSAGE_OPENED_EVENT,
        (event: unknown) => {
          const message = parsePushMessage(event);
          if (message) {
            listener(message);
          }
        },
      );
      return () => subscription.remove();
    },
    // The launching intent stays with the activity; answered once, it does not
    // reopen the message at every later subscription.
    async getInitialMessage() {
      if (initialAsked) {
        return null;
      }
      initialAsked = true;
      return parsePushMessage(await raw.getInitialMessage());
    },
  };
}

const rawPush = nativePush();

export const pushClient: PushClient = rawPush
  ? createNativePushClient(rawPush)
  : unavailablePushClient;
