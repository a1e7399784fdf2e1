import { SEED_ACCOUNT_ID } from './accounts';

export type DevNotification = {
  id: string;
  kind: string;
  title: string;
  body: string;
  sender: string;
  created_at: string;
  read_at: string | null;
  acknowledged_at: string | null;
  completed_at: string | null;
  acknowledgement_required: boolean;
  action?: string;
  target_type?: string;
  target_id?: string;
};

// Lists by account id, newest first. An account without a list gets the
// starter list at its first request, so fresh accounts have something to show.
export type NotificationsSlice = {
  byAccount: Record<string, DevNotification[]>;
};

const HOUR_MS = 3600_000;

function at(now: number, hoursAgo: number): string {
  return new Date(now - hoursAgo * HOUR_MS).toISOString();
}

/** One of each common case: unread urgent, read task, read plain message, a wall reply. */
export function starterNotifications(now = Date.now()): DevNotification[] {
  const base = {
    sender: '',
    read_at: null,
    acknowledged_at: null,
    completed_at: null,
    acknowledgement_required: false,
  };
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

export function seedNotifications(): NotificationsSlice {
  return { byAccount: { [SEED_ACCOUNT_ID]: starterNotifications() } };
}
