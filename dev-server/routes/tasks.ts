/*
 * Serves each account's tasks, takes documents for them and completes them by the rules of their
 * confirmation kind. A user request passes the bearer, finds its task, gives way to any failure a
 * test has set, and only then changes state. An upload leaves its record under the account and
 * task id, where a later completion of a file task looks for it. The /_dev routes replace tasks,
 * set states and set those failures, all in the same ctx.state.tasks slice.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { isRecord, optionalText, recordBody } from '../body';
import type { DevContext } from '../context';
import { applyControlFailure, controlAccount } from '../controlBody';
import { uploadedDocument } from '../documentUpload';
import type { DevRouteFailure } from '../controlBody';
import { DevHttpError, INVALID_REQUEST_TEXT, requireBearer } from '../http';
import { starterTasks } from '../seed/tasks';
import type { DevTask, TasksSlice } from '../seed/tasks';

type TaskRoute = { Params: { id: string } };

const NOT_FOUND_TEXT = 'Задача не найдена';
const CLOSED_TEXT = 'Задача уже выполнена';
const ADMIN_TEXT = 'Эту задачу отмечает администратор';
const ANSWER_TEXT = 'Введите ответ';
const DOCUMENT_TEXT = 'Сначала загрузите документ';

// A slice replaced through /_dev/state may come without its maps.
function mapOf<T>(
  slice: TasksSlice,
  name: 'attachments' | 'completions' | 'failures',
  accountId: string,
): Record<string, T> {
  // Creates both levels when absent and returns the stored object, so what a caller writes into it
  // stays in the slice. The cast is needed because the three maps hold different value types.
  const maps = (slice[name] ??= {}) as Record<string, Record<string, T>>;
  maps[accountId] ??= {};
  return maps[accountId];
}

export function tasksOf(slice: TasksSlice, accountId: string): DevTask[] {
  // Starter tasks are made on the first access only. An account whose list a test has set to empty
  // has its own key, so it stays empty and is not filled again.
  if (!Object.hasOwn(slice.byAccount, accountId)) slice.byAccount[accountId] = starterTasks();
  return slice.byAccount[accountId] ?? [];
}

function taskOf(slice: TasksSlice, accountId: string, id: string): DevTask {
  const task = tasksOf(slice, accountId).find(entry => entry.id === id);
  if (!task) throw new DevHttpError(404, NOT_FOUND_TEXT);
  return task;
}

/**
 * Called once the task is found and before the body is read, so a set failure hides every other
 * refusal except 401 and 404.
 */
function failIfTold(slice: TasksSlice, accountId: string, id: string): void {
  const failure = mapOf<DevRouteFailure>(slice, 'failures', accountId)[id];
  if (failure) throw new DevHttpError(failure.status, failure.error);
}

// What the server makes of a completion: the state it leads to, or its refusal.
function completedState(task: DevTask, body: Record<string, unknown>, uploaded: unknown): string {
  // Both states are final for the user: a task waiting for review cannot be sent a second time.
  if (task.state === 'completed' || task.state === 'submitted') {
    throw new DevHttpError(409, CLOSED_TEXT);
  }
  // Trimmed only for the length check below; the completion route stores the text as it was sent.
  const responseText = optionalText(body.responseText)?.trim() ?? '';
  switch (task.confirmation_kind) {
    case 'ack':
      return 'completed';
    case 'text':
    case 'form':
      // Two characters are the minimum, so ' я ' counts as one and is refused.
      if (responseText.length < 2) throw new DevHttpError(422, ANSWER_TEXT);
      return 'submitted';
    case 'file':
      // The record must be the one this server gave for the task.
      if (!isRecord(body.attachment) || !isRecord(uploaded) || body.attachment.id !== uploaded.id) {
        throw new DevHttpError(422, DOCUMENT_TEXT);
      }
      return 'submitted';
    case 'admin':
      throw new DevHttpError(409, ADMIN_TEXT);
    // Takes checklist and any kind not named above, such as the plain ones, and completes them
    // without asking for anything.
    default:
      return 'completed';
  }
}

