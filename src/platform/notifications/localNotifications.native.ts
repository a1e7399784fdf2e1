import { DeviceEventEmitter, NativeModules, TurboModuleRegistry } from 'react-native';
import type { TurboModule } from 'react-native';
import type {
  ForegroundPresentation,
  LocalNotifications,
  NotificationChannel,
  NotificationPermission,
} from './types';

type RawNotifications = {
  getPermission(): Promise<string>;
  requestPermission(): Promise<string>;
  setChannel(channel: NotificationChannel): Promise<void>;
  setForegroundPresentation(options: ForegroundPresentation): void;
  setBadgeCount(count: number): Promise<void>;
  present(title: string, body: string): void;
};

type ModuleShape = TurboModule & RawNotifications;

// Emitted by the module for a tap on a notification that it showed.
const TAP_EVENT = 'ZarnNotificationTap';

function isRawNotifications(candidate: unknown): candidate is RawNotifications {
  if (typeof candidate !== 'object' || candidate === null) {
    return false;
  }
  const module = candidate as Record<string, unknown>;
  return ['getPermission', 'requestPermission', 'setChannel', 'setBadgeCount', 'present'].every(
    name => typeof module[name] === 'function',
  );
}

function nativeNotifications(): RawNotifications | null {
  const turbo = TurboModuleRegistry.get<ModuleShape>('ZarnNotifications');
  if (turbo) {
    return turbo;
  }
  const legacy: unknown = NativeModules.ZarnNotifications;
  return isRawNotifications(legacy) ? legacy : null;
}

function permissionOf(value: unknown): NotificationPermission {
  return value === 'granted' || value === 'undetermined' ? value : 'denied';
}

// Without the module nothing can be shown, which reads as a refused permission.
export const localNotifications: LocalNotifications = {
  getPermission: async () => permissionOf(await nativeNotifications()?.getPermission()),
  requestPermission: async () => permissionOf(await nativeNotifications()?.requestPermission()),
  setChannel: async channel => nativeNotifications()?.setChannel(channel),
  setForegroundPresentation: options => nativeNotifications()?.setForegroundPresentation(options),
  setBadgeCount: async count => nativeNotifications()?.setBadgeCount(Math.max(0, count)),
  subscribeTaps(listener) {
    const subscription = DeviceEventEmitter.addListener(TAP_EVENT, () => listener());
    return () => subscription.remove();
  },
  present: (title, body) => nativeNotifications()?.present(title, body),
};
