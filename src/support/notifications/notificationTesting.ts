import type { NotificationRecord } from '../../core/records/notificationRecord';

/** A notification of the tests: an unread plain message unless told otherwise. */
export function notification(fields: Partial<NotificationRecord> = {}): NotificationRecord {
  return {
    id: 'n1',
    kind: 'message',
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
