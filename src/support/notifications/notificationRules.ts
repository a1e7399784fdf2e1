import type { OpenWallRequest } from '../../core/sharedTypes';
import type { NotificationRecord } from '../../core/records/notificationRecord';

const MODERATION_WORDS = ['модерац', 'объявление опубликовано', 'объявление отклонено'];

/** Whether a title speaks of the moderation of the user's own wall post. */
export function isModerationTitle(title: string): boolean {
  const lower = title.toLowerCase();
  return MODERATION_WORDS.some(word => lower.includes(word));
}

function cardText(record: NotificationRecord): string {
  return `${record.title} ${record.body}`;
}

function containsAny(text: string, words: readonly string[]): boolean {
  return words.some(word => text.includes(word));
}

/** Whether the notification still waits for something from the user. */
export function notificationNeedsAction(record: NotificationRecord): boolean {
  if (record.completed_at) return false;
  const acknowledged = Boolean(record.acknowledged_at);
  if (record.acknowledgement_required && !acknowledged) return true;
  switch (record.kind) {
    case 'task':
      return true;
    case 'urgent':
    case 'critical':
      return !acknowledged;
    case 'knowledge_access':
      return containsAny(cardText(record).toLowerCase(), ['уточнить', 'исправить']);
    case 'delegation':
      return containsAny(cardText(record), ['исправить', 'подтвердить']);
    case 'document':
      return containsAny(cardText(record), ['исправить', 'требует', 'отклон']);
    default:
      return false;
  }
}

const KINDS_WITH_A_SCREEN: ReadonlySet<string> = new Set([
  'support',
  'task',
  'delegation',
  'knowledge_access',
  'document',
  'schedule',
  'stream',
]);

/** A plain message: it opens no screen of its own. */
export function isInformationalNotification(record: NotificationRecord): boolean {
  if (record.kind === 'media') {
    return !record.target_type && !record.target_id && !isModerationTitle(record.title);
  }
  return !KINDS_WITH_A_SCREEN.has(record.kind);
}

/** The view of the wall that a media notification opens. */
export function wallViewForNotification(record: NotificationRecord): OpenWallRequest['view'] {
  if (record.target_type === 'find_wall_thread') return 'thread';
  if (record.target_type === 'find_wall_post' || isModerationTitle(record.title)) return 'mine';
  return 'wall';
}
