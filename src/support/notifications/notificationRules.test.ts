/*
 * Checks the three rules that read a notification's kind, marks, target and wording: whether it
 * waits for the user, whether it is a plain message, and which wall view it opens. Each table row
 * gives only the fields under test, and many titles differ by a word or by case because the rules
 * search the text.
 */
import { describe, expect, it } from 'vitest';
import type { NotificationRecord } from '../../core/records/notificationRecord';
import {
  isInformationalNotification,
  notificationNeedsAction,
  wallViewForNotification,
} from './notificationRules';
import { notification } from './notificationTesting';

/**
 * One moment serves for both marks, since the rule asks only whether a mark is present.
 */
const DONE = '2026-12-02T09:00:00Z';

describe('notificationNeedsAction', () => {
  // Completion beats every other reason, even a required acknowledgement. Acknowledging settles an
  // urgent message but not a task. Wording is matched by exact parts of the text: `отклонён`
  // contains `отклон` and counts, while `Подтвердите` has another ending than `подтвердить` and
  // does not. Only knowledge access is compared in lower case, which is why `УТОЧНИТЬ` is found.
  it.each<[string, Partial<NotificationRecord>, boolean]>([
    ['a task', { kind: 'task' }, true],
    ['an acknowledged task', { kind: 'task', acknowledged_at: DONE }, true],
    ['a completed task', { kind: 'task', acknowledged_at: DONE, completed_at: DONE }, false],
    ['an urgent message', { kind: 'urgent' }, true],
    ['an acknowledged urgent message', { kind: 'urgent', acknowledged_at: DONE }, false],
    ['a critical message', { kind: 'critical' }, true],
    ['a completed urgent message', { kind: 'urgent', completed_at: DONE }, false],
    ['a plain message', {}, false],
    ['a plain message to confirm', { acknowledgement_required: true }, true],
    ['a confirmed plain message', { acknowledgement_required: true, acknowledged_at: DONE }, false],
    [
      'a completed message to confirm',
      { acknowledgement_required: true, completed_at: DONE },
      false,
    ],
    ['an unknown kind', { kind: 'poll' }, false],
    ['access to clarify, any case', { kind: 'knowledge_access', title: 'Нужно УТОЧНИТЬ' }, true],
    ['access to correct, in the body', { kind: 'knowledge_access', body: 'исправить роль' }, true],
    ['access granted', { kind: 'knowledge_access', title: 'Доступ открыт' }, false],
    ['a delegation to correct', { kind: 'delegation', body: 'Нужно исправить состав' }, true],
    ['a delegation to confirm', { kind: 'delegation', title: 'Просим подтвердить' }, true],
    [
      'a delegation with the imperative',
      { kind: 'delegation', title: 'Подтвердите состав' },
      false,
    ],
    ['a delegation accepted', { kind: 'delegation', title: 'Состав принят' }, false],
    ['a rejected document', { kind: 'document', title: 'Документ отклонён' }, true],
    ['a document that requires', { kind: 'document', body: 'Файл требует замены' }, true],
    ['an accepted document', { kind: 'document', title: 'Документ принят' }, false],
    [
      'a rejected document, done',
      { kind: 'document', title: 'отклонён', completed_at: DONE },
      false,
    ],
  ])('%s: %s', (_case, fields, expected) => {
    expect(notificationNeedsAction(notification(fields))).toBe(expected);
  });

  it('joins title and body with a space, so words do not run together', () => {
    // Joined with a space the text is `Нужно подтвер дить`, which lacks `подтвердить`; without the
    // space the word would form and the answer would be true.
    const split = notification({ kind: 'delegation', title: 'Нужно подтвер', body: 'дить' });
    expect(notificationNeedsAction(split)).toBe(false);
  });
});

describe('isInformationalNotification', () => {
  // Media is judged by its fields: a target id, a target type or a moderation title is each enough
  // to stop it being a plain message. Other kinds are judged by the kind alone.
  it.each<[string, Partial<NotificationRecord>, boolean]>([
    ['a plain message', {}, true],
    ['an unknown kind', { kind: 'poll' }, true],
    ['urgent', { kind: 'urgent' }, true],
    ['critical', { kind: 'critical' }, true],
    ['support', { kind: 'support' }, false],
    ['task', { kind: 'task' }, false],
    ['delegation', { kind: 'delegation' }, false],
    ['knowledge access', { kind: 'knowledge_access' }, false],
    ['document', { kind: 'document' }, false],
    ['schedule', { kind: 'schedule' }, false],
    ['stream', { kind: 'stream' }, false],
    ['media without a target', { kind: 'media', title: 'Новые фото' }, true],
    ['media with a target id', { kind: 'media', target_id: 'p1' }, false],
    ['media with a target type', { kind: 'media', target_type: 'find_wall_post' }, false],
    ['media on moderation', { kind: 'media', title: 'Объявление на МОДЕРАЦИИ' }, false],
    ['media published', { kind: 'media', title: 'Ваше объявление опубликовано' }, false],
    ['media rejected', { kind: 'media', title: 'Объявление отклонено' }, false],
  ])('%s', (_case, fields, expected) => {
    expect(isInformationalNotification(notification(fields))).toBe(expected);
  });
});

describe('wallViewForNotification', () => {
  // The first row has both a thread type and a moderation title and expects `thread`, so the type
  // is checked first. The last two rows match neither rule and get `wall`.
  it.each<[Partial<NotificationRecord>, string]>([
    [{ target_type: 'find_wall_thread', title: 'Объявление на модерации' }, 'thread'],
    [{ target_type: 'find_wall_post' }, 'mine'],
    [{ title: 'Объявление на модерации' }, 'mine'],
    [{ title: 'Объявление опубликовано' }, 'mine'],
    [{ target_id: 'p1', title: 'Новая запись' }, 'wall'],
    [{ target_type: 'delegation_consent' }, 'wall'],
  ])('%j opens %s', (fields, view) => {
    // `kind` comes before the spread, so a row could override it.
    expect(wallViewForNotification(notification({ kind: 'media', ...fields }))).toBe(view);
  });
});
