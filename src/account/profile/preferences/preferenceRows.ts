import { isRecord } from '../../../core/records/readers';
import type { AccessStatus } from '../../../core/sharedTypes';

export type NotificationPreferenceKey = 'urgent' | 'schedule' | 'tasks' | 'support' | 'media';

export type NotificationPreferences = Record<NotificationPreferenceKey, boolean>;

/** What the screen holds until the first answer. */
export const DEFAULT_PREFERENCES: NotificationPreferences = {
  urgent: true,
  schedule: true,
  tasks: true,
  support: true,
  media: false,
};

export type PreferenceRow = {
  key: NotificationPreferenceKey;
  title: string;
  text: string;
  /** Shown with "ОБЯЗАТЕЛЬНО"; it cannot be switched. */
  locked: boolean;
  /** Only for an approved work role. */
  approvedOnly: boolean;
};

const ROWS: readonly PreferenceRow[] = [
  {
    key: 'urgent',
    title: 'Срочные сообщения',
    text: 'Безопасность и важные изменения',
    locked: true,
    approvedOnly: false,
  },
  {
    key: 'schedule',
    title: 'Расписание',
    text: 'Изменения времени и места',
    locked: false,
    approvedOnly: true,
  },
  {
    key: 'tasks',
    title: 'Задачи',
    text: 'Новые задачи и напоминания',
    locked: true,
    approvedOnly: true,
  },
  {
    key: 'support',
    title: 'Ответы оператора',
    text: 'Статусы обращений и сообщения',
    locked: false,
    approvedOnly: false,
  },
  {
    key: 'media',
    title: 'Новые материалы',
    text: 'Фотографии и видео проекта',
    locked: false,
    approvedOnly: false,
  },
];

/** The rows shown, in their order. */
export function preferenceRows(accessStatus: AccessStatus): readonly PreferenceRow[] {
  return ROWS.filter(row => !row.approvedOnly || accessStatus === 'approved');
}

export function isLockedPreference(key: NotificationPreferenceKey): boolean {
  return ROWS.some(row => row.key === key && row.locked);
}

/** The record with one flag turned over. */
export function toggled(
  preferences: NotificationPreferences,
  key: NotificationPreferenceKey,
): NotificationPreferences {
  return { ...preferences, [key]: !preferences[key] };
}

/** A reply's `preferences`; a flag that is no boolean keeps what `fallback` says. */
export function readPreferences(
  value: unknown,
  fallback: NotificationPreferences,
): NotificationPreferences {
  if (!isRecord(value)) return fallback;
  const read = { ...fallback };
  for (const row of ROWS) {
    const flag = value[row.key];
    if (typeof flag === 'boolean') read[row.key] = flag;
  }
  return read;
}
