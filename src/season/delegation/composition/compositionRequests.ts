/*
 * Sends the composition form's requests: one read of the region names and the writes that save,
 * change people or submit. The writes all pass through one helper, which turns a good answer into
 * the server's current form and any other into a failure. Each call takes the caller's abort
 * signal, and the writes need a token too. Nothing is kept here between calls, so the caller has
 * to take over the returned form.
 */
import { apiPath } from '../../../core/request/apiPath';
import type { ApiPath } from '../../../core/request/apiPath';
import { apiRequest } from '../../../core/request/apiRequest';
import type { HttpMethod } from '../../../core/request/apiRequest';
import { failureOf } from '../../../core/request/outcome';
import type { Outcome } from '../../../core/request/outcome';
import type { FormBody } from './compositionDraft';
import { answeredForm } from './delegationForm';
import type { DelegationForm, PersonFields } from './delegationForm';
import { referenceNames } from './regions';

/** The names of the reference, asked without any header; null when none came. */
export async function loadRegions(signal: AbortSignal): Promise<string[] | null> {
  const result = await apiRequest(apiPath`/v1/reference/russian-regions`, {
    signal,
    failureText: 'Справочник регионов недоступен',
  });
  // A failed request and an answer without usable names both end as null, so the caller cannot
  // tell them apart.
  return result.kind === 'ok' ? referenceNames(result.body) : null;
}

// A refusal that the server did not describe, whichever write it was.
const REFUSED_TEXT = 'Не удалось сохранить данные';

/** A confirmed write gives the server's form now, or null when its answer carries none. */
export type WriteOutcome = Outcome<DelegationForm | null>;

async function write(
  method: HttpMethod,
  path: ApiPath,
  json: unknown,
  noAnswerText: string,
  token: string,
  signal: AbortSignal,
): Promise<WriteOutcome> {
  // A refusal reads the same for every write; only the text for a missing answer differs by
  // action.
  const result = await apiRequest(path, {
    method,
    json,
    token,
    signal,
    failureText: REFUSED_TEXT,
    noAnswerText,
  });
  // An "ok" with a null value is still a confirmed write: the answer merely held no readable form.
  if (result.kind !== 'ok') return failureOf(result);
  return { kind: 'ok', value: answeredForm(result.body) };
}

/** The draft; a submission saves it first, with its own text for no answer. */
export const saveForm = (
  body: FormBody,
  token: string,
  signal: AbortSignal,
  noAnswerText = REFUSED_TEXT,
) => write('PATCH', apiPath`/v1/me/delegation/form`, body, noAnswerText, token, signal);

/**
 * The id alone picks the request: without one the person is created by POST, with one that person
 * is patched. PersonFields has no id, so it travels only in the path.
 */
export const savePersonRequest = (
  id: string | undefined,
  body: PersonFields,
  token: string,
  signal: AbortSignal,
) =>
  id === undefined
    ? write(
        'POST',
        apiPath`/v1/me/delegation/people`,
        body,
        'Не удалось сохранить человека',
        token,
        signal,
      )
    : write(
        'PATCH',
        apiPath`/v1/me/delegation/people/${id}`,
        body,
        'Не удалось сохранить человека',
        token,
        signal,
      );

export const removePersonRequest = (id: string, token: string, signal: AbortSignal) =>
  write(
    'DELETE',
    apiPath`/v1/me/delegation/people/${id}`,
    undefined,
    'Не удалось удалить запись',
    token,
    signal,
  );

/**
 * Exported so that the save ahead of a submission can hand it to saveForm as noAnswerText.
 */
export const SUBMIT_FAILED_TEXT = 'Не удалось отправить состав';

/**
 * The body holds only the confirmation, not the draft, so unsaved edits must go through saveForm
 * first.
 */
export const submitForm = (
  confirmation: { confirmed: boolean; consentVersion: string },
  token: string,
  signal: AbortSignal,
) =>
  write(
    'POST',
    apiPath`/v1/me/delegation/form/submit`,
    confirmation,
    SUBMIT_FAILED_TEXT,
    token,
    signal,
  );
