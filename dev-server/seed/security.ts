// The account's own data beyond its profile: its sessions, consents, pending
// contact changes and work-role access request, each by account id. An account
// without an entry gets the default one the first time a route reads it.

export type DevSession = {
  id: string;
  current: boolean;
  device_label: string;
  created_at: string;
  last_used_at: string;
};

export type DevConsent = {
  key: string;
  title: string;
  required: boolean;
  granted: boolean;
  version: string;
  updatedAt: string | null;
};

export type DevContactChange = {
  challengeId: string;
  channel: 'email' | 'phone';
  value: string;
  code: string;
};

export type DevAccessRole =
  'institution_representative' | 'delegation_leader' | 'delegation_companion';

export type DevAccessRequest = {
  version: number;
  requested_role: DevAccessRole;
  claimed_institution_name: string;
  official_contact_name: string;
  state: 'pending' | 'clarification' | 'rejected' | 'approved';
};

export type SecuritySlice = {
  sessions: Record<string, DevSession[]>;
  consents: Record<string, DevConsent[]>;
  contactChanges: Record<string, DevContactChange>;
  accessRequests: Record<string, DevAccessRequest>;
};

export const MARKETING_CONSENT_KEY = 'news_marketing';
export const MARKETING_CONSENT_VERSION = '2026-09-19.1';

/**
 * This device and two others whose apps sent no label. The ids hold characters
 * that only an encoded path carries intact.
 */
export function defaultSessions(): DevSession[] {
  return [
    {
      id: 'sess/current 1',
      current: true,
      device_label: '',
      created_at: '2027-01-20T09:15:00Z',
      last_used_at: '2027-02-01T10:00:00Z',
    },
    {
      id: 'sess/tablet?2',
      current: false,
      device_label: '',
      created_at: '2027-01-10T18:40:05Z',
      last_used_at: '2027-01-28T21:05:30Z',
    },
    {
      id: 'sess/old#3',
      current: false,
      device_label: '',
      created_at: '2026-12-01T07:00:00Z',
      last_used_at: '2026-12-24T12:30:45Z',
    },
  ];
}

export function defaultConsents(marketingGranted: boolean): DevConsent[] {
  return [
    {
      key: 'terms_of_use',
      title: 'Пользовательское соглашение',
      required: true,
      granted: true,
      version: '2026-09-01.2',
      updatedAt: '2026-12-01T07:00:00Z',
    },
    {
      key: 'personal_data',
      title: 'Согласие на обработку персональных данных',
      required: true,
      granted: true,
      version: '2026-09-01.1',
      updatedAt: '2026-12-01T07:00:00Z',
    },
    {
      key: MARKETING_CONSENT_KEY,
      title: 'Новостные и рекламные сообщения ЗАРН',
      required: false,
      granted: marketingGranted,
      version: MARKETING_CONSENT_VERSION,
      updatedAt: null,
    },
    {
      key: 'official_media_publication',
      title: 'Публикация фотографий в официальной медиатеке',
      required: false,
      granted: false,
      version: '2026-09-01.1',
      updatedAt: null,
    },
  ];
}

export function seedSecurity(): SecuritySlice {
  return { sessions: {}, consents: {}, contactChanges: {}, accessRequests: {} };
}
