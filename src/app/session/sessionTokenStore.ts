import { localAuth } from '../../platform/localAuth/localAuth';
import type { LocalAuthResult } from '../../platform/localAuth/types';
import { secureStore } from '../../platform/secureStore/secureStore';
import { loadBiometricLogin } from '../../core/storage/biometricLogin';
import { REFRESH_TOKEN_KEY } from '../../core/storage/deviceKeys';

export const LOCAL_CHECK_CANCELLED = 'Локальная проверка входа отменена';

/**
 * The device check that guards the stored session can no longer succeed (no
 * biometric hardware, nothing enrolled): retrying will not help, signing in again will.
 */
export class DeviceCheckLostError extends Error {
  constructor() {
    super(LOCAL_CHECK_CANCELLED);
    this.name = 'DeviceCheckLostError';
  }
}

const assumePresent = () => true;

async function deviceCheckLost(result: LocalAuthResult): Promise<boolean> {
  if (result.error === 'not_available') return true;
  // A device that cannot say keeps the plain retry.
  const [hardware, enrolled] = await Promise.all([
    localAuth.hasHardware().catch(assumePresent),
    localAuth.isEnrolled().catch(assumePresent),
  ]);
  return !hardware || !enrolled;
}

const AFTER_FIRST_UNLOCK = { access: 'afterFirstUnlockThisDeviceOnly' } as const;

/** Writes the refresh token, readable after the first unlock on this device only. */
export function saveSessionToken(token: string): Promise<void> {
  return secureStore.setItem(REFRESH_TOKEN_KEY, token, AFTER_FIRST_UNLOCK);
}

/** The stored refresh token, behind the device check when the user turned it on. */
export async function loadSessionToken(): Promise<string | null> {
  const token = await secureStore.getItem(REFRESH_TOKEN_KEY);
  if (!token) return null;
  if (await loadBiometricLogin()) {
    const result = await localAuth
      .authenticate({
        promptMessage: 'Войти в ЗАРН',
        cancelLabel: 'Отмена',
        fallbackLabel: 'Использовать код-пароль',
      })
      .catch((): LocalAuthResult => ({ success: false }));
    if (result.success) return token;
    if (await deviceCheckLost(result)) throw new DeviceCheckLostError();
    throw new Error(LOCAL_CHECK_CANCELLED);
  }
  return token;
}

export function clearSessionToken(): Promise<void> {
  return secureStore.deleteItem(REFRESH_TOKEN_KEY);
}

/**
 * Deletes the stored refresh token only while it is still `token`: another
 * tab or an overlapping run may have stored a newer one meanwhile.
 */
export async function clearSessionTokenIf(token: string): Promise<void> {
  if ((await secureStore.getItem(REFRESH_TOKEN_KEY)) === token) {
    await secureStore.deleteItem(REFRESH_TOKEN_KEY);
  }
}
