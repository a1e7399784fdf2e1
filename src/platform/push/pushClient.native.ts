/*
 * Adapts the native push module to the PushClient interface, turning its JSON texts into messages
 * and its subscriptions into unsubscribe functions. Where the module is not present, the
 * unavailable client takes its place.
 */
import NativeZarnPush from './NativeZarnPush';
import type { Spec } from './NativeZarnPush';
import { parsePushMessage } from './parsePushMessage';
import type { PushClient } from './types';
import { unavailablePushClient } from './unavailablePushClient';

function messageOf(json: string | null): ReturnType<typeof parsePushMessage> {
  if (json === null) return null;
  // Text that is not JSON gives null, so it does not throw inside the event handler.
  try {
    return parsePushMessage(JSON.parse(json));
  } catch {
    return null;
  }
}

function createNativePushClient(native: Spec): PushClient {
  return {
    disableNativeErrorHandling: () => native.disableNativeErrorHandling(),
    isAvailable: async () => (await native.isAvailable()) === true,
    getToken: () => native.getToken(),
    deleteToken: () => native.deleteToken(),
    createEventSource: () => native.createEventSource(),
    deleteEventSource: () => native.deleteEventSource(),
    subscribeNewToken(listener) {
      const subscription = native.onNewToken(listener);
      return () => subscription.remove();
    },
    subscribeMessageOpened(listener) {
      const subscription = native.onMessageOpened(json => {
        const message = messageOf(json);
        // An unreadable message is dropped here, so listeners receive only parsed ones.
        if (message) listener(message);
      });
      return () => subscription.remove();
    },
    // The module answers the launching message once per start.
    getInitialMessage: async () => messageOf(await native.getInitialMessage()),
  };
}

/**
 * The registry lookup gives null when no such module is registered, so the choice is made once, on
 * import.
 */
export const pushClient: PushClient = NativeZarnPush
  ? createNativePushClient(NativeZarnPush)
  : unavailablePushClient;
