import { booleanOf, isRecord, textOf } from '../../core/records/readers';
import { apiRequest } from '../../core/request/apiRequest';
import { apiPath } from '../../core/request/apiPath';
import {
  DISTRIBUTION_CHANNEL,
  normalizeDistributionChannel,
} from '../../core/settings/distribution';
import { appInfo } from '../../platform/appInfo/appInfo';
import { systemClock } from '../../platform/clock/systemClock';
import { appUpdateMemory } from './appUpdateMemory';
import type { OfferedUpdate } from './appUpdateMemory';
import { newerVersion } from './newerVersion';
import { trustedStoreUrl } from './trustedStoreUrl';

/** The server is asked at most this often. */
export const APP_RELEASE_CHECK_MS = 3600000;
const APP_RELEASE_TIMEOUT_MS = 8000;

/** The update a release answer offers over the installed version, or none. */
export function offeredUpdate(answer: unknown, installed: string): OfferedUpdate | null {
  if (!isRecord(answer) || booleanOf(answer.published) !== true) return null;
  const version = textOf(answer.version);
  const url = trustedStoreUrl(answer.url, 'android');
  return version !== null && url !== null && newerVersion(version, installed)
    ? { version, url }
    : null;
}

/** Asks the server for the published release unless it was asked within the hour. */
export async function checkAppRelease(signal: AbortSignal): Promise<void> {
  const now = systemClock.now();
  const { lastCheckAt } = appUpdateMemory.get();
  if (now - lastCheckAt < APP_RELEASE_CHECK_MS) return;
  appUpdateMemory.update({ lastCheckAt: now });
  // A notice that goes away before the answer leaves the question open for the
  // next one, which may be shown at once.
  const reopen = () => {
    if (appUpdateMemory.get().lastCheckAt === now) appUpdateMemory.update({ lastCheckAt });
  };
  signal.addEventListener('abort', reopen);
  const result = await apiRequest(apiPath`/v1/app-release`, {
    query: { platform: 'android', channel: normalizeDistributionChannel(DISTRIBUTION_CHANNEL) },
    timeoutMs: APP_RELEASE_TIMEOUT_MS,
    signal,
    failureText: 'Не удалось проверить обновление',
  });
  signal.removeEventListener('abort', reopen);
  // Failures keep what the notice had.
  if (result.kind !== 'ok') return;
  appUpdateMemory.update({ offered: offeredUpdate(result.body, appInfo.version()) });
}
