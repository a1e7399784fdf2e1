/*
 * Builds the task list that the seeded account starts with, and the empty records of attachments,
 * completions and failures kept beside it. Deadlines are worked out from `now` when the list is
 * built, so the same tasks come out overdue, due today or due later on whatever day the server is
 * seeded. One helper finds the end of the Moscow day for those due today.
 */
import type { DevRouteFailure } from '../controlBody';
import { SEED_ACCOUNT_ID } from './accounts';

export type DevTask = {
  id: string;
  title: string;
  description: string;
  owner_name: string;
  state: string;
  /**
   * Null means no deadline, as in `task-admin`.
   */
  due_at: string | null;
  priority: string;
  confirmation_kind: string;
  /**
   * The id of a schedule event; `task-text` points at `event-3` of the starter programme.
   */
  linked_schedule_event_id?: string;
};

export type DevTaskAttachment = {
  id: string;
  fileName: string;
  contentType: string;
  size: number;
  uploadedAt: string;
};

/** What a completion carried, for tests to read. */
export type DevTaskCompletion = { responseText: string; attachment?: unknown };

// By account id, then by task id. An account without a list gets the starter
// list at its first request.
export type TasksSlice = {
  byAccount: Record<string, DevTask[]>;
  /**
   * The inner key is the task id, so a task holds one attachment at a time.
   */
  attachments: Record<string, Record<string, DevTaskAttachment>>;
  completions: Record<string, Record<string, DevTaskCompletion>>;
  failures: Record<string, Record<string, DevRouteFailure>>;
};

const DAY_MS = 86_400_000;
const MOSCOW_OFFSET_MS = 3 * 3_600_000;

/** The last second of the Moscow day of `now` (Moscow keeps UTC+3 all year). */
export function endOfMoscowDay(now: number): string {
  // The offset is added before rounding so that the day changes at 21:00 UTC. For
  // 2027-02-01T10:00Z the result is 2027-02-01T20:59:59.000Z; for 22:30Z that evening it is a day
  // later, 2027-02-02T20:59:59.000Z.
  const moscowMidnight = Math.floor((now + MOSCOW_OFFSET_MS) / DAY_MS) * DAY_MS;
  return new Date(moscowMidnight + DAY_MS - 1000 - MOSCOW_OFFSET_MS).toISOString();
}

/** Every kind of confirmation, priority and deadline: overdue, today in Moscow, later, none. */
export function starterTasks(now = Date.now()): DevTask[] {
  // Defaults that each task spreads first and then overrides. The kind of confirmation and the
  // deadline are left out, so each task has to state its own.
  const base = { description: '', owner_name: 'Штаб ЗАРН', state: 'open', priority: 'normal' };
  // Two full days back and, below, three full days ahead are counted from the moment itself, not
  // from Moscow midnight, so they stay clear of today's deadline at any hour.
  const overdue = new Date(now - 2 * DAY_MS).toISOString();
  const today = endOfMoscowDay(now);
  const later = new Date(now + 3 * DAY_MS).toISOString();
  // `task-done` and `task-review` are past their deadline too but no longer open, so a deadline in
  // the past does not by itself mean that work is still owed.
  return [
    {
      ...base,
      id: 'task-1',
      title: 'Список участников делегации',
      description: 'Загрузите подписанный список участников делегации до пятницы.',
      priority: 'urgent',
      confirmation_kind: 'file',
      due_at: later,
    },
    {
      ...base,
      id: 'task-ack',
      title: 'Правила поведения на балу',
      description: 'Прочитайте правила и подтвердите, что ознакомились.',
      confirmation_kind: 'ack',
      due_at: today,
    },
    {
      ...base,
      id: 'task-text',
      title: 'Контакт ответственного',
      description: 'Напишите имя и телефон взрослого, который сопровождает делегацию.',
      owner_name: 'Мария Орлова',
      confirmation_kind: 'text',
      due_at: overdue,
      linked_schedule_event_id: 'event-3',
    },
    {
      ...base,
      id: 'task-form',
      title: 'Данные для пропуска',
      description: 'Укажите номер автобуса и время прибытия.',
      confirmation_kind: 'form',
      due_at: later,
    },
    {
      ...base,
      id: 'task-admin',
      title: 'Оплата организационного взноса',
      description: 'Оплату подтвердит бухгалтерия.',
      confirmation_kind: 'admin',
      due_at: null,
    },
    {
      ...base,
      id: 'task-plain',
      title: 'Забронировать автобус',
      confirmation_kind: 'checklist',
      due_at: today,
    },
    {
      ...base,
      id: 'task-done',
      title: 'Анкета руководителя',
      confirmation_kind: 'form',
      state: 'completed',
      due_at: overdue,
    },
    {
      ...base,
      id: 'task-review',
      title: 'Медицинские справки',
      confirmation_kind: 'file',
      state: 'submitted',
      due_at: overdue,
    },
  ];
}

export function seedTasks(): TasksSlice {
  return {
    byAccount: { [SEED_ACCOUNT_ID]: starterTasks() },
    attachments: {},
    completions: {},
    failures: {},
  };
}
