/*
 * Builds the notification lists that the state starts with. Two builders supply the entries: a
 * short starter list and a longer one that covers more kinds and targets, both dated backwards
 * from a given moment. The seeded account gets the two joined, and the age ranges are chosen so
 * that the result stays newest first without sorting. Failures sit beside the lists in the same
 * slice, under a key made from both ids.
 */
import { SEED_ACCOUNT_ID } from './accounts';

export type DevNotification = {
  id: string;
  kind: string;
  title: string;
  body: string;
  sender: string;
  created_at: string;
  /**
   * This and the next two fields hold the ISO time of the step, or null while it has not happened.
   */
  read_at: string | null;
  acknowledged_at: string | null;
  completed_at: string | null;
  /**
   * Says whether confirmation is asked for; acknowledged_at records whether it was given.
   */
  acknowledgement_required: boolean;
  action?: string;
  /**
   * Narrows down what target_id points at. Several entries give a target_id alone, so the kind has
   * to be enough to interpret it.
   */
  target_type?: string;
  target_id?: string;
};

/** How a read or acknowledge request of one notification fails, until cleared. */
export type DevNotificationFailure = { status: number; error: string };

// Lists by account id, newest first. An account without a list gets the
// starter list at its first request, so fresh accounts have something to show.
export type NotificationsSlice = {
  byAccount: Record<string, DevNotification[]>;
  // Keyed by failureKey(account id, notification id).
  failures: Record<string, DevNotificationFailure>;
};

/**
 * The line break keeps the two parts apart: without a separator, 'a' with 'bc' and 'ab' with 'c'
 * would share a key. Code that sets a failure and code that looks it up must both build the key
 * here.
 */
export function failureKey(accountId: string, id: string): string {
  return `${accountId}\n${id}`;
}

const HOUR_MS = 3600_000;

/**
 * Turns an age into a UTC ISO string; a larger hoursAgo gives an earlier time, so at(now, 24) is
 * exactly one day back.
 */
function at(now: number, hoursAgo: number): string {
  return new Date(now - hoursAgo * HOUR_MS).toISOString();
}

/** One of each common case: unread urgent, read task, read plain message, a wall reply. */
export function starterNotifications(now = Date.now()): DevNotification[] {
  // Spread first in each entry, so that the entry's own fields win. Body is not among these
  // defaults, so each starter entry has to bring its own.
  const base = {
    sender: '',
    read_at: null,
    acknowledged_at: null,
    completed_at: null,
    acknowledgement_required: false,
  };
  // Ordered by hand at 1, 5, 24 and 30 hours old. An entry that has been read was read one hour
  // after it was created; keep read_at later than created_at when editing.
  return [
    {
      ...base,
      id: 'n-urgent-1',
      kind: 'urgent',
      title: 'Изменение места сбора',
      body: 'Сбор делегаций переносится ко второму входу. Подтвердите, что вы ознакомились.',
      sender: 'Штаб ЗАРН',
      created_at: at(now, 1),
    },
    {
      ...base,
      id: 'n-task-1',
      kind: 'task',
      title: 'Новая задача: список участников',
      body: 'Загрузите список участников делегации до пятницы.',
      created_at: at(now, 5),
      read_at: at(now, 4),
      action: 'Открыть задачу',
      target_id: 'task-1',
    },
    {
      ...base,
      id: 'n-message-1',
      kind: 'message',
      title: 'Добро пожаловать в ЗАРН',
      body: 'Здесь будут появляться новости бала и ответы администрации.',
      created_at: at(now, 24),
      read_at: at(now, 23),
    },
    {
      ...base,
      id: 'n-media-1',
      kind: 'media',
      title: 'Ответ на ваше объявление',
      body: 'В ветке «Ищу пару на полонез» новое сообщение.',
      created_at: at(now, 30),
      read_at: at(now, 29),
      target_type: 'find_wall_thread',
      target_id: 'thread-1',
    },
  ];
}

/** One notification of every kind and target the app routes, after the starter ones. */
export function everyKindNotifications(now = Date.now()): DevNotification[] {
  // Unlike the starter defaults, these include an empty body, because many entries below consist
  // of little more than a title.
  const base = {
    sender: '',
    body: '',
    read_at: null,
    acknowledged_at: null,
    completed_at: null,
    acknowledgement_required: false,
  };
  // Only id, kind and title are required of an entry; the type lets the rest be left to the
  // defaults and the computed date.
  const list: (Partial<DevNotification> & Pick<DevNotification, 'id' | 'kind' | 'title'>)[] = [
    { id: 'n-critical-1', kind: 'critical', title: 'Отмена репетиции', sender: 'Штаб ЗАРН' },
    {
      id: 'n-support-1',
      kind: 'support',
      title: 'Ответ на обращение № 12',
      body: 'Администратор ответил на ваше обращение.',
      target_id: 'request-12',
    },
    { id: 'n-support-2', kind: 'support', title: 'Обращение закрыто' },
    { id: 'n-task-2', kind: 'task', title: 'Задача выполнена', completed_at: at(now, 2) },
    {
      id: 'n-schedule-1',
      kind: 'schedule',
      title: 'Репетиция перенесена на 18:00',
      target_id: 'event-3',
    },
    { id: 'n-schedule-2', kind: 'schedule', title: 'Обновлено расписание' },
    {
      id: 'n-delegation-1',
      kind: 'delegation',
      title: 'Состав делегации',
      body: 'Нужно исправить данные участника.',
      target_id: 'person-4',
    },
    {
      id: 'n-knowledge-1',
      kind: 'knowledge_access',
      title: 'Доступ к базе знаний',
      body: 'Заявку нужно уточнить.',
    },
    {
      id: 'n-document-1',
      kind: 'document',
      title: 'Согласие отклонено',
      target_type: 'delegation_consent',
      target_id: 'consent-2',
    },
    { id: 'n-document-2', kind: 'document', title: 'Документ принят', read_at: at(now, 8) },
    {
      id: 'n-media-2',
      kind: 'media',
      title: 'Ваше объявление',
      target_type: 'find_wall_post',
      target_id: 'post-5',
    },
    { id: 'n-media-3', kind: 'media', title: 'Объявление опубликовано' },
    { id: 'n-media-4', kind: 'media', title: 'Объявление отклонено' },
    { id: 'n-media-5', kind: 'media', title: 'Объявление на модерации' },
    {
      id: 'n-media-6',
      kind: 'media',
      title: 'Новые фото бала',
      body: 'В медиатеке 40 новых фото.',
    },
    { id: 'n-stream-1', kind: 'stream', title: 'Трансляция началась', target_id: 'live-1' },
    {
      id: 'n-confirm-1',
      kind: 'message',
      title: 'Правила поведения на балу',
      body: 'Подтвердите, что вы ознакомились с правилами.',
      acknowledgement_required: true,
      action: 'Прочитать правила',
    },
  ];
  // Ages follow from position: the first entry is 40 hours old and each later one an hour older,
  // up to 56 for the seventeenth. Starting at 40 keeps them behind the starter list, whose oldest
  // entry is 30 hours old. The entry is spread last, so a created_at of its own would replace the
  // computed one.
  return list.map((entry, index) => ({ ...base, created_at: at(now, 40 + index), ...entry }));
}

export function seedNotifications(): NotificationsSlice {
  // Read once and handed to both builders, so that the ages in the joined list are measured from
  // the same instant.
  const now = Date.now();
  return {
    byAccount: {
      [SEED_ACCOUNT_ID]: [...starterNotifications(now), ...everyKindNotifications(now)],
    },
    failures: {},
  };
}
