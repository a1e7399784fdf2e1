import { arrayOf, isRecord, recordOf, textOf } from './readers';

/** Kinds that carry a meaning; any other kind, an absent one included, is a plain message. */
export type NotificationKind =
  | 'urgent'
  | 'critical'
  | 'task'
  | 'schedule'
  | 'support'
  | 'delegation'
  | 'knowledge_access'
  | 'document'
  | 'media'
  | 'stream';

export type NotificationTargetType = 'find_wall_thread' | 'find_wall_post' | 'delegation_consent';

/** A notification of the server, read tolerantly: absent texts are empty, absent marks null. */
export type NotificationRecord = {
  id: string;
  /** A `NotificationKind`, or any other text. */
  kind: string;
  title: string;
  body: string;
  sender?: string;
  created_at: string;
  read_at: string | null;
  acknowledged_at: string | null;
  completed_at: string | null;
  acknowledgement_required: boolean;
  action?: string;
  /** A `NotificationTargetType`, or any other text. */
  target_type?: string;
  target_id?: string;
};

function moment(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** One entry of a server list; null when it is no object or has no id to mark it by. */
export function parseNotificationRecord(value: unknown): NotificationRecord | null {
  if (!isRecord(value)) return null;
  // Ids may come as numbers; they are always handled as text.
  const id = textOf(value.id);
  if (!id) return null;
  const record: NotificationRecord = {
    id,
    kind: textOf(value.kind) ?? '',
    title: textOf(value.title) ?? '',
    body: textOf(value.body) ?? '',
    created_at: textOf(value.created_at) ?? '',
    read_at: moment(value.read_at),
    acknowledged_at: moment(value.acknowledged_at),
    completed_at: moment(value.completed_at),
    acknowledgement_required: value.acknowledgement_required === true,
  };
  const sender = textOf(value.sender);
  if (sender) record.sender = sender;
  const action = textOf(value.action);
  if (action) record.action = action;
  const targetType = textOf(value.target_type);
  if (targetType) record.target_type = targetType;
  const targetId = textOf(value.target_id);
  if (targetId) record.target_id = targetId;
  return record;
}

/** The `notifications` of a list answer, in the server's order; absent counts as empty. */
export function parseNotificationList(answer: unknown): NotificationRecord[] {
  const records: NotificationRecord[] = [];
  for (const entry of arrayOf(recordOf(answer).notifications)) {
    const record = parseNotificationRecord(entry);
    if (record) records.push(record);
  }
  return records;
}
