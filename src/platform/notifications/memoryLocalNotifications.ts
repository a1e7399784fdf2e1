/*
 * Keeps notification state in module variables instead of calling a platform: the service methods
 * record what they are given, and the getters show the records. The permission, the answer to a
 * request and the failures are set beforehand and read when an operation runs. All importers share
 * this one state, so it carries over from one use to the next until reset runs.
 */
import type {
  ForegroundPresentation,
  LocalNotifications,
  NotificationChannel,
  NotificationPermission,
} from './types';

export type MemoryNotificationOperation =
  'getPermission' | 'requestPermission' | 'setChannel' | 'setBadgeCount';

export type MemoryLocalNotifications = LocalNotifications & {
  /** Badge numbers set, in order. */
  readonly badgeCounts: readonly number[];
  readonly channels: readonly NotificationChannel[];
  readonly foregroundPresentation: ForegroundPresentation | null;
  readonly presented: readonly { title: string; body: string }[];
  /** How many times the user was asked for the permission. */
  readonly permissionRequests: number;
  readonly tapListenerCount: number;
  /** The current permission; "undetermined" until set. */
  setPermission(permission: NotificationPermission): void;
  /** What the user answers when asked; "granted" until set. */
  setRequestAnswer(permission: NotificationPermission): void;
  /** The operation rejects with this error until cleared with null. */
  setFailure(operation: MemoryNotificationOperation, error: Error | null): void;
  /** A tap on a notification shown by the system. */
  tap(): void;
  reset(): void;
};

/**
 * The getters return these very arrays, so a reference taken earlier also shows later calls and is
 * emptied by reset.
 */
const badgeCounts: number[] = [];
const channels: NotificationChannel[] = [];
const presented: { title: string; body: string }[] = [];
const tapListeners = new Set<() => void>();
const failures = new Map<MemoryNotificationOperation, Error>();
let foregroundPresentation: ForegroundPresentation | null = null;
let permission: NotificationPermission = 'undetermined';
let requestAnswer: NotificationPermission = 'granted';
let permissionRequests = 0;

/**
 * Throws inside async methods, so the caller sees a rejected promise and not a synchronous
 * exception.
 */
function check(operation: MemoryNotificationOperation): void {
  const failure = failures.get(operation);
  if (failure) {
    throw failure;
  }
}

export const memoryLocalNotifications: MemoryLocalNotifications = {
  get badgeCounts() {
    return badgeCounts;
  },
  get channels() {
    return channels;
  },
  get foregroundPresentation() {
    return foregroundPresentation;
  },
  get presented() {
    return presented;
  },
  get permissionRequests() {
    return permissionRequests;
  },
  get tapListenerCount() {
    return tapListeners.size;
  },
  async getPermission() {
    check('getPermission');
    return permission;
  },
  async requestPermission() {
    // Counted before the failure check, so a request that rejects still counts.
    permissionRequests += 1;
    check('requestPermission');
    // A granted permission stays granted whatever the answer is set to; 'denied' is replaced by
    // the answer when asked again.
    if (permission !== 'granted') {
      permission = requestAnswer;
    }
    return permission;
  },
  async setChannel(channel) {
    check('setChannel');
    // A copy, so a caller that changes its object later does not change the record. After a failed
    // check nothing is recorded.
    channels.push({ ...channel });
  },
  setForegroundPresentation(options) {
    foregroundPresentation = { ...options };
  },
  async setBadgeCount(count) {
    check('setBadgeCount');
    badgeCounts.push(count);
  },
  subscribeTaps(listener) {
    tapListeners.add(listener);
    return () => {
      tapListeners.delete(listener);
    };
  },
  present(title, body) {
    presented.push({ title, body });
  },
  setPermission(value) {
    permission = value;
  },
  setRequestAnswer(value) {
    requestAnswer = value;
  },
  setFailure(operation, error) {
    if (error) {
      failures.set(operation, error);
    } else {
      failures.delete(operation);
    }
  },
  tap() {
    // Runs over a copy, so a listener that subscribes or unsubscribes during the tap does not
    // change who hears this one.
    [...tapListeners].forEach(listener => listener());
  },
  reset() {
    badgeCounts.length = 0;
    channels.length = 0;
    presented.length = 0;
    tapListeners.clear();
    failures.clear();
    foregroundPresentation = null;
    permission = 'undetermined';
    requestAnswer = 'granted';
    permissionRequests = 0;
  },
};
