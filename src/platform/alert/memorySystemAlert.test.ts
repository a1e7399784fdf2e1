/*
 * Shows two alerts through the in-memory service and answers the first by its button's text.
 */
import { describe, expect, it, vi } from 'vitest';
import { memorySystemAlert } from './memorySystemAlert';

describe('memorySystemAlert', () => {
  it('records alerts and presses the waiting one by button text', () => {
    const later = vi.fn();
    memorySystemAlert.showAlert('Участие', 'Текст', [
      { text: 'Позже', style: 'cancel', onPress: later },
      { text: 'Подать заявку' },
    ]);
    memorySystemAlert.showAlert('Второе');

    memorySystemAlert.press('Позже');
    expect(later).toHaveBeenCalledTimes(1);
    expect(memorySystemAlert.current()?.title).toBe('Второе');
    // That button belonged to the first alert; press looks only at the waiting one and throws,
    // naming the text.
    expect(() => memorySystemAlert.press('Подать заявку')).toThrow('Подать заявку');
    // Answering an alert leaves it in the record.
    expect(memorySystemAlert.shown.map(alert => alert.title)).toEqual(['Участие', 'Второе']);
  });
});
