import type { UserTask } from './taskRecords';

/** A task of the server's form: an open "ack" task without a deadline unless told. */
export function taskRow(
  fields: Partial<Record<keyof UserTask | 'linked_schedule_event_id', unknown>> = {},
) {
  return {
    id: 'task-1',
    title: 'Задача',
    description: '',
    owner_name: 'Штаб ЗАРН',
    state: 'open',
    due_at: null,
    priority: 'normal',
    confirmation_kind: 'ack',
    ...fields,
  };
}

/** The same task as the screen holds it. */
export function userTask(fields: Partial<UserTask> = {}): UserTask {
  return {
    id: 'task-1',
    title: 'Задача',
    description: '',
    owner_name: 'Штаб ЗАРН',
    state: 'open',
    due_at: null,
    priority: 'normal',
    confirmation_kind: 'ack',
    linkedToSchedule: false,
    ...fields,
  };
}
