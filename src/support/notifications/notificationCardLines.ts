/*
 * Turns a notification record into the short texts and marks of its card. The badge, the sender
 * and the time each come from one or two fields, while the action line depends on an order of
 * checks that starts with notificationNeedsAction. The kinds in IMPORTANT_KINDS steer both the
 * badge and that action line.
 */
import type { NotificationRecord } from '../../core/records/notificationRecord';
import { notificationNeedsAction } from './notificationRules';

const IMPORTANT_KINDS: ReadonlySet<string> = new Set(['urgent', 'critical', 'task']);

export function isImportantNotification(record: NotificationRecord): boolean {
  return IMPORTANT_KINDS.has(record.kind);
}

export type KindBadge = { mark: '!' | '◷' | 'i'; tone: 'important' | 'reminder' | 'information' };

export function kindBadge(record: NotificationRecord): KindBadge {
  if (isImportantNotification(record)) return { mark: '!', tone: 'important' };
  if (record.kind === 'schedule') return { mark: '◷', tone: 'reminder' };
  return { mark: 'i', tone: 'information' };
}

export const DEFAULT_SENDER = 'Администрация ЗАРН';

export function senderLine(record: NotificationRecord): string {
  // `||` rather than `??`, so an empty sender also gets the default.
  return `Отправитель: ${record.sender || DEFAULT_SENDER}`;
}

/** The last line of a card: `done` and `read` lines take the read look, `confirmed` is inactive. */
export type CardActionLine = { text: string; tone: 'action' | 'done' | 'confirmed' | 'read' };

export function cardActionLine(record: NotificationRecord): CardActionLine | null {
  // Must come first: an open task is also important, and a later check would call it confirmed.
  if (notificationNeedsAction(record)) return { text: 'Открыть и выполнить', tone: 'action' };
  if (record.completed_at) return { text: '✓ Выполнено', tone: 'done' };
  // An important record that gets this far is urgent or critical and acknowledged, since a task
  // has returned above, open or completed.
  if (isImportantNotification(record))
    return { text: 'Ознакомление подтверждено', tone: 'confirmed' };
  if (record.action) return { text: record.action, tone: record.read_at ? 'read' : 'action' };
  return null;
}

const TIME_FIELDS: Intl.DateTimeFormatOptions = {
  day: '2-digit',
  month: '2-digit',
  year: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
};

/** The moment a notification was sent, in the device's own time zone; empty when unreadable. */
export function notificationTime(createdAt: string, timeZone?: string): string {
  const date = new Date(createdAt);
  // An unreadable date would otherwise be shown as the text `Invalid Date`.
  if (createdAt === '' || Number.isNaN(date.getTime())) return '';
  return date.toLocaleString('ru-RU', timeZone ? { ...TIME_FIELDS, timeZone } : TIME_FIELDS);
}
