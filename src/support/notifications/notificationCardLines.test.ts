/*
 * Pins down the texts and tones a notification card shows: the action line, the kind badge, the
 * sender line and the time. Table rows override a few fields of a record built by the shared
 * helper, and the result is compared as a whole.
 */
import { describe, expect, it } from 'vitest';
import type { NotificationRecord } from '../../core/records/notificationRecord';
import { cardActionLine, kindBadge, notificationTime, senderLine } from './notificationCardLines';
import type { CardActionLine, KindBadge } from './notificationCardLines';
import { notification } from './notificationTesting';

/**
 * Only its presence matters here: cardActionLine tests the marks for truth and never reads the
 * moment.
 */
const AT = '2026-12-02T09:00:00Z';

describe('cardActionLine: the first that applies', () => {
  // The completed task and the acknowledged urgent message also carry an action text, so those
  // rows show that the state line wins over it.
  it.each<[string, Partial<NotificationRecord>, CardActionLine | null]>([
    [
      'a task',
      { kind: 'task', action: 'Открыть задачу' },
      { text: 'Открыть и выполнить', tone: 'action' },
    ],
    ['an urgent message', { kind: 'urgent' }, { text: 'Открыть и выполнить', tone: 'action' }],
    [
      'a completed task',
      { kind: 'task', completed_at: AT, action: 'Открыть задачу' },
      { text: '✓ Выполнено', tone: 'done' },
    ],
    [
      'an acknowledged urgent message',
      { kind: 'urgent', acknowledged_at: AT, action: 'Подробнее' },
      { text: 'Ознакомление подтверждено', tone: 'confirmed' },
    ],
    [
      'an unread message with an action',
      { action: 'Подробнее' },
      { text: 'Подробнее', tone: 'action' },
    ],
    [
      'a read message with an action',
      { action: 'Подробнее', read_at: AT },
      { text: 'Подробнее', tone: 'read' },
    ],
    ['a message without an action', {}, null],
  ])('%s', (_name, fields, line) => {
    expect(cardActionLine(notification(fields))).toEqual(line);
  });
});

describe('kindBadge', () => {
  // The empty kind falls through to the information badge, as an unlisted kind would.
  it.each<[string, KindBadge]>([
    ['urgent', { mark: '!', tone: 'important' }],
    ['critical', { mark: '!', tone: 'important' }],
    ['task', { mark: '!', tone: 'important' }],
    ['schedule', { mark: '◷', tone: 'reminder' }],
    ['support', { mark: 'i', tone: 'information' }],
    ['', { mark: 'i', tone: 'information' }],
  ])('%s', (kind, badge) => {
    expect(kindBadge(notification({ kind }))).toEqual(badge);
  });
});

describe('card texts', () => {
  it('names the administration when the sender is empty', () => {
    expect(senderLine(notification({ sender: '' }))).toBe('Отправитель: Администрация ЗАРН');
    expect(senderLine(notification({ sender: 'Штаб' }))).toBe('Отправитель: Штаб');
  });

  it('shows the moment in two-digit ru-RU fields with a four-digit year', () => {
    // The zone is fixed so the result does not depend on the machine: 06:07 UTC is 11:07 at UTC+5.
    expect(notificationTime('2026-03-05T06:07:00Z', 'Asia/Yekaterinburg')).toBe(
      '05.03.2026, 11:07',
    );
    // A zone two hours ahead would already show 01.01.2027 here.
    expect(notificationTime('2026-12-31T22:30:00Z', 'UTC')).toBe('31.12.2026, 22:30');
  });

  it('shows nothing for a moment it cannot read', () => {
    expect(notificationTime('')).toBe('');
    // Text that Date cannot parse gives NaN from getTime, the second way to an empty result.
    expect(notificationTime('вчера')).toBe('');
  });
});
