import type { SecureStore, SecureStoreAccess } from './types';

export type MemorySecureStore = SecureStore & {
  /** Access level of the last write of the key, or null when never written. */
  accessOf(key: string): SecureStoreAccess | null;
  /** Every operation rejects with this error until cleared with null. */
  setFailure(error: Error | null): void;
  reset(): void;
};

const values = new Map<string, string>();
const access = new Map<string, SecureStoreAccess>();
let failure: Error | null = null;

async function guarded<T>(operation: () => T): Promise<T> {
  if (failure) {
    throw failure;
  }
  return operation();
}

export const memorySecureStore: MemorySecureStore = {
  getItem: key => guarded(() => values.get(key) ?? null),
  setItem: (key, value, options) =>
    guarded(() => {
      values.set(key, value);
      access.set(key, options?.access ?? 'default');
    }),
  deleteItem: key =>
    guarded(() => {
      values.delete(key);
    }),
  accessOf: key => access.get(key) ?? null,
  setFailure(error) {
    failure = error;
  },
  reset() {
    values.clear();
    access.clear();
    failure = null;
  },
};
