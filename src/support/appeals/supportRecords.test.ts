/*
 * Pins how server bodies of unknown shape become support request records: which values are
 * converted, which get a default, and which make an entry or a whole request unreadable. The
 * parsers return null or leave an entry out instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { parseSupportRequest, parseSupportRequestList, requestOfAnswer } from './supportRecords';

describe('support request records', () => {
  // The broken entry at index 1 is dropped but still counted, so the message without an id is
  // named after its place in the server's array: message-2, not message-1.
  it('reads a detailed request, numbers as texts and ratings as numbers', () => {
    expect(
      parseSupportRequest({
        id: 17,
        subject: 'Пропуск',
        state: 'answered',
        message_count: '2',
        request_number: 'ОБ-0017',
        updated_at: '2026-05-01T10:00:00Z',
        rating: '4',
        reply: 'Готово',
        messages: [
          { id: 'm1', author_kind: 'user', body: 'Где пропуск?', created_at: 'x' },
          'broken',
          { author_kind: 'operator', body: 'У входа' },
        ],
      }),
    ).toEqual({
      id: '17',
      subject: 'Пропуск',
      state: 'answered',
      message_count: 2,
      request_number: 'ОБ-0017',
      updated_at: '2026-05-01T10:00:00Z',
      rating: 4,
      reply: 'Готово',
      messages: [
        { id: 'm1', author_kind: 'user', body: 'Где пропуск?', created_at: 'x' },
        { id: 'message-2', author_kind: 'operator', body: 'У входа', created_at: '' },
      ],
    });
  });

  // The count falls back to 0 but the rating to null, which keeps "not rated" apart from a number.
  it('reads absent fields as empty and a missing rating as none', () => {
    expect(parseSupportRequest({ id: 'r1' })).toEqual({
      id: 'r1',
      subject: '',
      state: '',
      message_count: 0,
      request_number: '',
      updated_at: '',
      rating: null,
      messages: [],
    });
  });

  // Each value has its own array because it.each spreads a row into arguments.
  it.each([[null], ['r1'], [{}], [{ id: '' }], [{ id: '.' }], [{ id: '..' }], [{ id: true }]])(
    'refuses %j, which names no request a path can reach',
    value => {
      expect(parseSupportRequest(value)).toBeNull();
    },
  );

  // One bad entry does not fail the list.
  it('keeps the readable entries of a list, in the server order', () => {
    const body = { requests: [{ id: 'b' }, { id: '..' }, 5, { id: 'a' }] };
    expect(parseSupportRequestList(body).map(request => request.id)).toEqual(['b', 'a']);
    expect(parseSupportRequestList({})).toEqual([]);
    expect(parseSupportRequestList({ requests: 'none' })).toEqual([]);
    expect(parseSupportRequestList([])).toEqual([]);
  });

  it('finds the request of an answer', () => {
    expect(requestOfAnswer({ request: { id: 'r1' } })?.id).toBe('r1');
    expect(requestOfAnswer({ requests: [{ id: 'r1' }] })).toBeNull();
    expect(requestOfAnswer(null)).toBeNull();
  });
});
