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

type Fields = Record<string, unknown>;

function isFields(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

// Ids may come as numbers; they are always handled as text.
function idText(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return text(value);
}

function moment(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** One entry of a server list; null when it is no object or has no id to mark it by. */
export function parseNotificationRecord(value: unknown): NotificationRecord | null {
  if (!isFields(value)) return null;
  const id = idText(value.id);
  if (id === '') return null;
  const record: NotificationRecord = {
    id,
    kind: text(value.kind),
    title: text(value.title),
    body: text(value.body),
    created_at: text(value.created_at),
    read_at: moment(value.read_at),
    acknowledged_at: moment(value.acknowledged_at),
    completed_at: moment(value.completed_at),
    acknowledgement_required: value.acknowledgement_required === true,
  };
  const sender = text(value.sender);
  if (sender !== '') record.sender = sender;
  const action = text(value.action);
  if (action !== '') record.action = action;
  const targetType = text(value.target_type);
  if (targetType !== '') record.target_type = targetType;
  const targetId = idText(value.target_id);
  if (targetId !== '') record.target_id = targetId;
  return record;
}

/** The `notifications` of a list answer, in the server's order; absent counts as empty. */
export function parseNotificationList(answer: unknown): NotificationRecord[] {
  const list = isFields(answer) ? answer.notifications : undefined;
  if (!Array.isArray(list)) return [];
  const records: NotificationRecord[] = [];
  for (const entry of list) {
    const record = parseNotificationRecord(entry);
    if (record) records.push(record);
  }
  return records;
}
