import { secureStore } from '../../platform/secureStore/secureStore';
import { isRecord } from '../records/readers';

export type AppCacheEntry = {
  /** ISO 8601 in UTC with milliseconds; empty when the stored entry had none. */
  savedAt: string;
  value: unknown;
};

/** Never fails: a cache that cannot be written is simply not there next time. */
export async function saveAppCache(key: string, value: unknown): Promise<void> {
  try {
    const valueText = JSON.stringify(value);
    if (valueText === undefined) {
      return;
    }
    const text = `{"savedAt":${JSON.stringify(new Date().toISOString())},"value":${valueText}}`;
    await secureStore.setItem(key, text, { access: 'afterFirstUnlockThisDeviceOnly' });
  } catch {
    // Dropped on purpose: the screen loads from the server instead.
  }
}

/** The stored entry, or null when there is none or it cannot be read. */
export async function loadAppCache(key: string): Promise<AppCacheEntry | null> {
  try {
    const text = await secureStore.getItem(key);
    if (text === null) {
      return null;
    }
    const entry: unknown = JSON.parse(text);
    if (!isRecord(entry)) {
      return null;
    }
    return {
      savedAt: typeof entry.savedAt === 'string' ? entry.savedAt : '',
      value: entry.value,
    };
  } catch {
    return null;
  }
}
