import { arrayOf, isRecord, textOf } from '../../../core/records/readers';

export type AccountSession = {
  id: string;
  current: boolean;
  /** Empty when the device sent none. */
  deviceLabel: string;
  lastUsedAt: string;
  createdAt: string;
};

/** The reply's sessions; entries without an id cannot be ended and are left out. */
export function readSessions(value: unknown): AccountSession[] {
  const sessions: AccountSession[] = [];
  for (const entry of arrayOf(value)) {
    if (!isRecord(entry)) continue;
    const id = textOf(entry.id);
    if (id === null || id === '') continue;
    sessions.push({
      id,
      current: entry.current === true,
      deviceLabel: textOf(entry.device_label) ?? '',
      lastUsedAt: textOf(entry.last_used_at) ?? '',
      createdAt: textOf(entry.created_at) ?? '',
    });
  }
  return sessions;
}

/** What a session is called: this app when it is this one, else a device nobody named. */
export function sessionLabel(session: AccountSession, among: 'current' | 'other' = 'current') {
  if (session.deviceLabel.trim() !== '') return session.deviceLabel;
  return among === 'current' ? 'Приложение ЗАРН' : 'Неизвестное устройство';
}
