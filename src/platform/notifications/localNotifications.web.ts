import { presentNotification } from './presentNotification';
import type { LocalNotifications, NotificationPermission } from './types';

const tapListeners = new Set<() => void>();

function permissionOf(value: string): NotificationPermission {
  if (value === 'granted') {
    return 'granted';
  }
  return value === 'default' ? 'undetermined' : 'denied';
}

const hasNotifications = () => typeof Notification !== 'undefined';

export const localNotifications: LocalNotifications = {
  async getPermission() {
    return hasNotifications() ? permissionOf(Notification.permission) : 'denied';
  },
  async requestPermission() {
    return hasNotifications() ? permissionOf(await Notification.requestPermission()) : 'denied';
  },
  // Browsers have no channels, and they decide themselves how a notification
  // looks while the page is in front.
  setChannel: async () => undefined,
  setForegroundPresentation: () => undefined,
  async setBadgeCount(count) {
    // The badge shows only for an installed web app, and only some browsers have it.
    if (
      typeof navigator.setAppBadge !== 'function' ||
      typeof navigator.clearAppBadge !== 'function'
    ) {
      return;
    }
    if (count > 0) {
      await navigator.setAppBadge(count);
    } else {
      await navigator.clearAppBadge();
    }
  },
  subscribeTaps(listener) {
    tapListeners.add(listener);
    return () => {
      tapListeners.delete(listener);
    };
  },
  present(title, body) {
    presentNotification({ title, body, onOpen: () => [...tapListeners].forEach(tap => tap()) });
  },
};
