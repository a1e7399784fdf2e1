/*
 * Checks how server notifications are read: one entry at a time into a record with defaults, then
 * a whole list built from those entries. An id is the one thing an entry can't do without; other
 * fields fall back or are left out.
 */
import { describe, expect, it } from 'vitest';
import { parseNotificationList, parseNotificationRecord } from './notificationRecord';

describe('parseNotificationRecord', () => {
  // The "extra" field is dropped because the parser copies named fields and doesn't spread the
  // input.
  it('reads a full record and keeps only what it knows', () => {
    expect(
      parseNotificationRecord({
        id: 'n1',
        kind: 'media',
        title: 'Ответ в ветке',
        body: 'Вам ответили',
        sender: 'Модератор',
        created_at: '2026-12-01T10:00:00Z',
        read_at: '2026-12-01T11:00:00Z',
        acknowledged_at: null,
        completed_at: null,
        acknowledgement_required: false,
        action: 'Открыть',
        target_type: 'find_wall_thread',
        target_id: 't-7',
        extra: 'ignored',
      }),
    ).toEqual({
      id: 'n1',
      kind: 'media',
      title: 'Ответ в ветке',
      body: 'Вам ответили',
      sender: 'Модератор',
      created_at: '2026-12-01T10:00:00Z',
      read_at: '2026-12-01T11:00:00Z',
      acknowledged_at: null,
      completed_at: null,
      acknowledgement_required: false,
      action: 'Открыть',
      target_type: 'find_wall_thread',
      target_id: 't-7',
    });
  });

  // Only a literal true requires acknowledgement, so "yes" counts as false. An empty read_at
  // becomes null, which keeps "not read" to a single value, while an absent created_at is an empty
  // text.
  it('fills a sparse record with empty texts and null marks, numbers as text', () => {
    expect(
      parseNotificationRecord({
        id: 42,
        read_at: '',
        target_id: 9,
        acknowledgement_required: 'yes',
      }),
    ).toEqual({
      id: '42',
      kind: '',
      title: '',
      body: '',
      created_at: '',
      read_at: null,
      acknowledged_at: null,
      completed_at: null,
      acknowledgement_required: false,
      target_id: '9',
    });
  });

  // Each value sits in an array of its own because it.each spreads a row into arguments; the third
  // row thus passes an array, which is refused although its element has an id.
  it.each([[null], ['text'], [[{ id: 'a' }]], [{ title: 'без id' }], [{ id: '' }]])(
    'refuses %j',
    value => {
      expect(parseNotificationRecord(value)).toBeNull();
    },
  );
});

describe('parseNotificationList', () => {
  // A bad entry costs only itself: the text and the null vanish, and b, a, c stay unsorted.
  it('keeps the order of the answer and skips unusable entries', () => {
    const list = parseNotificationList({
      notifications: [{ id: 'b' }, 'junk', { id: 'a' }, null, { id: 'c' }],
    });
    expect(list.map(record => record.id)).toEqual(['b', 'a', 'c']);
  });

  // An answer of the wrong shape gives an empty list and doesn't throw.
  it.each([[{}], [{ notifications: 'none' }], [null], [[]]])('reads %j as empty', answer => {
    expect(parseNotificationList(answer)).toEqual([]);
  });
});
