// The profile's requests of its main view.
import type { ActionEnd } from '../../core/action/createAction';
import { recordOf } from '../../core/records/readers';
import { apiPath } from '../../core/request/apiPath';
import { apiRequest, confirmed } from '../../core/request/apiRequest';
import type { RequestResult } from '../../core/request/apiRequest';
import { uploadFile } from '../../core/request/uploadFile';
import { readAccountSummary } from './infoCard/accountSummary';
import type { AccountSummary } from './infoCard/accountSummary';
import { readPreferences } from './preferences/preferenceRows';
import type { NotificationPreferences } from './preferences/preferenceRows';

const ACCOUNT = apiPath`/v1/me/account`;
const PREFERENCES = apiPath`/v1/me/notification-preferences`;
const AVATAR = apiPath`/v1/me/avatar`;

// Loads fail silently: these texts are never shown.
const LOAD_FAILURE_TEXT = 'Не удалось загрузить профиль';
export const PREFERENCES_FAILURE_TEXT = 'Не удалось сохранить настройки';
const AVATAR_SAVE_FAILURE_TEXT = 'Не удалось сохранить фотографию профиля';
export const AVATAR_SET_FAILURE_TEXT = 'Не удалось установить фотографию';
const AVATAR_DELETE_FAILURE_TEXT = 'Не удалось удалить фотографию профиля';
export const AVATAR_REMOVE_FAILURE_TEXT = 'Не удалось удалить фотографию';

type Call = { token: string; signal: AbortSignal };

/** The account summary; null for any failure or a reply without one. */
export async function loadAccountSummary({ token, signal }: Call): Promise<AccountSummary | null> {
  const result = await apiRequest(ACCOUNT, { token, signal, failureText: LOAD_FAILURE_TEXT });
  return result.kind === 'ok' ? readAccountSummary(recordOf(result.body).account) : null;
}

/** The preferences; null for any failure or a reply without them. */
export async function loadPreferences(
  { token, signal }: Call,
  held: NotificationPreferences,
): Promise<NotificationPreferences | null> {
  const result = await apiRequest(PREFERENCES, { token, signal, failureText: LOAD_FAILURE_TEXT });
  if (result.kind !== 'ok') return null;
  const { preferences } = recordOf(result.body);
  return preferences === undefined ? null : readPreferences(preferences, held);
}

export type PreferencesSaved =
  { kind: 'saved'; preferences: NotificationPreferences } | Exclude<ActionEnd, { kind: 'done' }>;

/** Sends the whole record; the reply's record is what the server now holds. */
export async function savePreferences(
  { token, signal }: Call,
  preferences: NotificationPreferences,
): Promise<PreferencesSaved> {
  const result = await apiRequest(PREFERENCES, {
    method: 'PATCH',
    json: preferences,
    token,
    signal,
    failureText: PREFERENCES_FAILURE_TEXT,
  });
  if (result.kind === 'dropped') return result;
  if (result.kind === 'failed') return { kind: 'failed', message: result.message };
  return {
    kind: 'saved',
    preferences: readPreferences(recordOf(result.body).preferences, preferences),
  };
}

/** The photo's bytes with their type: the avatar carries no file name. */
export async function putAvatar(
  { token, signal }: Call,
  bytes: ArrayBuffer,
  type: string,
): Promise<ActionEnd> {
  const result = await uploadFile(
    AVATAR,
    { data: bytes, type },
    {
      method: 'PUT',
      token,
      signal,
      failureText: AVATAR_SAVE_FAILURE_TEXT,
      noAnswerText: AVATAR_SET_FAILURE_TEXT,
    },
  );
  return statusEnd(result);
}

export async function deleteAvatar({ token, signal }: Call): Promise<ActionEnd> {
  const result = await apiRequest(AVATAR, {
    method: 'DELETE',
    token,
    signal,
    failureText: AVATAR_DELETE_FAILURE_TEXT,
    noAnswerText: AVATAR_REMOVE_FAILURE_TEXT,
  });
  return statusEnd(result);
}

// Only the status counts: a success whose body is not JSON is still a success.
function statusEnd(result: RequestResult): ActionEnd {
  if (result.kind === 'dropped') return result;
  if (result.kind === 'failed' && !confirmed(result)) {
    return { kind: 'failed', message: result.message };
  }
  return { kind: 'done' };
}
