/*
 * Plays the push client from module variables: each client method first records its name, then
 * fails if a failure is set for it, and otherwise answers from the prepared state. The emit
 * methods call the subscribed listeners directly. The state is shared by all importers and lasts
 * until reset.
 */
import type { PushClient, PushMessage } from './types';

export type MemoryPushOperation = 'isAvailable' | 'getToken' | 'deleteToken' | 'getInitialMessage';

export type MemoryPushClient = PushClient & {
  /** Every call of the client, by name, in order. */
  readonly calls: readonly string[];
  readonly eventSourceOpen: boolean;
  readonly listenerCount: { newToken: number; messageOpened: number };
  /** true until set. */
  setAvailable(available: boolean): void;
  /** What getToken answers; a token of 24 characters until set. */
  setToken(token: string): void;
  /** The operation rejects with this error until cleared with null. */
  setFailure(operation: MemoryPushOperation, error: Error | null): void;
  /** The message that launched the app; answered once, as on the device. */
  setInitialMessage(message: PushMessage | null): void;
  emitNewToken(token: string): void;
  emitOpened(message: PushMessage): void;
  reset(): void;
};

export const MEMORY_PUSH_TOKEN = 'memory-push-token-000001';

const calls: string[] = [];
const newTokenListeners = new Set<(token: string) => void>();
const openedListeners = new Set<(message: PushMessage) => void>();
const failures = new Map<string, Error>();
let available = true;
let token = MEMORY_PUSH_TOKEN;
let eventSourceOpen = false;
let initialMessage: PushMessage | null = null;

/**
 * The name is recorded before the throw, so failed calls are listed too. The operations setFailure
 * accepts are all async, so their failures arrive as rejections.
 */
function called(operation: keyof PushClient): void {
  calls.push(operation);
  const failure = failures.get(operation);
  if (failure) {
    throw failure;
  }
}

export const memoryPushClient: MemoryPushClient = {
  get calls() {
    return calls;
  },
  get eventSourceOpen() {
    return eventSourceOpen;
  },
  get listenerCount() {
    // A new object on each read: the counts are a snapshot and do not follow later subscriptions.
    return { newToken: newTokenListeners.size, messageOpened: openedListeners.size };
  },
  disableNativeErrorHandling() {
    called('disableNativeErrorHandling');
  },
  async isAvailable() {
    called('isAvailable');
    return available;
  },
  async getToken() {
    called('getToken');
    return token;
  },
  async deleteToken() {
    // The token stays as it is, so a later getToken gives the same one unless setToken changes it.
    called('deleteToken');
  },
  createEventSource() {
    called('createEventSource');
    eventSourceOpen = true;
  },
  deleteEventSource() {
    called('deleteEventSource');
    eventSourceOpen = false;
  },
  subscribeNewToken(listener) {
    called('subscribeNewToken');
    newTokenListeners.add(listener);
    // Unsubscribing is not recorded in calls; listenerCount shows it.
    return () => {
      newTokenListeners.delete(listener);
    };
  },
  subscribeMessageOpened(listener) {
    called('subscribeMessageOpened');
    openedListeners.add(listener);
    return () => {
      openedListeners.delete(listener);
    };
  },
  async getInitialMessage() {
    called('getInitialMessage');
    // Taken and cleared in one go, so a second call gives null. A set failure throws before this
    // and keeps the message for a later call.
    const message = initialMessage;
    initialMessage = null;
    return message;
  },
  setAvailable(value) {
    available = value;
  },
  setToken(value) {
    token = value;
  },
  setFailure(operation, error) {
    if (error) {
      failures.set(operation, error);
    } else {
      failures.delete(operation);
    }
  },
  setInitialMessage(message) {
    initialMessage = message;
  },
  emitNewToken(value) {
    // Reaches the listeners whether or not the event source is open. The copy keeps this round
    // unaffected by listeners that unsubscribe while it runs.
    [...newTokenListeners].forEach(listener => listener(value));
  },
  emitOpened(message) {
    [...openedListeners].forEach(listener => listener(message));
  },
  reset() {
    // Emptied in place, since the getter hands out this same array.
    calls.length = 0;
    newTokenListeners.clear();
    openedListeners.clear();
    failures.clear();
    available = true;
    token = MEMORY_PUSH_TOKEN;
    eventSourceOpen = false;
    initialMessage = null;
  },
};
