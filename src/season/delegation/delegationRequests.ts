/*
 * Sends the delegation's requests and turns the answers into typed outcomes. Each function takes
 * the same path: it calls a shared request helper with the token, the abort signal and a failure
 * text, passes a result other than `ok` through `failureOf`, and otherwise returns its value. No
 * state is changed here; applying the outcome is left to the caller.
 */
import { apiPath } from '../../core/request/apiPath';
import { apiRequest } from '../../core/request/apiRequest';
import { failureOf } from '../../core/request/outcome';
import type { Outcome } from '../../core/request/outcome';
import { uploadFile } from '../../core/request/uploadFile';
import type { UploadFileBody } from '../../core/request/uploadFile';
import { answeredCheckpoint, parseDelegationOverview } from './delegationRecords';
import type { Checkpoint, DelegationOverview } from './delegationRecords';

export async function loadDelegation(
  token: string,
  signal: AbortSignal,
): Promise<Outcome<DelegationOverview>> {
  const result = await apiRequest(apiPath`/v1/me/delegation`, {
    token,
    signal,
    failureText: 'Не удалось загрузить делегацию',
  });
  if (result.kind !== 'ok') return failureOf(result);
  return { kind: 'ok', value: parseDelegationOverview(result.body) };
}

/** Sends a document for a requirement; its key goes in a header only as a plain token. */
export async function uploadDelegationDocument(
  requirementKey: string,
  file: UploadFileBody,
  token: string,
  signal: AbortSignal,
): Promise<Outcome<null>> {
  const result = await uploadFile(apiPath`/v1/me/delegation/documents`, file, {
    token,
    signal,
    headers: { 'x-document-kind': requirementKey },
    failureText: 'Не удалось загрузить документ',
  });
  if (result.kind !== 'ok') return failureOf(result);
  // The answer's body is not read, so a caller that needs the stored document has to load the
  // overview again.
  return { kind: 'ok', value: null };
}

/** The checkpoint as the server has it now; null when its answer names none. */
export async function completeCheckpoint(
  checkpoint: Checkpoint,
  token: string,
  signal: AbortSignal,
): Promise<Outcome<Checkpoint | null>> {
  const result = await apiRequest(
    apiPath`/v1/me/delegation/checkpoints/${checkpoint.id}/complete`,
    { method: 'POST', token, signal, failureText: 'Не удалось сохранить отметку' },
  );
  if (result.kind !== 'ok') return failureOf(result);
  // The checkpoint passed in fills the fields the answer omits, so it should be the latest known
  // copy.
  return { kind: 'ok', value: answeredCheckpoint(result.body, checkpoint) };
}