function newTask(input: unknown): DevTask {
  if (!isRecord(input)) throw new DevHttpError(400, INVALID_REQUEST_TEXT);
  const dueAt = input.due_at;
  // Tells apart a missing or null due_at, which both become null, and one of a wrong type, which
  // is refused.
  if (dueAt !== undefined && dueAt !== null && typeof dueAt !== 'string') {
    throw new DevHttpError(400, INVALID_REQUEST_TEXT);
  }
  const task: DevTask = {
    id: optionalText(input.id) ?? randomUUID(),
    title: optionalText(input.title) ?? 'Задача',
    description: optionalText(input.description) ?? '',
    owner_name: optionalText(input.owner_name) ?? 'Штаб ЗАРН',
    state: optionalText(input.state) ?? 'open',
    due_at: dueAt ?? null,
    priority: optionalText(input.priority) ?? 'normal',
    confirmation_kind: optionalText(input.confirmation_kind) ?? 'checklist',
  };
  const linked = optionalText(input.linked_schedule_event_id);
  // Set only when given, so a task without a linked event lacks the key instead of holding
  // undefined.
  if (linked !== undefined) task.linked_schedule_event_id = linked;
  return task;
}

export function registerTaskRoutes(app: FastifyInstance, ctx: DevContext): void {
  app.get('/v1/tasks', async request => {
    const account = requireBearer(request, ctx);
    return { rows: tasksOf(ctx.state.tasks, account.id) };
  });

  app.post<TaskRoute>('/v1/tasks/:id/complete', async request => {
    const account = requireBearer(request, ctx);
    const slice = ctx.state.tasks;
    const task = taskOf(slice, account.id, request.params.id);
    failIfTold(slice, account.id, task.id);
    const body = recordBody(request.body);
    const attachments = mapOf(slice, 'attachments', account.id);
    // completedState throws on a refusal, and this runs before anything is written, so a refused
    // completion leaves both the state and the completions as they were.
    task.state = completedState(task, body, attachments[task.id]);
    // Keeps what the client sent so that a test can read it back. The spread leaves the attachment
    // key out altogether when none came.
    mapOf(slice, 'completions', account.id)[task.id] = {
      responseText: optionalText(body.responseText) ?? '',
      ...(body.attachment !== undefined && { attachment: body.attachment }),
    };
    return { state: task.state };
  });

  app.post<TaskRoute>('/v1/tasks/:id/attachment', async request => {
    const account = requireBearer(request, ctx);
    const slice = ctx.state.tasks;
    const task = taskOf(slice, account.id, request.params.id);
    failIfTold(slice, account.id, task.id);
    const { fileName, contentType, size } = uploadedDocument(request);
    const attachment = {
      id: randomUUID(),
      fileName,
      contentType,
      size,
      uploadedAt: new Date().toISOString(),
    };
    // One record per task: a second upload replaces the first, and from then on completion accepts
    // only the newer id.
    mapOf(slice, 'attachments', account.id)[task.id] = attachment;
    return { attachment };
  });

  // Test-only: replaces an account's tasks; each one's missing fields take plain defaults.
  app.put('/_dev/tasks', async request => {
    const { accountId, body } = controlAccount(ctx, request.body);
    if (!Array.isArray(body.tasks)) throw new DevHttpError(400, INVALID_REQUEST_TEXT);
    // All entries are built before the old list is replaced, so one bad entry gives 400 and leaves
    // the previous tasks in place.
    const tasks = body.tasks.map(newTask);
    ctx.state.tasks.byAccount[accountId] = tasks;
    return { rows: tasks };
  });

  // Test-only: sets a task's state, as the staff would, and makes its completion and
  // upload fail until `fail` is null.
  app.patch<TaskRoute>('/_dev/tasks/:id', async request => {
    const { accountId, body } = controlAccount(ctx, request.body);
    const slice = ctx.state.tasks;
    const task = taskOf(slice, accountId, request.params.id);
    const state = optionalText(body.state);
    if (state !== undefined) task.state = state;
    // This is the map failIfTold reads, keyed by task id, so a failure applies to one task of one
    // account.
    const failures = mapOf<DevRouteFailure>(slice, 'failures', accountId);
    applyControlFailure(failures, task.id, body.fail);
    return { task };
  });
}
