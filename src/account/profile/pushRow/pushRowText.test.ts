/*
 * Pins the text and the tap flag that pushRowLook returns for each listed push state.
 */
import { describe, expect, it } from 'vitest';
import type { NativePushState } from '../../../core/sharedTypes';
import { pushRowLook } from './pushRowText';

describe('the push row', () => {
  // Only the connected and connecting states refuse a tap; after a denial or an error the row
  // still takes one, so the user can try again.
  it.each<[NativePushState, string, boolean]>([
    ['enabled', 'Подключены к этому устройству', false],
    ['requesting', 'Подключаем…', false],
    ['denied', 'Запрещены в настройках телефона', true],
    ['error', 'Проверьте доступность RuStore и повторите', true],
    ['idle', 'Получать сообщения, когда приложение закрыто', true],
  ])('in "%s" says %j and takes a tap: %s', (state, text, enabled) => {
    expect(pushRowLook(state)).toEqual({ text, enabled });
  });
});
