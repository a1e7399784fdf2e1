// Lives as long as the app process; never written to the device.
export type MemoryStore = {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
};

const entries = new Map<string, string>();

export const memoryStore: MemoryStore = {
  getItem: key => entries.get(key) ?? null,
  setItem(key, value) {
    entries.set(key, value);
  },
  removeItem(key) {
    entries.delete(key);
  },
};

export function mediaSessionStorage(): MemoryStore {
  return memoryStore;
}

/** Tests only: what a new app process would start with. */
export function clearMemoryStore(): void {
  entries.clear();
}
