import notifee, {
  AndroidImportance,
  AndroidVisibility,
  AuthorizationStatus,
  EventType,
} from 'react-native-notify-kit';
import type { ForegroundPresentation, LocalNotifications, NotificationPermission } from './types';

function permissionOf(status: AuthorizationStatus): NotificationPermission {
  if (status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL) {
    return 'granted';
  }
  return status === AuthorizationStatus.NOT_DETERMINED ? 'undetermined' : 'denied';
}

// Android shows a notification the same way in front as behind; the app's
// presentation only decides whether one shows at all.
let presentation: ForegroundPresentation = { banner: true, list: true, sound: true, badge: true };
let channelId: string | undefined;

export const localNotifications: LocalNotifications = {
  getPermission: async () =>
    permissionOf((await notifee.getNotificationSettings()).authorizationStatus),
  requestPermission: async () =>
    permissionOf((await notifee.requestPermission()).authorizationStatus),
  async setChannel(channel) {
    await notifee.createChannel({
      id: channel.id,
      name: channel.name,
      importance: AndroidImportance.HIGH,
      sound: channel.sound,
      vibration: channel.vibration,
      badge: channel.badge,
      visibility: AndroidVisibility.PRIVATE,
    });
    channelId = channel.id;
  },
  setForegroundPresentation(options) {
    presentation = options;
  },
  setBadgeCount: count => notifee.setBadgeCount(Math.max(0, count)),
  subscribeTaps(listener) {
    return notifee.onForegroundEvent(({ type }) => {
      if (type === EventType.PRESS) listener();
    });
  },
  present(title, body) {
    if (!presentation.banner && !presentation.list) return;
    void notifee
      .displayNotification({ title, body, android: { channelId, pressAction: { id: 'default' } } })
      .catch(() => undefined);
  },
};
