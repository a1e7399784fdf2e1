import { bannerQueue } from './bannerQueue';

export type PresentedNotification = { title: string; body: string; onOpen(): void };

/**
 * Shows a notification inside the app and, when the user allowed it, by the
 * browser too; opening either closes both. Gives back a close of both.
 */
export function presentNotification({ title, body, onOpen }: PresentedNotification): () => void {
  let system: Notification | null = null;
  if (typeof Notification !== 'undefined' && Notification.permission === 'granted') {
    try {
      system = new Notification(title, { body });
    } catch {
      // Chrome on Android allows only service-worker notifications; the banner still shows.
      system = null;
    }
  }
  const bannerId = bannerQueue.show({
    title,
    body,
    onPress: () => {
      system?.close();
      onOpen();
    },
  });
  if (system) {
    const shown = system;
    shown.onclick = () => {
      window.focus();
      shown.close();
      bannerQueue.dismiss(bannerId);
      onOpen();
    };
  }
  return () => {
    system?.close();
    bannerQueue.dismiss(bannerId);
  };
}
