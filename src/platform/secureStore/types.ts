// The two access levels of the app's writes: tokens and caches stay readable
// after the first unlock, on this device only; flags use the store's default.
export type SecureStoreAccess = 'afterFirstUnlockThisDeviceOnly' | 'default';

export type SecureStoreOptions = { access?: SecureStoreAccess };

export type SecureStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string, options?: SecureStoreOptions): Promise<void>;
  deleteItem(key: string): Promise<void>;
};
