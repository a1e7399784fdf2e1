// The rules of the tasks screen, worked out at each drawing from the tasks and
// the current moment.
import { moscowDate, moscowDay } from '../../core/format/moscowDate';
import type { TaskAttachment, UserTask } from './taskRecords';

export type TaskFilter = 'all' | 'today' | 'overdue' | 'done';

/** The filter bar, in its order; each button's width follows its weight. */
export const TASK_FILTERS: readonly { filter: TaskFilter; label: string; weight: number }[] = [
  { filter: 'all', label: 'Все', weight: 0.6 },
  { filter: 'today', label: 'Сегодня', weight: 0.9 },
  { filter: 'overdue', label: 'Просроченные', weight: 1.35 },
  { filter: 'done', label: 'Выполненные', weight: 1.25 },
];

export const isDone = (task: UserTask) => task.state === 'completed';
export const isSubmitted = (task: UserTask) => task.state === 'submitted';

export function isOverdue(task: UserTask, now: number): boolean {
  return !isDone(task) && task.due_at !== null && Date.parse(task.due_at) < now;
}

/** Due on the Moscow day of now, whatever the device's own time zone. */
export function isDueToday(task: UserTask, now: number): boolean {
  return !isDone(task) && task.due_at !== null && moscowDay(task.due_at) === moscowDay(now);
}

const KEEPS: Record<TaskFilter, (task: UserTask, now: number) => boolean> = {
  all: () => true,
  today: isDueToday,
  overdue: isOverdue,
  done: isDone,
};

export function filterTasks(tasks: readonly UserTask[], filter: TaskFilter, now: number) {
  return filter === 'all' ? tasks : tasks.filter(task => KEEPS[filter](task, now));
}

/** Counts every task, whatever the filter. */
export function tasksSummary(tasks: readonly UserTask[]): string {
  const done = tasks.filter(isDone).length;
  return `АКТИВНЫЕ ${tasks.length - done} · ВЫПОЛНЕННЫЕ ${done}`;
}

export type TaskTint = 'overdue' | 'done' | 'open';

export function taskTint(task: UserTask, now: number): TaskTint {
  if (isOverdue(task, now)) return 'overdue';
  return isDone(task) ? 'done' : 'open';
}

/** The card's status line: the first row that fits. */
export function taskStatusLine(task: UserTask, now: number): string {
  const ack = task.confirmation_kind === 'ack';
  if (isDone(task)) return ack ? 'Ознакомился' : 'Выполнено';
  if (ack) return 'Ожидает ознакомления';
  if (isSubmitted(task)) return 'На проверке';
  // No deadline, no date to show after it.
  if (task.due_at === null) return 'Срок не указан';
  const lead = isOverdue(task, now) ? 'Просрочено' : 'Срок';
  return `${lead} · ${moscowDate(task.due_at)}`;
}

/** What an open task offers for its kind of confirmation. */
export type TaskCompletion =
  | { kind: 'ack' | 'plain'; button: string }
  | { kind: 'answer'; button: string; placeholder: string }
  | { kind: 'file'; button: string }
  | { kind: 'admin' };

export function taskCompletion(confirmationKind: string): TaskCompletion {
  switch (confirmationKind) {
    case 'ack':
      return { kind: 'ack', button: 'Ознакомился' };
    case 'text':
      return { kind: 'answer', button: 'Отправить ответ', placeholder: 'Введите ответ' };
    case 'form':
      return {
        kind: 'answer',
        button: 'Отправить ответ',
        placeholder: 'Введите необходимые сведения',
      };
    case 'file':
      return { kind: 'file', button: 'Отправить на проверку' };
    case 'admin':
      return { kind: 'admin' };
    default:
      return { kind: 'plain', button: 'Отметить выполненной' };
  }
}

export const ANSWER_MAX_LENGTH = 2000;
const ANSWER_MIN_LENGTH = 2;

/** Whether the task still waits for the user: an answer, a document or a mark. */
export function awaitsUser(task: UserTask): boolean {
  return !isDone(task) && !isSubmitted(task);
}

/** Whether the completion button may send (busy aside). */
export function completionReady(
  task: UserTask,
  answer: string,
  attachment: TaskAttachment | undefined,
): boolean {
  const completion = taskCompletion(task.confirmation_kind);
  if (!awaitsUser(task) || completion.kind === 'admin') return false;
  if (completion.kind === 'answer') return answer.trim().length >= ANSWER_MIN_LENGTH;
  if (completion.kind === 'file') return attachment !== undefined;
  return true;
}

export function completionSuccessText(confirmationKind: string, state: string): string {
  if (state === 'submitted') return 'Ответ отправлен на проверку';
  return confirmationKind === 'ack' ? 'Ознакомление подтверждено' : 'Задача выполнена';
}
