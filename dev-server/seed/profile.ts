import { SEED_ACCOUNT_ID } from './accounts';

export type NotificationPreferenceKey = 'urgent' | 'schedule' | 'tasks' | 'support' | 'media';

export type DevNotificationPreferences = Record<NotificationPreferenceKey, boolean>;

/** What the account summary says besides the account's own name and contacts. */
export type DevAccountRole = {
  roleLabel: string;
  roleVerified: boolean;
  institutionName: string | null;
};

/**
 * The profile's data by account id. An account without an entry has the default
 * role and preferences; `masked` overrides the contacts as the server shows them.
 */
export type ProfileSlice = {
  roles: Record<string, DevAccountRole>;
  masked: Record<string, { phoneMasked?: string | null; emailMasked?: string | null }>;
  preferences: Record<string, DevNotificationPreferences>;
};

export const DEFAULT_ROLE: DevAccountRole = {
  roleLabel: 'Участник',
  roleVerified: false,
  institutionName: null,
};

export const DEFAULT_PREFERENCES: DevNotificationPreferences = {
  urgent: true,
  schedule: true,
  tasks: true,
  support: true,
  media: false,
};

export function seedProfile(): ProfileSlice {
  return {
    roles: {
      [SEED_ACCOUNT_ID]: {
        roleLabel: 'Старший делегации',
        roleVerified: true,
        institutionName: 'Гимназия № 1 г. Пскова',
      },
    },
    masked: {},
    preferences: {},
  };
}
