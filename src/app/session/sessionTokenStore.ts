import { secureStore } from '../../platform/secureStore/secureStore';
import { REFRESH_TOKEN_KEY } from '../storage/deviceKeys';

/** Writes the refresh token, readable after the first unlock on this device only. */
export function saveSessionToken(token: string): Promise<void> {
  return secureStore.setItem(REFRESH_TOKEN_KEY, token, {
    access: 'afterFirstUnlockThisDeviceOnly',
  });
}
