import { apiPath } from '../../core/request/apiPath';
import { apiRequest } from '../../core/request/apiRequest';
import { failureOf } from '../../core/request/outcome';
import type { Outcome } from '../../core/request/outcome';
import { acknowledgedAtOf, parseSchedule } from './scheduleRecords';
import type { PersonalSchedule } from './scheduleRecords';

const UNAVAILABLE_TEXT = 'Расписание недоступно';
const ACKNOWLEDGE_FAILED_TEXT = 'Не удалось подтвердить ознакомление';

/** The schedule, and the answer as it came, which the device keeps a copy of. */
export async function loadSchedule(
  token: string,
  signal: AbortSignal,
): Promise<Outcome<{ schedule: PersonalSchedule; answer: unknown }>> {
  const result = await apiRequest(apiPath`/v1/me/schedule`, {
    token,
    signal,
    failureText: UNAVAILABLE_TEXT,
  });
  if (result.kind !== 'ok') return failureOf(result);
  return { kind: 'ok', value: { schedule: parseSchedule(result.body), answer: result.body } };
}

/** The moment the server took the acknowledgement; null when it did not say. */
export async function acknowledgeEvent(
  id: string,
  token: string,
  signal: AbortSignal,
): Promise<Outcome<string | null>> {
  const result = await apiRequest(apiPath`/v1/me/schedule/${id}/acknowledge`, {
    method: 'POST',
    token,
    signal,
    failureText: ACKNOWLEDGE_FAILED_TEXT,
  });
  if (result.kind !== 'ok') return failureOf(result);
  return { kind: 'ok', value: acknowledgedAtOf(result.body) };
}
