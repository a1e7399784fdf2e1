/*
 * Checks how a support poll's answer becomes the entries of the help screen: which fields are
 * converted, which are left out, and which requests yield no entry at all.
 */
import { describe, expect, it } from 'vitest';
import { parseSupportRequestItems } from './supportRequestItem';

describe('parseSupportRequestItems', () => {
  it('makes one entry per server request, with the help screen status of its state', () => {
    // The numeric id 2 and number 3 become texts, the empty reply of the first request leaves no
    // `reply` key, and the unknown state 'archived' falls to the closed label.
    const requests = [
      { id: 'b1', request_number: 'ЗР-1', subject: 'Где бюро?', state: 'new', reply: '' },
      { id: 2, request_number: 'ЗР-2', subject: 'Автобус', state: 'in_progress' },
      { id: 'b3', request_number: 3, subject: 'Дресс-код', state: 'answered', reply: 'Чёрный' },
      { id: 'b4', request_number: 'ЗР-4', subject: 'Форма', state: 'closed' },
      { id: 'b5', request_number: 'ЗР-5', subject: 'Иное', state: 'archived' },
    ];
    expect(parseSupportRequestItems({ requests })).toEqual([
      { id: 'ЗР-1', backendId: 'b1', question: 'Где бюро?', status: 'Передано оператору' },
      { id: 'ЗР-2', backendId: '2', question: 'Автобус', status: 'В работе' },
      {
        id: '3',
        backendId: 'b3',
        question: 'Дресс-код',
        status: 'Оператор ответил',
        reply: 'Чёрный',
      },
      { id: 'ЗР-4', backendId: 'b4', question: 'Форма', status: 'Закрыто' },
      { id: 'ЗР-5', backendId: 'b5', question: 'Иное', status: 'Закрыто' },
    ]);
  });

  it.each([
    ['no list', {}],
    ['a list that is not one', { requests: 'ЗР-1' }],
    ['no object', null],
  ])('reads %s as no entries', (_case, body) => {
    expect(parseSupportRequestItems(body)).toEqual([]);
  });

  it('leaves out entries without a number to show, and keeps those without a server id', () => {
    // Null is no record and 'b1' has no number, so both are filtered out. The last has no server
    // id, so its entry carries no `backendId`, and its subject 7 is read as '7'.
    const requests = [
      null,
      { id: 'b1', subject: 'Без номера', state: 'new' },
      { request_number: 'ЗР-9', subject: 7, state: 'new' },
    ];
    expect(parseSupportRequestItems({ requests })).toEqual([
      { id: 'ЗР-9', question: '7', status: 'Передано оператору' },
    ]);
  });
});
