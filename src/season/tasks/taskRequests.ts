/*
 * Sends the requests of the tasks screen and turns each answer into an Outcome, so callers branch
 * on its kind. The caller's token and abort signal go along with the request, a result other than
 * ok goes through failureOf, and an ok body is read by the parsers of taskRecords. Those accept a
 * body of any shape: a malformed list becomes an empty one, while an upload answer without an
 * attachment record becomes a failure.
 */
import { apiPath } from '../../core/request/apiPath';
import { apiRequest } from '../../core/request/apiRequest';
import { failureOf } from '../../core/request/outcome';
import type { Outcome } from '../../core/request/outcome';
import { uploadFile } from '../../core/request/uploadFile';
import type { DocumentFile } from '../documentPicture/pickDocumentPicture';
import { attachmentOf, completedStateOf, parseTaskList } from './taskRecords';
import type { TaskAttachment, UserTask } from './taskRecords';

export async function loadTasks(token: string, signal: AbortSignal): Promise<Outcome<UserTask[]>> {
  const result = await apiRequest(apiPath`/v1/tasks`, {
    token,
    signal,
    failureText: 'Не удалось загрузить задачи',
    noAnswerText: 'Задачи недоступны',
  });
  if (result.kind !== 'ok') return failureOf(result);
  return { kind: 'ok', value: parseTaskList(result.body) };
}

/**
 * The attachment is the record an earlier upload returned; it is optional because not every kind
 * of task needs a document.
 */
export type Completion = { responseText: string; attachment?: TaskAttachment };

/** The task's new state; null when the server took it without naming one. */
export async function completeTask(
  id: string,
  completion: Completion,
  token: string,
  signal: AbortSignal,
): Promise<Outcome<string | null>> {
  const result = await apiRequest(apiPath`/v1/tasks/${id}/complete`, {
    method: 'POST',
    json: completion,
    token,
    signal,
    failureText: 'Не удалось выполнить задачу',
    noAnswerText: 'Действие не выполнено',
  });
  if (result.kind !== 'ok') return failureOf(result);
  // An ok answer without a state is still a success: the value is null, and the caller has to
  // learn the state elsewhere.
  return { kind: 'ok', value: completedStateOf(result.body) };
}

/**
 * Shared by both ways an upload fails: the request itself, and an ok answer without an attachment
 * record.
 */
const UPLOAD_FAILED_TEXT = 'Не удалось загрузить документ';

export async function uploadTaskDocument(
  id: string,
  file: DocumentFile,
  token: string,
  signal: AbortSignal,
): Promise<Outcome<TaskAttachment>> {
  const result = await uploadFile(apiPath`/v1/tasks/${id}/attachment`, file, {
    token,
    signal,
    failureText: UPLOAD_FAILED_TEXT,
  });
  if (result.kind !== 'ok') return failureOf(result);
  const attachment = attachmentOf(result.body);
  // A document the server does not describe cannot be sent back with the completion.
  return attachment
    ? { kind: 'ok', value: attachment }
    : { kind: 'failed', message: UPLOAD_FAILED_TEXT };
}
