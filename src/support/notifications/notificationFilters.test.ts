/*
 * Checks the filters and the summary line against small lists. LIST mixes read, unread, completed
 * and urgent records so that the filters overlap: one record can pass several of them.
 */
import { describe, expect, it } from 'vitest';
import type { NotificationRecord } from '../../core/records/notificationRecord';
import { filterNotifications, notificationSummaryLine } from './notificationFilters';
import type { NotificationFilter } from './notificationFilters';
import { notification } from './notificationTesting';

const AT = '2026-12-02T09:00:00Z';

/**
 * `read-task` is read but not completed, so it has left `unread` and still counts under `action`.
 */
const LIST = [
  notification({ id: 'unread-urgent', kind: 'urgent' }),
  notification({ id: 'read-task', kind: 'task', read_at: AT }),
  notification({ id: 'done-task', kind: 'task', read_at: AT, completed_at: AT }),
  notification({ id: 'read-message', read_at: AT }),
  notification({ id: 'unread-message' }),
];

/**
 * Distinct ids `u0`, `u1` and so on, with no `read_at` given.
 */
const unread = (count: number) =>
  Array.from({ length: count }, (_, index) => notification({ id: `u${index}` }));

describe('notificationSummaryLine', () => {
  // An empty list and a fully read one give the same line, with no zero shown.
  it.each<[string, NotificationRecord[], string]>([
    ['no notifications', [], 'НОВЫХ СООБЩЕНИЙ НЕТ'],
    ['all read', [notification({ read_at: AT })], 'НОВЫХ СООБЩЕНИЙ НЕТ'],
    [
      'one unread among read',
      [notification({ id: 'r', read_at: AT }), ...unread(1)],
      'НОВЫХ СООБЩЕНИЙ · 1',
    ],
    ['twelve unread', unread(12), 'НОВЫХ СООБЩЕНИЙ · 12'],
  ])('%s', (_name, list, line) => {
    expect(notificationSummaryLine(list)).toBe(line);
  });
});

describe('filterNotifications', () => {
  // `done-task` is a task too, yet `completed_at` takes it out of `action`.
  it.each<[NotificationFilter, string[]]>([
    ['all', ['unread-urgent', 'read-task', 'done-task', 'read-message', 'unread-message']],
    ['unread', ['unread-urgent', 'unread-message']],
    ['action', ['unread-urgent', 'read-task']],
    ['completed', ['done-task']],
  ])('%s keeps the list order', (filter, ids) => {
    expect(filterNotifications(LIST, filter).map(record => record.id)).toEqual(ids);
  });
});
