/*
 * Drives a queue of its own, apart from the shared one, through a button whose action shows
 * another alert.
 */
import { describe, expect, it } from 'vitest';
import { createAlertQueue } from './alertQueue';

describe('alertQueue', () => {
  it('closes an alert before its action runs, so the action may show the next one', () => {
    const queue = createAlertQueue();
    const seen: (string | null)[] = [];
    queue.show('Первое', undefined, [
      {
        text: 'Дальше',
        onPress: () => {
          seen.push(queue.current()?.title ?? null);
          queue.show('Второе');
        },
      },
    ]);

    const first = queue.current();
    queue.press(first?.id ?? 0, 0);
    // A repeated press with the answered alert's id must neither run the action again nor close
    // "Второе".
    queue.press(first?.id ?? 0, 0);

    expect(seen).toEqual([null]);
    expect(queue.current()?.title).toBe('Второе');
  });
});
