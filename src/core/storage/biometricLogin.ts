import { secureStore } from '../../platform/secureStore/secureStore';
import { BIOMETRIC_LOGIN_KEY } from './deviceKeys';

/** Whether the user asked for the device check before the stored session is used. */
export async function loadBiometricLogin(): Promise<boolean> {
  return (await secureStore.getItem(BIOMETRIC_LOGIN_KEY)) === '1';
}

/** A flag: written with the store's default access. */
export function saveBiometricLogin(on: boolean): Promise<void> {
  return secureStore.setItem(BIOMETRIC_LOGIN_KEY, on ? '1' : '0');
}
