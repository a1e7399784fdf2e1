import { vi } from 'vitest';
import type { NotificationRecord } from '../../core/records/notificationRecord';
import type { NotificationRouteHandlers } from './notificationRoute';

/** A notification of the tests: an unread plain message of no kind unless told otherwise. */
export function notification(fields: Partial<NotificationRecord> = {}): NotificationRecord {
  return {
    id: 'n1',
    kind: '',
    title: 'Сообщение',
    body: '',
    created_at: '2026-12-01T10:00:00Z',
    read_at: null,
    acknowledged_at: null,
    completed_at: null,
    acknowledgement_required: false,
    ...fields,
  };
}

/** The shell's callbacks, each writing one line of its name and arguments to the log. */
export function shellLog() {
  const log: string[] = [];
  const note =
    (name: string) =>
    (...args: unknown[]) =>
      log.push([name, ...args.map(String)].join(' '));
  const handlers: NotificationRouteHandlers & {
    onNotificationsChanged: () => void;
    onRequireAuth: () => void;
  } = {
    onNavigate: vi.fn(note('navigate')),
    onScheduleTarget: vi.fn(note('schedule')),
    onTaskTarget: vi.fn(note('task')),
    onSupportTarget: vi.fn(note('support')),
    onDelegationTarget: vi.fn(note('delegation')),
    onMediaWallTarget: vi.fn(note('wall')),
    onNotificationsChanged: vi.fn(note('changed')),
    onRequireAuth: vi.fn(note('sign in')),
  };
  return { log, handlers, note };
}
