import type { UserTask } from './taskRecords';

// An open "ack" task without a deadline, unless told.
const PLAIN_TASK = {
  id: 'task-1',
  title: 'Задача',
  description: '',
  owner_name: 'Штаб ЗАРН',
  state: 'open',
  due_at: null,
  priority: 'normal',
  confirmation_kind: 'ack',
};

/** A task of the server's form. */
export function taskRow(
  fields: Partial<Record<keyof UserTask | 'linked_schedule_event_id', unknown>> = {},
) {
  return { ...PLAIN_TASK, ...fields };
}

/** The same task as the screen holds it. */
export function userTask(fields: Partial<UserTask> = {}): UserTask {
  return { ...PLAIN_TASK, linkedToSchedule: false, ...fields };
}
