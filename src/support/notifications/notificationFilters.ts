/*
 * Narrows the notification list to one filter and counts its unread entries. Each filter key picks
 * a test from SHOWS, with the action test shared with the cards through notificationNeedsAction.
 */
import type { NotificationRecord } from '../../core/records/notificationRecord';
import { notificationNeedsAction } from './notificationRules';

export type NotificationFilter = 'all' | 'unread' | 'action' | 'completed';

/** The filter row, in order; `share` is each button's part of the row's width. */
export const NOTIFICATION_FILTERS: readonly {
  filter: NotificationFilter;
  label: string;
  /**
   * The shares add up to 4.1, so they are proportions, not fractions of one.
   */
  share: number;
}[] = [
  { filter: 'all', label: 'Все', share: 0.65 },
  { filter: 'unread', label: 'Новые', share: 0.85 },
  { filter: 'action', label: 'Требуют действия', share: 1.3 },
  { filter: 'completed', label: 'Завершённые', share: 1.3 },
];

/**
 * The Record type makes a new filter fail to compile until it has a test here.
 */
const SHOWS: Record<NotificationFilter, (record: NotificationRecord) => boolean> = {
  all: () => true,
  unread: record => !record.read_at,
  action: notificationNeedsAction,
  completed: record => Boolean(record.completed_at),
};

export function filterNotifications(
  list: readonly NotificationRecord[],
  filter: NotificationFilter,
): readonly NotificationRecord[] {
  // `all` hands back the same array, not a copy; the others build a new one in the same order.
  return filter === 'all' ? list : list.filter(SHOWS[filter]);
}

/** The summary over the whole list, whatever the filter shows. */
export function notificationSummaryLine(list: readonly NotificationRecord[]): string {
  let unread = 0;
  for (const record of list) if (!record.read_at) unread += 1;
  return unread === 0 ? 'НОВЫХ СООБЩЕНИЙ НЕТ' : `НОВЫХ СООБЩЕНИЙ · ${unread}`;
}
