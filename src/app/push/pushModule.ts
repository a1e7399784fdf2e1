import { localNotifications } from '../../platform/notifications/localNotifications';
import type { NotificationChannel } from '../../platform/notifications/types';
import { pushClient } from '../../platform/push/pushClient';
import type { PushMessage } from '../../platform/push/types';

export const PUSH_CHANNEL: NotificationChannel = {
  id: 'zarn_messages_v1',
  name: 'Сообщения ЗАРН',
  importance: 'high',
  sound: 'default',
  vibration: true,
  badge: true,
  lockscreenVisibility: 'private',
};

const MIN_TOKEN_LENGTH = 20;

/** The device's push token, after setting up the channel and checking the service. */
export async function getRuStoreToken(): Promise<string> {
  await localNotifications.setChannel(PUSH_CHANNEL);
  pushClient.disableNativeErrorHandling();
  if ((await pushClient.isAvailable()) !== true) throw new Error('RuStore Push unavailable');
  const token = await pushClient.getToken();
  if (!token || token.length < MIN_TOKEN_LENGTH) throw new Error('Invalid RuStore token');
  return token;
}

export function deleteRuStoreToken(): Promise<void> {
  return pushClient.deleteToken();
}

// The message that launched the app is handled once per process, not at every subscription.
let launchMessageTaken = false;

/** Subscribes to the push client's events; gives back the end of the subscription. */
export function listenRuStorePush(
  onNewToken: (token: string) => void,
  onOpened: (message: PushMessage) => void,
): () => void {
  let active = true;
  pushClient.disableNativeErrorHandling();
  const stopToken = pushClient.subscribeNewToken(onNewToken);
  const stopOpened = pushClient.subscribeMessageOpened(onOpened);
  pushClient.createEventSource();
  if (!launchMessageTaken) {
    launchMessageTaken = true;
    pushClient.getInitialMessage().then(
      message => {
        if (message && active) onOpened(message);
      },
      () => undefined,
    );
  }
  return () => {
    active = false;
    stopToken();
    stopOpened();
    pushClient.deleteEventSource();
  };
}
