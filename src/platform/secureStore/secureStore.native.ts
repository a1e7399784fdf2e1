import * as Keychain from 'react-native-keychain';
import { createChunkedSecureStore } from './chunkedSecureStore';
import type { RawSecureStore } from './chunkedSecureStore';
import type { SecureStoreAccess } from './types';

// Each entry is one keychain item: the service is the store's key, the secret
// its value, encrypted with an Android Keystore key that never leaves the
// device. Keystore keys without user authentication are usable from the first
// unlock on, and the app keeps no backups, which makes every entry "after the
// first unlock, this device only"; the level is also passed for the platforms
// where the store itself tells them apart.
const ACCOUNT = 'zarn';
const SERVICE_PREFIX = 'zarn.secure.';

const ACCESSIBLE: Record<SecureStoreAccess, Keychain.ACCESSIBLE> = {
  afterFirstUnlockThisDeviceOnly: Keychain.ACCESSIBLE.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
  default: Keychain.ACCESSIBLE.AFTER_FIRST_UNLOCK,
};

const keychainStore: RawSecureStore = {
  async getItem(key) {
    const found = await Keychain.getGenericPassword({ service: SERVICE_PREFIX + key });
    return found === false ? null : found.password;
  },
  async setItem(key, value, access) {
    const stored = await Keychain.setGenericPassword(ACCOUNT, value, {
      service: SERVICE_PREFIX + key,
      accessible: ACCESSIBLE[access],
      storage: Keychain.STORAGE_TYPE.AES_GCM_NO_AUTH,
    });
    if (stored === false) {
      throw new Error('Защищённое хранилище устройства не сохранило запись');
    }
  },
  async deleteItem(key) {
    await Keychain.resetGenericPassword({ service: SERVICE_PREFIX + key });
  },
};

// The chunking keeps long values (catalogue caches) within what one item takes.
export const secureStore = createChunkedSecureStore(keychainStore);
