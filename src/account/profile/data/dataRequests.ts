// The requests of the consents, export and deletion views.
import type { ActionEnd } from '../../../core/action/createAction';
import { requestEnd } from '../../../core/action/createAction';
import { MARKETING_CONSENT_VERSION } from '../../../core/constants';
import { recordOf } from '../../../core/records/readers';
import { apiPath } from '../../../core/request/apiPath';
import { apiRequest } from '../../../core/request/apiRequest';
import { refusal } from '../security/securityRequests';
import type { Refusal } from '../security/securityRequests';
import { MARKETING_CONSENT_KEY, readConsent, readConsents } from './consentRecord';
import type { ConsentRecord } from './consentRecord';

type Call = { token: string; signal: AbortSignal };

/** The list; null for any failure, which shows nothing. */
export async function loadConsents({ token, signal }: Call): Promise<ConsentRecord[] | null> {
  const result = await apiRequest(apiPath`/v1/me/consents`, {
    token,
    signal,
    failureText: 'Не удалось получить согласия',
  });
  return result.kind === 'ok' ? readConsents(recordOf(result.body).consents) : null;
}

const CONSENT_FAILURE_TEXT = 'Не удалось изменить согласие';

export async function changeConsent(
  { token, signal }: Call,
  key: string,
  granted: boolean,
): Promise<{ kind: 'changed'; consent: ConsentRecord } | Refusal> {
  const result = await apiRequest(apiPath`/v1/me/consents/${key}`, {
    method: 'PATCH',
    json:
      key === MARKETING_CONSENT_KEY ? { granted, version: MARKETING_CONSENT_VERSION } : { granted },
    token,
    signal,
    failureText: CONSENT_FAILURE_TEXT,
  });
  if (result.kind !== 'ok') return refusal(result);
  const consent = readConsent(recordOf(result.body).consent);
  return consent ? { kind: 'changed', consent } : { kind: 'failed', message: CONSENT_FAILURE_TEXT };
}

/** The copy of the account's data, as the server sent it. */
export async function exportData(
  { token, signal }: Call,
  currentPassword: string,
): Promise<{ kind: 'exported'; copy: unknown } | Refusal> {
  const result = await apiRequest(apiPath`/v1/me/data-export`, {
    method: 'POST',
    json: { currentPassword },
    token,
    signal,
    failureText: 'Не удалось подготовить копию',
  });
  return result.kind === 'ok' ? { kind: 'exported', copy: result.body } : refusal(result);
}

export async function deleteAccount(
  { token, signal }: Call,
  currentPassword: string,
  confirmation: string,
): Promise<ActionEnd> {
  const result = await apiRequest(apiPath`/v1/me/delete-account`, {
    method: 'POST',
    json: { currentPassword, confirmation },
    token,
    signal,
    failureText: 'Не удалось удалить аккаунт',
  });
  // Only the server's own answer confirms a deletion: a body that is not JSON (a portal's
  // page, a proxy's) may never have reached it, and the user is not told it is gone.
  return requestEnd(result);
}
