import type { DevRouteFailure } from '../controlBody';
import { SEED_ACCOUNT_ID } from './accounts';

export type DevSupportMessage = {
  id: string;
  author_kind: 'user' | 'operator' | 'system';
  body: string;
  created_at: string;
};

export type DevSupportRequest = {
  id: string;
  subject: string;
  /** "new", "in_progress", "answered", "closed"; tests may set any other text. */
  state: string;
  request_number: string;
  updated_at: string;
  rating: number | null;
  reply?: string;
  messages: DevSupportMessage[];
};

// Requests by account id, newest first. Ids are unique across accounts, so the
// operator controls of /_dev/ name a request by its id alone.
export type SupportSlice = {
  byAccount: Record<string, DevSupportRequest[]>;
  /** The number of the next request. */
  next: number;
  /** What an urgent report to the duty officer is refused with; null takes it. */
  urgentRefusal: DevRouteFailure | null;
};

const HOUR_MS = 3600_000;

function at(now: number, hoursAgo: number): string {
  return new Date(now - hoursAgo * HOUR_MS).toISOString();
}

/** The seeded account has one answered and one closed request; new accounts have none. */
export function seedSupport(now = Date.now()): SupportSlice {
  return {
    byAccount: {
      [SEED_ACCOUNT_ID]: [
        {
          id: 'sr-2',
          subject: 'Не приходит код подтверждения',
          state: 'answered',
          request_number: 'ОБ-0002',
          updated_at: at(now, 2),
          rating: null,
          reply: 'Проверьте, что номер указан без восьмёрки в начале.',
          messages: [
            {
              id: 'sr-2-m1',
              author_kind: 'user',
              body: 'Не приходит код подтверждения на телефон.',
              created_at: at(now, 3),
            },
            {
              id: 'sr-2-m2',
              author_kind: 'operator',
              body: 'Проверьте, что номер указан без восьмёрки в начале.',
              created_at: at(now, 2),
            },
          ],
        },
        {
          id: 'sr-1',
          subject: 'Где получить пропуск делегации?',
          state: 'closed',
          request_number: 'ОБ-0001',
          updated_at: at(now, 48),
          rating: 5,
          messages: [
            {
              id: 'sr-1-m1',
              author_kind: 'user',
              body: 'Где получить пропуск делегации?',
              created_at: at(now, 50),
            },
            {
              id: 'sr-1-m2',
              author_kind: 'operator',
              body: 'Пропуска выдают у второго входа с 9:00.',
              created_at: at(now, 49),
            },
            {
              id: 'sr-1-m3',
              author_kind: 'system',
              body: 'Обращение закрыто',
              created_at: at(now, 48),
            },
          ],
        },
      ],
    },
    next: 3,
    urgentRefusal: null,
  };
}
