import type { PushClient } from './types';

export const PUSH_UNAVAILABLE_TEXT = 'Push-уведомления недоступны в этой сборке';

// Where the build has no push service: nothing arrives and there is no token.
export const unavailablePushClient: PushClient = {
  disableNativeErrorHandling: () => undefined,
  isAvailable: async () => false,
  getToken: () => Promise.reject(new Error(PUSH_UNAVAILABLE_TEXT)),
  deleteToken: async () => undefined,
  createEventSource: () => undefined,
  deleteEventSource: () => undefined,
  subscribeNewToken: () => () => undefined,
  subscribeMessageOpened: () => () => undefined,
  getInitialMessage: async () => null,
};
