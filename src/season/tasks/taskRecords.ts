import { arrayOf, isRecord, textOf } from '../../core/records/readers';
import type { JsonRecord } from '../../core/records/readers';

/** One task as the server sends it, narrowed: a field of the wrong type reads as empty. */
export type UserTask = {
  id: string;
  title: string;
  description: string;
  owner_name: string;
  /** "completed", "submitted" (waits for review); anything else is open. */
  state: string;
  /** A moment that parses, or null: a deadline that is no date counts as none. */
  due_at: string | null;
  priority: string;
  confirmation_kind: string;
  /** Whether the task names a schedule event, which it offers to open. */
  linkedToSchedule: boolean;
};

/** What the upload answer gave for a task's document, sent back whole with the completion. */
export type TaskAttachment = JsonRecord;

const text = (value: unknown) => textOf(value) ?? '';

function moment(value: unknown): string | null {
  return typeof value === 'string' && value !== '' && !Number.isNaN(Date.parse(value))
    ? value
    : null;
}

function linked(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

function parseTask(value: unknown): UserTask | null {
  if (!isRecord(value)) return null;
  const id = textOf(value.id);
  if (id === null || id === '') return null;
  return {
    id,
    title: text(value.title),
    description: text(value.description),
    owner_name: text(value.owner_name),
    state: text(value.state),
    due_at: moment(value.due_at),
    priority: text(value.priority),
    confirmation_kind: text(value.confirmation_kind),
    linkedToSchedule: linked(value.linked_schedule_event_id),
  };
}

/** The tasks of a load answer; `rows` absent or of another type is an empty list. */
export function parseTaskList(body: unknown): UserTask[] {
  const rows = isRecord(body) ? arrayOf(body.rows) : [];
  const seen = new Set<string>();
  const tasks: UserTask[] = [];
  for (const row of rows) {
    const task = parseTask(row);
    // A repeated id would open and busy two cards at once.
    if (task && !seen.has(task.id)) {
      seen.add(task.id);
      tasks.push(task);
    }
  }
  return tasks;
}

/** The new state of a completion answer; null when it names none. */
export function completedStateOf(body: unknown): string | null {
  const state = isRecord(body) ? textOf(body.state) : null;
  return state === null || state === '' ? null : state;
}

/** The attachment of an upload answer; null when it carries none. */
export function attachmentOf(body: unknown): TaskAttachment | null {
  const attachment = isRecord(body) ? body.attachment : undefined;
  return isRecord(attachment) ? attachment : null;
}

/** The file name the document box shows; empty when the record has none. */
export function attachmentFileName(attachment: TaskAttachment): string {
  return textOf(attachment.fileName) ?? '';
}
