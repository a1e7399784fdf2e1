import { secureStore } from '../../platform/secureStore/secureStore';
import { SCHEDULE_CACHE_KEY } from './deviceKeys';

/** Writes the last schedule reply as JSON text, readable after the first unlock on this device only. */
export function saveScheduleCache(reply: unknown): Promise<void> {
  return secureStore.setItem(SCHEDULE_CACHE_KEY, JSON.stringify(reply), {
    access: 'afterFirstUnlockThisDeviceOnly',
  });
}

export function clearScheduleCache(): Promise<void> {
  return secureStore.deleteItem(SCHEDULE_CACHE_KEY);
}
