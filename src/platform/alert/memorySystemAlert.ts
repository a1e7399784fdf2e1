import { createAlertQueue } from './alertQueue';
import type { QueuedAlert } from './alertQueue';
import type { SystemAlert } from './types';

export type MemorySystemAlert = SystemAlert & {
  /** Every alert shown, in order, answered or not. */
  readonly shown: readonly QueuedAlert[];
  /** The alert that is waiting for an answer, or null. */
  current(): QueuedAlert | null;
  /** Presses the button with this text on the waiting alert. */
  press(text: string): void;
  reset(): void;
};

const queue = createAlertQueue();
const shown: QueuedAlert[] = [];

export const memorySystemAlert: MemorySystemAlert = {
  get shown() {
    return shown;
  },
  showAlert(title, message, buttons) {
    shown.push(queue.show(title, message, buttons));
  },
  current: () => queue.current(),
  press(text) {
    const alert = queue.current();
    const index = alert ? alert.buttons.findIndex(button => button.text === text) : -1;
    if (!alert || index < 0) {
      throw new Error(`No alert button "${text}" is on screen`);
    }
    queue.press(alert.id, index);
  },
  reset() {
    queue.reset();
    shown.length = 0;
  },
};
