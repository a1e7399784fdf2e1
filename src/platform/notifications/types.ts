export type NotificationPermission = 'granted' | 'denied' | 'undetermined';

/** An Android notification channel. */
export type NotificationChannel = {
  id: string;
  name: string;
  importance: 'high';
  sound: 'default';
  vibration: boolean;
  badge: boolean;
  lockscreenVisibility: 'private';
};

/** How notifications that arrive while the app is in front are shown. */
export type ForegroundPresentation = {
  banner: boolean;
  list: boolean;
  sound: boolean;
  badge: boolean;
};

export type LocalNotifications = {
  getPermission(): Promise<NotificationPermission>;
  /** Asks the user where the platform still may; answers the permission after it. */
  requestPermission(): Promise<NotificationPermission>;
  /** Creates or updates the channel. */
  setChannel(channel: NotificationChannel): Promise<void>;
  setForegroundPresentation(options: ForegroundPresentation): void;
  /** The number on the app icon; 0 clears it. */
  setBadgeCount(count: number): Promise<void>;
  /** Taps on notifications shown by this service; gives back the unsubscribe. */
  subscribeTaps(listener: () => void): () => void;
  /** Shows a notification now; its tap reaches the tap listeners. */
  present(title: string, body: string): void;
};
