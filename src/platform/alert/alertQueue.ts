/*
 * Keeps unanswered alerts in the order shown and tells subscribers of each change. The front alert
 * is the one to draw; answering it by id removes it and brings up the next. The app's callers and
 * the drawing component share the instance made at the end, while tests can create their own.
 */
import type { AlertButton } from './types';

export type QueuedAlert = {
  id: number;
  title: string;
  message?: string;
  buttons: readonly AlertButton[];
};

export type AlertQueue = {
  show(title: string, message?: string, buttons?: AlertButton[]): QueuedAlert;
  /** The alert on screen: the oldest one not yet answered. */
  current(): QueuedAlert | null;
  /** Closes the alert, then runs the pressed button's action. */
  press(id: number, buttonIndex: number): void;
  /** The back action: the cancel-style button's press, or nothing without one. */
  cancel(id: number): void;
  subscribe(listener: () => void): () => void;
  reset(): void;
};

const DEFAULT_BUTTONS: readonly AlertButton[] = [{ text: 'OK' }];

export function createAlertQueue(): AlertQueue {
  let alerts: QueuedAlert[] = [];
  let nextId = 1;
  const listeners = new Set<() => void>();

  const notify = () => listeners.forEach(listener => listener());

  const queue: AlertQueue = {
    show(title, message, buttons) {
      // Copying the list keeps a caller's later changes to its array out of the queued alert.
      const shown = buttons && buttons.length > 0 ? [...buttons] : DEFAULT_BUTTONS;
      const alert: QueuedAlert = { id: nextId++, title, message, buttons: shown };
      alerts = [...alerts, alert];
      notify();
      return alert;
    },
    current: () => alerts[0] ?? null,
    press(id, buttonIndex) {
      const alert = alerts.find(item => item.id === id);
      const button = alert?.buttons[buttonIndex];
      // An id already answered or an index out of range does nothing, so a double press runs the
      // action once.
      if (!alert || !button) {
        return;
      }
      // Removal and notice come before the action: an alert shown by onPress joins a queue that no
      // longer holds this one.
      alerts = alerts.filter(item => item !== alert);
      notify();
      button.onPress?.();
    },
    cancel(id) {
      const alert = alerts.find(item => item.id === id);
      const index = alert ? alert.buttons.findIndex(button => button.style === 'cancel') : -1;
      if (index >= 0) {
        queue.press(id, index);
      }
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    // Drops the alerts without running any action. Ids keep counting, so an old id can't match a
    // later alert.
    reset() {
      alerts = [];
      notify();
    },
  };
  return queue;
}

export const alertQueue = createAlertQueue();
