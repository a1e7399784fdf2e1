import { localAuth } from '../../platform/localAuth/localAuth';
import { secureStore } from '../../platform/secureStore/secureStore';
import { BIOMETRIC_LOGIN_KEY, REFRESH_TOKEN_KEY } from '../../core/storage/deviceKeys';

export const LOCAL_CHECK_CANCELLED = 'Локальная проверка входа отменена';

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
      .catch(() => ({ success: false }));
    if (!result.success) throw new Error(LOCAL_CHECK_CANCELLED);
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

export async function loadBiometricLogin(): Promise<boolean> {
  return (await secureStore.getItem(BIOMETRIC_LOGIN_KEY)) === '1';
}

export function saveBiometricLogin(on: boolean): Promise<void> {
  return secureStore.setItem(BIOMETRIC_LOGIN_KEY, on ? '1' : '0');
}
